/*
 * Checks the lists of beneficiaries a user can choose from, the permission checks for acting on
 * their behalf, and the facial biometrics reminder. Most cases store a small family in the
 * context's local database and use a fake server with no answers, so the result has to come from
 * the device's rows. Where the back end decides, the test registers its answer and then inspects
 * the recorded calls. Two tests log in through the demo server instead, to follow a chosen row
 * into the session's client variables.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import { LocalDadosClientesRelacionados, LocalSessionAuth, AolDadosClienteRelacionados } from '../storage';
import { HabilitarLembreteBiometriaFacial } from './serverActions';
import { VerificarPermissaoFuncionalidadeAction, VerificarPermissaoMinhaSaudeAction } from './endpoints';
import { LoginApp } from './session';
import { select, selectedClientOfSelectorRow } from './selection';
import { writerOf, ReminderVariables } from '../clientVariables';
import { MARINA as marina, RAFAEL as rafael, LIVIA as livia, demoServer, logInAs } from './session.testkit';
import {
  ListarDadosClienteSeletor,
  ListarDadosClienteSeletorSemAOL,
  OrdenacaoSeletor,
  ValidarRegraExibicao,
  VerificarPermissaoFuncionalidade,
  VerificarPermissaoMinhaSaude,
  VerificarRegraNomeSocial,
  VerificarLembreteBiometriaFacial,
  REMINDER_FACIAL_BIOMETRICS,
} from './beneficiaries';

type Ctx = ReturnType<typeof createTestContext>['ctx'];

/** A device-only family: the session's login and linked beneficiaries, no server. */
async function familyOnDevice(ctx: Ctx, logged: bigint, rows: Partial<LocalDadosClientesRelacionados>[], carteira = '00710000000000001') {
  // The client id is the person id times ten, so person 2n is client 20n throughout these tests.
  // Mixing up the two kinds of id therefore shows as a wrong result.
  await ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({
      Email: 'u@x.example',
      PessoaId: logged,
      ClienteId: logged * 10n,
      IsSessionOpen: true,
      NumeroCarteira: carteira,
    }),
  );
  // Rows are created one after another, so they are stored in the order of the array. A row's own
  // ClienteId would override the derived one, because the row is spread last.
  for (const r of rows)
    await ctx.db.LocalDadosClientesRelacionados.create(
      LocalDadosClientesRelacionados.create({ ClienteId: (r.PessoaId ?? 0n) * 10n, ...r }),
    );
}

/**
 * Stored in neither name order nor id order, so a sorted result cannot come from the storage
 * order. Carla's card begins with 0032 and the others with 0071, which marks her as another
 * operator's beneficiary. Zeca is the one member not enrolled for biometrics, and Ana's type
 * carries trailing blanks.
 */
const FAMILY: Partial<LocalDadosClientesRelacionados>[] = [
  { PessoaId: 3n, Nome: 'Zeca Dependente', Tipo: 'DEPEND', NumeroDaCarteira: '00710000000000003', IsCadastradoOuDispensadoBio: false },
  { PessoaId: 1n, Nome: 'Ana Titular', Tipo: 'TITULA  ', NumeroDaCarteira: '00710000000000001', IsCadastradoOuDispensadoBio: true },
  {
    PessoaId: 2n,
    Nome: 'Bruno Dependente',
    Tipo: 'DEPEND',
    NumeroDaCarteira: '00710000000000002',
    IsCadastradoOuDispensadoBio: true,
    DataNascimento: '2015-04-01',
  },
  { PessoaId: 4n, Nome: 'Carla Intercâmbio', Tipo: 'DEPEND', NumeroDaCarteira: '00320000000000004', IsCadastradoOuDispensadoBio: true },
];

