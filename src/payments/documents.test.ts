/*
 * Runs the logic of the documents screens without drawing them, against a fake server and a test
 * context. The first group feeds plain values to the pure rules; the others call a screen's
 * actions and then read what reached the server, the browser, the navigation or the feedback
 * messages. The set-up order is the same throughout: server replies first, then the context, then
 * the selected member, and only then the screen. Contexts are not shared between tests, so
 * recorded calls and messages start empty in each.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope, blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { defineScreen } from '../runtime/navigation';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';
import { IncluirAtendimentoV2Action } from '../common/library/endpoints';
import { SCREENS } from '../routes';
import { LocalDadosClientesRelacionados } from '../shell/storage/records';
import {
  ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente,
  ObterUrlRelatorioDeclaracaoCarenciaCliente,
  ObterUrlRelatorioUtilizacaoCliente,
  CarregarDadosCliente,
  IncluirPendenciaAtendimento,
} from './endpoints';
import {
  semesterPeriod,
  lastClosedSemester,
  showsBeneficiaryChoice,
  MSG_DOCUMENTO_INDISPONIVEL,
  MSG_DOCUMENTO_RECUSADO,
} from './documents';
import { DeclaracaoAuxilioSaudeScreen } from './DeclaracaoAuxilioSaude';
import { DeclaracaoCarenciaScreen, carenciaInputs, COM_DEPENDENTES } from './DeclaracaoCarencia';
import { RelatorioComponenteUtilizacaoScreen } from './RelatorioComponenteUtilizacao';
import { Block_FiltrosComponenteUtilizacao } from './Block_FiltrosComponenteUtilizacao';
import { SegundaViaContratoScreen, MSG_PEDIDO_RECUSADO } from './SegundaViaContrato';
import { DeclaracaoAuxilioSaude, DeclaracaoCarencia, RelatorioComponenteUtilizacao, SegundaViaContrato } from './screens';

const MARINA = ClienteSelecionado.create({ ClienteId: 8800101n, PessoaId: 3100201n, Carteira: '00710004123456001' });
const RAFAEL = ClienteSelecionado.create({ ClienteId: 8800102n, PessoaId: 3100202n, Carteira: '00710004123456010' });
/**
 * Its host is among the report hosts of the test settings, which `openIssuedDocument` requires
 * before it opens anything.
 */
const GOOD = 'https://documentos.dev.quelvart.example/declaracoes/1.pdf';
const messages = (t: ReturnType<typeof createTestContext>) => t.ctx.feedback.messages.value.map((m) => m.text);

describe('documents: the rules', () => {
  // The null rows fail at different points: '2024' passes the four-digit check but '3' is no
  // semester, while '24' and '' are turned down on the year before the semester is read.
  it.each([
    ['2025', '1', { DataInicioReferencia: '2025-01-01', DataFimReferencia: '2025-06-30' }],
    ['2025', '2', { DataInicioReferencia: '2025-07-01', DataFimReferencia: '2025-12-31' }],
    ['2024', '3', null],
    ['24', '1', null],
    ['', '', null],
  ])('year %s, semester %s', (Ano, Semestre, period) => {
    expect(semesterPeriod(Ano, Semestre)).toEqual(period);
  });

  // `Date` counts months from 0, so 5 is June and 6 is July. On 30 June `getMonth()` gives 5,
  // below 6, and the answer is still the second semester of 2025; one day later it is the first of
  // 2026.
  it.each([
    [new Date(2026, 0, 15), { Ano: '2025', Semestre: '2' }],
    [new Date(2026, 5, 30), { Ano: '2025', Semestre: '2' }],
    [new Date(2026, 6, 1), { Ano: '2026', Semestre: '1' }],
  ])('the report opens on the last closed semester of %s', (now, choice) => {
    expect(lastClosedSemester(now)).toEqual(choice);
  });

  const row = (ClienteId: bigint, Tipo: string) => ({ ClienteId, Tipo });
  // A row passes on three conditions together: the selected member is in the table, its trimmed
  // type equals "TITULA" exactly, and there is more than one row. So 'TITULAR' fails the
  // comparison, 2n fails on its type despite three rows, and 9n finds no row at all.
  it.each([
    ['a holder alone', [row(1n, 'TITULA')], 1n, false],
    ['a holder with one more', [row(1n, 'TITULA'), row(2n, 'DEPEND')], 1n, true],
    ['a holder stored with blanks around', [row(1n, '  TITULA  '), row(2n, 'DEPEND')], 1n, true],
    ['a type that only begins like the holder', [row(1n, 'TITULAR'), row(2n, 'DEPEND')], 1n, false],
    ['a dependant of a large group', [row(1n, 'TITULA'), row(2n, 'DEPEND'), row(3n, 'DEPEND')], 2n, false],
    ['a member without a row', [row(1n, 'TITULA'), row(2n, 'DEPEND')], 9n, false],
  ])('the beneficiary choice for %s', (_n, rows, selected, shown) => {
    expect(showsBeneficiaryChoice(rows, selected)).toBe(shown);
  });

  // An answer that is a member's id replaces the selected member: '7' sends 7n although 5n is
  // selected. The flag is 1 just for `COM_DEPENDENTES`, which keeps the selected member's id.
  it.each([
    ['', 5n, { ClienteId: 5n, CarenciaClienteDepentente: 0 }],
    [COM_DEPENDENTES, 5n, { ClienteId: 5n, CarenciaClienteDepentente: 1 }],
    ['7', 5n, { ClienteId: 7n, CarenciaClienteDepentente: 0 }],
  ])('the answer "%s" sends', (choice, selected, inputs) => {
    expect(carenciaInputs(choice, selected)).toEqual(inputs);
  });
});