describe('selector lists', () => {
  it("list the family in the selectors' order: the logged user, the holder, then by name", async () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    await familyOnDevice(ctx, 3n, FAMILY);
    const l = await ListarDadosClienteSeletor(ctx);
    // Person 3n is logged in, so Zeca leads although he is last by name; Ana, the holder, follows,
    // and the other two come by name.
    expect(l.map((r) => r.NomeCliente)).toEqual(['Zeca Dependente', 'Ana Titular', 'Bruno Dependente', 'Carla Intercâmbio']);
    expect(l.map((r) => r.IsUsuarioLogado)).toEqual([true, false, false, false]);
  });

  // The second column lets in beneficiaries of other operators: with false, Carla drops out. The
  // third holds client ids, so 20n and 40n are Bruno and Carla. An empty list means no
  // restriction, while a list that matches nobody gives an empty result; the two must not be
  // confused.
  it.each([
    ['every beneficiary', true, [], ['Ana Titular', 'Bruno Dependente', 'Carla Intercâmbio', 'Zeca Dependente']],
    ["only the operator's own beneficiaries", false, [], ['Ana Titular', 'Bruno Dependente', 'Zeca Dependente']],
    ['the restricted client ids only', true, [20n, 40n], ['Bruno Dependente', 'Carla Intercâmbio']],
    ['a restricted list of ids outside the family: nobody', true, [999n], []],
  ] as const)('%s', async (_n, quelva, restricted, names) => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    await familyOnDevice(ctx, 1n, FAMILY);
    expect((await ListarDadosClienteSeletor(ctx, quelva, restricted)).map((r) => r.NomeCliente)).toEqual(names);
  });

  it('carry the scheduling-account state, except in the list without it', async () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    await familyOnDevice(ctx, 1n, FAMILY);
    // The account row names person 1n but carries the card ending in 2. The expected list gives
    // code 77n to Bruno, whose card that is, and leaves Ana without one, so the match goes by card
    // number and not by person id.
    await ctx.db.AolDadosClienteRelacionados.create(
      AolDadosClienteRelacionados.create({ PessoaId: 1n, CodUsuarioAOL: 77n, CarteiraConvenioAOL: '00710000000000002' }),
    );
    const withAol = await ListarDadosClienteSeletor(ctx);
    expect(withAol.map((r) => [r.NomeCliente, r.SucessoCadastroAol, r.CodigoPessoaAOL])).toEqual([
      ['Ana Titular', false, 0n],
      ['Bruno Dependente', true, 77n],
      ['Carla Intercâmbio', false, 0n],
      ['Zeca Dependente', false, 0n],
    ]);
    // The account row is still stored at this point, so the false and 0n values come from the list
    // leaving that state out.
    expect((await ListarDadosClienteSeletorSemAOL(ctx)).every((r) => !r.SucessoCadastroAol && r.CodigoPessoaAOL === 0n)).toBe(true);
  });

  it('without an open session list nobody', async () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    // A beneficiary is stored but no session row, so the empty list is due to the missing session
    // and not to missing data.
    await ctx.db.LocalDadosClientesRelacionados.create(LocalDadosClientesRelacionados.create({ ClienteId: 1n, Nome: 'Órfão' }));
    expect(await ListarDadosClienteSeletor(ctx)).toEqual([]);
  });

  it("after login a chosen row becomes the session's beneficiary with its plan codes", async () => {
    const { ctx } = createTestContext({ server: demoServer(marina) });
    await logInAs(ctx, marina);
    await LoginApp(ctx, marina.Login!.Email, 'x');
    const l = await ListarDadosClienteSeletor(ctx);
    expect(l.map((r) => r.NomeCliente)).toEqual([marina.Nome, livia.Nome, rafael.Nome]);
    // The order checked above makes l[1] the row of livia; a change of order would put another
    // beneficiary into the session and fail the fields below.
    select(ctx, selectedClientOfSelectorRow(ctx, l[1]));
    // toMatchObject compares the named variables and tolerates others in the snapshot.
    expect(ctx.cv.snapshot()).toMatchObject({
      ClienteIdSelecionado: livia.ClienteId,
      IsFamiliarSelecionado: true,
      IdadeAnoSelecionado: 12,
      CodigoProdutoSelecionado: 'QUEFAC',
      DescricaoProdutoOdontoSelecionado: 'Quelva Odonto Essencial',
      DocumentoSelecionado: livia.CPF,
      DataNascimentoSelecionado: livia.DataNascimento,
    });
  });

  it('OrdenacaoSeletor works on copies and keeps rows of equal rank and name in their order; a row without birth date has no age', () => {
    const a = DadosClientesSeletorSt.create({ NomeCliente: 'Mesmo', Carteira: '1' });
    const b = DadosClientesSeletorSt.create({ NomeCliente: 'mesmo', Carteira: '2' });
    const out = OrdenacaoSeletor([a, b]);
    // The two names differ in letter case alone and count as equal, so the incoming order decides:
    // card 1 stays before card 2.
    expect(out.map((r) => r.Carteira)).toEqual(['1', '2']);
    // Writing to the result and then reading the input shows that the rows are copies; callers may
    // change a sorted list without touching its source.
    out[0].NomeCliente = 'x';
    expect(a.NomeCliente).toBe('Mesmo');
    // a row without a birth date selects a beneficiary of unknown age, not of 126 years
    expect(selectedClientOfSelectorRow({ clock: { now: () => Date.parse('2026-12-28T12:00:00Z') } as never }, a).IdadeAno).toBe(0);
  });
});

describe('permission checks', () => {
  it('without the rule: no server call, allowed for everyone the user acts for', async () => {
    const server = createFakeServer();
    const { ctx } = createTestContext({ server });
    await familyOnDevice(ctx, 1n, FAMILY);
    // With the last argument false the rule is off, and the answer lists the client ids of the
    // whole family, including Carla's 40n from the other operator.
    expect(await VerificarPermissaoFuncionalidade(ctx, 20n, 'Reembolso', false)).toEqual({
      Permitido: true,
      ClientePermitidoList: [10n, 20n, 30n, 40n],
    });
    // Even client 999n, who is not in the family, passes when the rule is off.
    expect(await ValidarRegraExibicao(ctx, false, 0n, 999n)).toBe(true);
    expect(server.calls).toEqual([]);
  });

  it('a refusal with an empty list is an answer, not a failure', async () => {
    // The answer leaves out ClientePermitidoList, which must then read as an empty list. No family
    // is stored here, so that list cannot have been filled from the device.
    const server = createFakeServer().on(VerificarPermissaoFuncionalidadeAction, () => ({ Permitido: false }));
    const { ctx } = createTestContext({ server });
    expect(await VerificarPermissaoFuncionalidade(ctx, 20n, 'Reembolso', true)).toEqual({ Permitido: false, ClientePermitidoList: [] });
  });

  // The columns are the logged person's id, the client id asked about and the expected answer.
  // Person 3n may act for client 30n, his own, but not for 10n, the holder; the holder 1n may act
  // for 30n.
  it.each([
    ['the holder, a dependant', 1n, 30n, true],
    ['a dependant, the holder', 3n, 10n, false],
    ['a dependant, himself', 3n, 30n, true],
    ['anyone, a client outside the family', 1n, 999n, false],
  ])('ValidarRegraExibicao: %s', async (_n, logged, client, allows) => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    await familyOnDevice(ctx, logged, FAMILY);
    expect(await ValidarRegraExibicao(ctx, true, 0n, client)).toBe(allows);
  });

  it("the back end's answer is the permission: the dependant may not act for the holder; the holder sees the minor's health records", async () => {
    // who may act for whom is the back end's rule; these are its answers for the demo family
    const server = demoServer(rafael)
      .on(VerificarPermissaoFuncionalidadeAction, () => ({ Permitido: false, ClientePermitidoList: [rafael.ClienteId] }))
      .on(VerificarPermissaoMinhaSaudeAction, () => ({ Permitido: true, ClientePermitidoList: [marina.ClienteId, livia.ClienteId] }));
    const { ctx } = createTestContext({ server });
    await logInAs(ctx, rafael);
    // A refusal may still carry clients the user can act for, so Permitido and the list are both
    // passed on as the back end gave them.
    expect(await VerificarPermissaoFuncionalidade(ctx, marina.ClienteId, 'Reembolso', true)).toEqual({
      Permitido: false,
      ClientePermitidoList: [rafael.ClienteId],
    });
    // Logging in as marina on the same context changes the user; the registered answers stay the
    // same.
    await logInAs(ctx, marina);
    expect(await VerificarPermissaoMinhaSaude(ctx, livia.PessoaId, 12)).toEqual({
      Permitido: true,
      ClientePermitidoList: [marina.ClienteId, livia.ClienteId],
    });
    // InPessoaId was not given by the caller and goes out as 0n.
    expect(server.callsTo(VerificarPermissaoFuncionalidadeAction)).toEqual([
      { InClienteId: marina.ClienteId, NomeTela: 'Reembolso', InPessoaId: 0n },
    ]);
    // This check identifies the beneficiary by person id and age, whereas the one above sends a
    // client id and a screen name.
    expect(server.callsTo(VerificarPermissaoMinhaSaudeAction)).toEqual([{ SelecionadoPessoaId: livia.PessoaId, SelecionadoIdade: 12 }]);
  });

  it.each([
    ['a beneficiary of the operator', '00710000000000001', { Permitido: true, UsuarioIntercambio: false }],
    ['a beneficiary of another operator', '00320000000000001', { Permitido: false, UsuarioIntercambio: true }],
  ])('VerificarRegraNomeSocial: %s', async (_n, carteira, r) => {
    const { ctx } = createTestContext();
    // No family rows are stored, so the session's own card number is what tells the two cases
    // apart.
    await familyOnDevice(ctx, 1n, [], carteira);
    expect(await VerificarRegraNomeSocial(ctx)).toEqual(r);
  });
});