describe('declarations and the usage report', () => {
  // Each row gives the address answered, the addresses opened, the number of service records and
  // the message. The last row has the same host as `GOOD` but plain http, so a matching host alone
  // is not enough.
  it.each([
    ['on a report host: opened, then a service record', GOOD, [GOOD], 1, null],
    ['empty: nothing opened, no record', '', [], 0, MSG_DOCUMENTO_INDISPONIVEL],
    ['on a foreign host: refused, no record', 'https://arquivos.outro.example/1.pdf', [], 0, MSG_DOCUMENTO_RECUSADO],
    ['plain http on the report host: refused', 'http://documentos.dev.quelvart.example/1.pdf', [], 0, MSG_DOCUMENTO_RECUSADO],
  ])('a health-allowance declaration %s', async (_n, UrlRelatorio, opened, records, message) => {
    const server = createFakeServer()
      .on(ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente, () => ({ UrlRelatorio }))
      .on(IncluirAtendimentoV2Action, () => ({ RespostaSolicitacaoAtendimento: { IndicadorOperacao: 'S' } }));
    const t = createTestContext({ server });
    select(t.ctx, MARINA);
    const s = DeclaracaoAuxilioSaudeScreen(screenScope(t.ctx, DeclaracaoAuxilioSaude).scope);
    // Does not reject in the failing rows: the `BusinessError` thrown on the way is turned into a
    // feedback message, which the last check looks for.
    await s.Emitir();
    // This request goes out in all rows, since the address can be judged only once it is answered.
    // It identifies the member by `Carteira`, not by `ClienteId`.
    expect(server.callsTo(ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente)).toEqual([{ CodigoCliente: MARINA.Carteira }]);
    expect(t.browser.opened.map((o) => o.url)).toEqual(opened);
    const sent = server.callsTo(IncluirAtendimentoV2Action);
    expect(sent).toHaveLength(records);
    // `toMatchObject` ignores other fields, so the record's texts may change without breaking this
    // check.
    if (records)
      expect(sent[0]).toMatchObject({ ClienteId: MARINA.ClienteId, NumeroCartao: MARINA.Carteira, TipoOcorrenciaId: 0, EnviarEmail: true });
    if (message) expect(messages(t)).toContain(message);
  });

  it('the usage report: the filters ask nothing; the button asks for the chosen semester', async () => {
    const server = createFakeServer()
      .on(ObterUrlRelatorioUtilizacaoCliente, () => ({ UrlRelatorio: GOOD }))
      .on(IncluirAtendimentoV2Action, () => ({ RespostaSolicitacaoAtendimento: {} }));
    const t = createTestContext({ server });
    select(t.ctx, MARINA);
    const s = RelatorioComponenteUtilizacaoScreen(screenScope(t.ctx, RelatorioComponenteUtilizacao).scope);
    const events: string[] = [];
    // The test does the view's wiring by hand: the block starts from the screen's current choice,
    // and its events are both logged and passed on to the screen.
    const b = Block_FiltrosComponenteUtilizacao(
      blockScope(t.ctx, {
        Ano: s.AnoSelecionado.peek(),
        Semestre: s.SemestreSelecionado.peek(),
        AnoAtual: 2026,
        EventAnoSelecionado: (a: string) => {
          events.push(`ano ${a}`);
          s.Notify_AnoSelecionado(a);
        },
        EventSemestreSelecionado: (x: string) => {
          events.push(`semestre ${x}`);
          s.Notify_SemestreSelecionado(x);
        },
      }).scope,
    );
    // Five years, newest first, counted down from the `AnoAtual` given above and not from the
    // clock.
    expect(b.anos.map((a) => a.Valor)).toEqual(['2026', '2025', '2024', '2023', '2022']);
    await b.DropdownSearchOnChangedAno('2023');
    await b.DropdownSearchOnChangedSemestre('2');
    await b.DropdownSearchOnChangedAno('2024');
    expect(events).toEqual(['ano 2023', 'semestre 2', 'ano 2024']);
    // The count covers everything since the context was made, so building the screen and changing
    // the filters three times has asked the server nothing.
    expect(server.calls).toHaveLength(0);
    await s.Emitir();
    // The second change of year keeps the semester chosen before it: '2024' with '2' gives 1 July
    // to 31 December 2024.
    expect(server.callsTo(ObterUrlRelatorioUtilizacaoCliente)).toEqual([
      { ClienteId: MARINA.ClienteId, DataInicioReferencia: '2024-07-01', DataFimReferencia: '2024-12-31' },
    ]);
    expect(server.callsTo(IncluirAtendimentoV2Action)).toHaveLength(1);
  });

  it('the waiting-period choice follows the selected member, and each answer sends its value', async () => {
    const server = createFakeServer().on(ObterUrlRelatorioDeclaracaoCarenciaCliente, () => ({ UrlRelatorio: GOOD }));
    const t = createTestContext({ server });
    // The holder's type is stored with a trailing blank, so the choice appears only if the type is
    // trimmed before it is compared.
    for (const [ClienteId, Tipo, Nome] of [
      [MARINA.ClienteId, 'TITULA ', 'Marina'],
      [RAFAEL.ClienteId, 'DEPEND', 'Rafael'],
    ] as const) {
      await t.ctx.db.LocalDadosClientesRelacionados.createOrUpdate(LocalDadosClientesRelacionados.create({ ClienteId, Tipo, Nome }));
    }
    select(t.ctx, MARINA);
    const s = DeclaracaoCarenciaScreen(screenScope(t.ctx, DeclaracaoCarencia).scope);
    await s.onReady();
    expect(s.ExibirOpcoesCliente.value).toBe(true);
    // With the holder selected, the list offers the holder alone, the holder with dependants, then
    // the other member alone.
    expect(s.options.value.map((o) => o.label)).toEqual(['Somente Marina', 'Marina e dependentes', 'Somente Rafael']);
    // Two answers are sent under the same selection: first `COM_DEPENDENTES`, which gives the
    // holder's id with flag 1, then the other member's id as text, which gives that id with flag
    // 0.
    s.Escolha.value = COM_DEPENDENTES;
    await s.Emitir();
    s.Escolha.value = String(RAFAEL.ClienteId);
    await s.Emitir();
    select(t.ctx, RAFAEL);
    // `select` changes the selection, and this call tells the screen about it. A dependant gets no
    // choice, so the request that follows is for that member alone, with flag 0.
    await s.Notify_ClienteAlterado();
    expect(s.ExibirOpcoesCliente.value).toBe(false);
    await s.Emitir();
    expect(server.callsTo(ObterUrlRelatorioDeclaracaoCarenciaCliente)).toEqual([
      { ClienteId: MARINA.ClienteId, CarenciaClienteDepentente: 1 },
      { ClienteId: RAFAEL.ClienteId, CarenciaClienteDepentente: 0 },
      { ClienteId: RAFAEL.ClienteId, CarenciaClienteDepentente: 0 },
    ]);
    // Going back to the holder brings the choice back, so having been hidden once does not stick.
    select(t.ctx, MARINA);
    await s.Notify_ClienteAlterado();
    expect(s.ExibirOpcoesCliente.value).toBe(true);
  });
});