describe('VerificarLembreteBiometriaFacial', () => {
  // The columns after the name are the logged person, the switch, the postponed mark, whether the
  // reminder shows, and whether the logged user is enrolled. In the first row Zeca's missing
  // enrolment triggers the reminder for the holder. In the last row Zeca himself is logged in: he
  // reads as not enrolled, yet gets no reminder.
  it.each([
    ['holder, switch on, a dependant not enrolled', 1n, true, false, true, true],
    ['switch off', 1n, false, false, false, true],
    ['postponed by the user', 1n, true, true, false, true],
    ['a dependant logged in: no dependants to remind', 3n, true, false, false, false],
  ])('%s', async (_n, logged, enabled, postponed, shown, enrolled) => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    await familyOnDevice(ctx, logged, FAMILY);
    // The postponement is a client variable, not an argument, so it has to be set before the call.
    writerOf(ctx.cv, ReminderVariables).IsBiometriaFacialPopupLembrarDepois.value = postponed;
    const r = await VerificarLembreteBiometriaFacial(ctx, enabled, false);
    expect([r.ExibirLembrete, r.UsuarioLogadoCadastrado]).toEqual([shown, enrolled]);
    // With no reminder to show, the item is still present but its type is empty, so callers can
    // read it without a null check.
    expect(r.ItemLembrete.TipoItemLembrete).toBe(shown ? REMINDER_FACIAL_BIOMETRICS : '');
  });

  it("reads the switch from the server when asked, ignoring the caller's value", async () => {
    // The empty answer leaves the switch at its default, which counts as off.
    const server = createFakeServer().on(HabilitarLembreteBiometriaFacial, () => ({}));
    const { ctx } = createTestContext({ server });
    await familyOnDevice(ctx, 1n, FAMILY);
    // The same family with the switch on shows the reminder in the first row of the table above;
    // here the caller's true loses to the server's answer.
    expect((await VerificarLembreteBiometriaFacial(ctx, true, true)).ExibirLembrete).toBe(false);
    expect(server.calls.map((c) => c.path)).toEqual([HabilitarLembreteBiometriaFacial.path]);
  });
});