describe('contract copy', () => {
  // `reply` is just the inner answer record, which the handler wraps. The member is selected
  // before the screen is built, and `onReady` is left to the tests that need the member's data
  // loaded.
  function copyScreen(reply: object, opts: { editor?: boolean } = {}) {
    const server = createFakeServer()
      .on(CarregarDadosCliente, () => ({ DadosCliente: { Nome: 'Marina' } }))
      .on(IncluirPendenciaAtendimento, () => ({ RespostaSolicitacaoPendenciaAtendimento: reply }));
    // Only a lookup of 'EditarPerfil' is intercepted, answered with this screen or with undefined;
    // other names still go to `SCREENS`.
    const editor = defineScreen({ name: 'EditarPerfil', flow: 'Services' });
    // a build with or without the profile editor, whatever this one routes
    const screens = { ...SCREENS, byName: (n: string) => (n === 'EditarPerfil' ? (opts.editor ? editor : undefined) : SCREENS.byName(n)) };
    const t = createTestContext({ server, screens });
    select(t.ctx, MARINA);
    const s = SegundaViaContratoScreen(screenScope(t.ctx, SegundaViaContrato).scope);
    return { t, s, server };
  }
  // The idempotency keys in the order the requests were sent, so a test can compare them by
  // position.
  const keys = (server: ReturnType<typeof createFakeServer>) =>
    server.callsTo(IncluirPendenciaAtendimento).map((c) => c.SolicitaPendenciaAtendimento.ChaveIdempotencia);

  it('a request shows its id; a second tap sends the same key; going back starts afresh with a new key and the data again', async () => {
    const { s, server } = copyScreen({ IndicadorOperacao: 'S', IdPedido: 70001n });
    await s.onReady();
    await s.Solicitar();
    expect([s.IdPedido.value, s.popup.isOpen.value]).toEqual([70001n, true]);
    expect(server.callsTo(IncluirPendenciaAtendimento)[0].SolicitaPendenciaAtendimento).toMatchObject({
      ClienteId: MARINA.ClienteId,
      Carteira: MARINA.Carteira,
      TipoPendencia: 'SEGUNDA_VIA_CONTRATO',
    });
    // This tap comes while the first request is still shown. It does reach the server again, and
    // the unchanged key marks it as a repeat of the same request.
    await s.Solicitar();
    await s.VoltarOnClick();
    // The id 0n stands for no request, so the screen is back at its starting state before the
    // third tap.
    expect([s.IdPedido.value, s.popup.isOpen.value]).toEqual([0n, false]);
    await s.Solicitar();
    // The first two keys belong to the taps before going back and the third to the tap after it.
    const [a, b, c] = keys(server);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    // One load comes from `onReady` and one from `VoltarOnClick`; the three requests themselves
    // load nothing.
    expect(server.callsTo(CarregarDadosCliente)).toHaveLength(2);
  });

  // Success takes both an "S" and an id: "S" with 0n counts as a refusal. The back end's own text
  // is shown when there is one, and `MSG_PEDIDO_RECUSADO` stands in when the reply has none.
  it.each([
    ['with its message', { IndicadorOperacao: 'N', mensagemRetorno: 'Seu cadastro está incompleto.' }, 'Seu cadastro está incompleto.'],
    ['without a message', { IndicadorOperacao: 'N' }, MSG_PEDIDO_RECUSADO],
    ['"S" without an id', { IndicadorOperacao: 'S', IdPedido: 0n }, MSG_PEDIDO_RECUSADO],
  ])('a refusal %s is said and no request is shown', async (_n, reply, text) => {
    const { t, s } = copyScreen(reply);
    // Sent without `onReady`, so a refusal is reported even when the member's data was never
    // loaded.
    await s.Solicitar();
    expect(s.popup.isOpen.value).toBe(false);
    expect(messages(t)).toContain(text);
  });

  it('the profile editor opens when the build has it, and is not offered otherwise', () => {
    const without = copyScreen({}).s;
    expect(without.canEditProfile).toBe(false);
    // Called although the option is not offered: without the screen in the build, the redirect
    // must return without throwing.
    without.RedirectEditarPerfil();
    const { t, s } = copyScreen({}, { editor: true });
    expect(s.canEditProfile).toBe(true);
    s.RedirectEditarPerfil();
    // The address is made of the module and the screen name; the flow 'Services' does not appear
    // in it.
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/EditarPerfil');
  });
});
