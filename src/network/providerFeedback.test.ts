/*
 * Exercises three provider blocks without rendering them: the return-visit detail, the
 * reference-plan place and the error report. Each setup function scripts a fake server, builds a
 * context around it, runs the block function in a scope and hands back both, so a test calls the
 * handlers and reads the signals directly. `onReady` is awaited before fetched state is read. A
 * later `setProps` starts a fetch that returns no promise to the test, which is why those cases
 * poll with `vi.waitFor`.
 */
import { describe, it, expect, vi } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { NULL_DATE } from '../runtime/datetime';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';
import {
  BlockDetalhePrestadorRetorno,
  LOCAL_ONLINE,
  localPreselecionado,
  type BlockDetalhePrestadorRetornoProps,
} from './BlockDetalhePrestadorRetorno';
import { BlockEnderecoAgendaDalvo, telefonesDalvo, type BlockEnderecoAgendaDalvoProps } from './BlockEnderecoAgendaDalvo';
import {
  Block_ReportarErro,
  enderecoInicial,
  textoErrosReportados,
  MSG_REPORTE_ENVIADO,
  MSG_REPORTE_NAO_ENVIADO,
} from './Block_ReportarErro';
import {
  DataActionHabilitarWhatsapp,
  DataActionObterInfoPrestadorRetorno,
  ValidaRexibicaoAgendaDalvo,
} from './DetalhesPrestador.endpoints';
import { DataActionObterPrestadorReportarErro, EnviarEmailReportarErro } from './services.endpoints';

/**
 * The id is repeated in the address texts, so an assertion on the address also tells which place
 * was picked: 13n gives "Rua 13, Centro".
 */
const place = (InstalacaoId: bigint, Telefones = [{ Numero: '(32) 3215-1000', IsWhatsapp: false }]) => ({
  InstalacaoId,
  Logradouro: `Rua ${InstalacaoId}`,
  EnderecoCompleto: `Rua ${InstalacaoId}, Centro`,
  Latitude: new Big(0),
  Longitude: new Big(0),
  Telefones,
});
/**
 * 13n, the visit's installation in the setup below, stands last. Choosing it therefore cannot be
 * mistaken for the fallback to the first place, 11n.
 */
const PLACES = [place(11n), place(12n), place(13n)];

describe('the place chosen when the provider arrives', () => {
  // The rows fix the order of preference: the place with the given id, else the first of the list,
  // else online care, else null. With 99n and online care on offer the result is still 11n, so
  // online is preselected only when the list is empty.
  it.each([
    ["the visit's place", PLACES, 13n, true, { online: false, InstalacaoId: 13n }],
    ['a place the provider left: its first place', PLACES, 99n, true, { online: false, InstalacaoId: 11n }],
    ['no installation given: its first place', PLACES, 0n, false, { online: false, InstalacaoId: 11n }],
    ['no place at all but online care: online', [], 13n, true, LOCAL_ONLINE],
    ['no place and no online care: none', [], 13n, false, null],
  ])('%s', (_n, locais, id, online, expected) => {
    expect(localPreselecionado(locais, id, online)).toEqual(expected);
  });
});

/**
 * The server gives the same answer whatever the request holds, so a selection that differs after a
 * second fetch comes from the block and its props, not from the data.
 */
function returnSetup(props: Partial<BlockDetalhePrestadorRetornoProps> = {}) {
  const server = createFakeServer().on(DataActionObterInfoPrestadorRetorno, () => ({
    NomePrestador: 'Dra. Beatriz Moura',
    AtendimentoOnLine: true,
    Locais: PLACES,
  }));
  const t = createTestContext({ server });
  const all: BlockDetalhePrestadorRetornoProps = {
    PrestadorId: 9104n,
    InstalacaoId: 13n,
    EspecialidadeId: 1n,
    Mes: 0,
    DataFimReferencia: '2027-01-28',
    AtendimentoLocalClinicaDalvo: false,
    ...props,
  };
  const s = blockScope(t.ctx, all);
  const b = BlockDetalhePrestadorRetorno(s.scope);
  // `all` goes back to the tests because they pass `setProps` a full set of props with one value
  // replaced. `calls` is a function so that the recorded requests are read afresh at each
  // assertion, also inside a polling loop.
  return { ...t, server, s, b, all, calls: () => server.callsTo(DataActionObterInfoPrestadorRetorno) };
}

describe('the return-visit detail', () => {
  it("opens on the visit's place once the provider came, the skeleton gone", async () => {
    const t = returnSetup();
    // The skeleton is already on when the block is built, before `onReady` has asked for anything.
    expect(t.b.IsLoadingSkeleton.value).toBe(true);
    await t.b.onReady();
    expect(t.b.LocalSelecionado.value).toEqual({ online: false, InstalacaoId: 13n });
    expect(t.b.localAtual.value?.EnderecoCompleto).toBe('Rua 13, Centro');
    expect(t.b.IsLoadingSkeleton.value).toBe(false);
    expect(t.calls()[0]).toMatchObject({ PrestadorId: 9104n, InstalacaoId: 13n, DataFimReferencia: '2027-01-28' });
  });

  // Each row taps away from the visit's place and then changes one prop that the fetch depends on.
  // The taps cover another place and online care, the changes the month, the speciality and the
  // period end.
  it.each([
    [
      'another place tapped, then another month',
      (b: ReturnType<typeof returnSetup>['b']) => b.LocalAgendamentoSelecionado(false, 11n, '', 0),
      { Mes: 2 },
    ],
    [
      'online tapped, then another speciality',
      (b: ReturnType<typeof returnSetup>['b']) => b.LocalAgendamentoSelecionado(true, 0n, '', 3),
      { EspecialidadeId: 3n },
    ],
    [
      'another place tapped, then another period end',
      (b: ReturnType<typeof returnSetup>['b']) => b.LocalAgendamentoSelecionado(false, 12n, '', 1),
      { DataFimReferencia: '2027-02-15' },
    ],
  ])("%s: the fetch again brings the visit's place back", async (_n, tap, change) => {
    const t = returnSetup();
    await t.b.onReady();
    tap(t.b);
    // Proves that the tap moved the selection. Without this the wait below could succeed on a
    // choice that had never left 13n.
    expect(t.b.LocalSelecionado.value).not.toEqual({ online: false, InstalacaoId: 13n });
    t.s.setProps({ ...t.all, ...change });
    // The request is recorded before its answer has been applied, so the count alone does not show
    // that the selection was redone; the second wait covers that.
    await vi.waitFor(() => expect(t.calls()).toHaveLength(2));
    await vi.waitFor(() => expect(t.b.LocalSelecionado.value).toEqual({ online: false, InstalacaoId: 13n }));
    expect(t.calls()[1]).toMatchObject(change);
  });

  // 12n is neither the first place nor the one selected before, so only the new prop explains the
  // result.
  it('a new installation from the host is the one chosen after the fetch', async () => {
    const t = returnSetup();
    await t.b.onReady();
    t.s.setProps({ ...t.all, InstalacaoId: 12n });
    await vi.waitFor(() => expect(t.b.LocalSelecionado.value).toEqual({ online: false, InstalacaoId: 12n }));
  });

  it('opened for no return period the detail still fetches with the null date', async () => {
    const t = returnSetup({ DataFimReferencia: NULL_DATE });
    await t.b.onReady();
    expect(t.calls()[0].DataFimReferencia).toBe(NULL_DATE);
  });
});

describe('the reference-plan place', () => {
  // `Permitir` is either the rule's answer or an error for the handler to throw, which lets one
  // setup serve the allowed, refused and failed cases.
  function dalvoSetup(Permitir: boolean | Error, Habilitar = true) {
    const server = createFakeServer()
      .on(DataActionHabilitarWhatsapp, () => ({ Habilitar }))
      .on(ValidaRexibicaoAgendaDalvo, () => {
        if (Permitir instanceof Error) throw Permitir;
        return { Permitir };
      });
    const t = createTestContext({ server });
    // The age sent to the booking rule comes from this selected record, not from the props; the
    // request below expects the same 12.
    select(t.ctx, ClienteSelecionado.create({ IdadeAno: 12 }));
    const props: BlockEnderecoAgendaDalvoProps = {
      AtendimentoLocalClinicaDalvo: true,
      MesSelecionado: 0,
      EspecialidadeId: 4n,
      InstalacaoId: 91011n,
      PrestadorId: 9101n,
      Endereco: place(91011n, [
        { Numero: '+55 (55) 99123-4567', IsWhatsapp: true },
        { Numero: '(32) 3215-1000', IsWhatsapp: false },
      ]),
    };
    const s = blockScope(t.ctx, props);
    return { ...t, server, s, b: BlockEnderecoAgendaDalvo(s.scope) };
  }

  it('asks the booking rule once, with the speciality, the beneficiary and the header age', async () => {
    const t = dalvoSetup(true);
    await t.b.onReady();
    // Comparing the whole list checks two things at once: exactly one call was made, and it
    // carried these three fields and no others.
    expect(t.server.callsTo(ValidaRexibicaoAgendaDalvo)).toEqual([{ EspecialidadeIdSelecionada: 4n, ClienteId: 0n, IdadeCliente: 12 }]);
    expect(t.b.Permitir.value).toBe(true);
  });

  // A failed rule call must end like a refusal. The awaited `onReady` also has to resolve in that
  // case, since a rejection would fail the test.
  it.each([
    ['refused', false],
    ['failed', new ServerError('falhou')],
  ])('booking %s: no agenda, the phones stay', async (_n, answer) => {
    const t = dalvoSetup(answer);
    await t.b.onReady();
    expect(t.b.Permitir.value).toBe(false);
    expect(t.b.telefones.value.map((x) => x.Numero)).toEqual(['+55 (55) 99123-4567', '(32) 3215-1000']);
  });

  it.each([
    ['chat offered: every number', true, ['chat', 'call']],
    ['chat not offered: the calls only', false, ['call']],
  ])('%s', (_n, Habilitar, kinds) => {
    const phones = [
      { Numero: 'chat', IsWhatsapp: true },
      { Numero: 'call', IsWhatsapp: false },
    ];
    // With chat off, the entries flagged `IsWhatsapp` are dropped and the plain ones stay; with
    // chat on, the list keeps its length and order.
    expect(telefonesDalvo(phones, Habilitar).map((p) => p.Numero)).toEqual(kinds);
  });

  // Nothing is trimmed or reformatted: the spaces around the first number reach the dialler. Each
  // setup has its own context, hence the two separate diallers.
  it('both blocks dial "tel:" and the number as it came', async () => {
    const t = dalvoSetup(true);
    t.b.LigarOnClick(' (32) 3215-1000 ', false);
    const r = returnSetup();
    r.b.LigarOnClick('0800 123', false);
    expect(t.dialler.dialled).toEqual(['tel: (32) 3215-1000 ']);
    expect(r.dialler.dialled).toEqual(['tel:0800 123']);
  });
});

const ADDRESSES = [
  { EnderecoId: 91041n, Endereco: 'Rua Halfeld, 1000', Telefones: [] },
  { EnderecoId: 91042n, Endereco: 'Avenida Barão do Rio Branco, 3000', Telefones: [] },
  { EnderecoId: 91043n, Endereco: 'Rua Marechal Deodoro, 500', Telefones: [] },
];

describe('the error report', () => {
  // Position 0 is given for an empty list too, so only the id 0n tells "no address" from "the
  // first address".
  it.each([
    ['three addresses: the first', ADDRESSES, { NumLinhaEnderecoSelecionado: 0, EnderecoIdSelecionado_Local: 91041n }],
    ['none: position 0 and no id', [], { NumLinhaEnderecoSelecionado: 0, EnderecoIdSelecionado_Local: 0n }],
  ])('the address chosen on arrival, %s', (_n, lista, expected) => {
    expect(enderecoInicial(lista)).toEqual(expected);
  });

  function reportSetup(o: { fail?: boolean; IsSucesso?: boolean } = {}) {
    const server = createFakeServer()
      .on(DataActionObterPrestadorReportarErro, ({ PrestadorId }) => {
        if (o.fail) throw new ServerError('falhou');
        // Any provider but 9104n gets the last two addresses, so its first one is 91042n. A reload
        // that kept the old id 91041n would show up.
        const lista = PrestadorId === 9104n ? ADDRESSES : ADDRESSES.slice(1);
        return { Prestador: { PrestadorId, Nome: 'Dra. Beatriz Moura', ListaEnderecoTelefone: lista }, ListaEnderecoTelefone: lista };
      })
      .on(EnviarEmailReportarErro, () => ({ IsSucesso: o.IsSucesso ?? true }));
    const t = createTestContext({ server });
    const s = blockScope(t.ctx, { PrestadorId: 9104n, InstalacaoId: 91041n });
    return { ...t, server, s, b: Block_ReportarErro(s.scope) };
  }

  it('a tap on the third address gives position 2 and its id; another provider from the host chooses its first again', async () => {
    const t = reportSetup();
    await t.b.onReady();
    expect([t.b.NumLinhaEnderecoSelecionado.value, t.b.EnderecoIdSelecionado_Local.value]).toEqual([0, 91041n]);
    t.b.SelecionarEnderecoLinkOnClick(2, 91043n);
    expect([t.b.NumLinhaEnderecoSelecionado.value, t.b.EnderecoIdSelecionado_Local.value]).toEqual([2, 91043n]);
    t.s.setProps({ PrestadorId: 9101n, InstalacaoId: 91011n });
    await vi.waitFor(() => expect(t.server.callsTo(DataActionObterPrestadorReportarErro)).toHaveLength(2));
    // Position and id are compared as a pair, so the wait ends only when both belong to the new
    // provider's list.
    await vi.waitFor(() => expect([t.b.NumLinhaEnderecoSelecionado.value, t.b.EnderecoIdSelecionado_Local.value]).toEqual([0, 91042n]));
  });

  it('the back arrow closes the pop-up and reopening it fetches nothing', async () => {
    const t = reportSetup();
    await t.b.onReady();
    // The same method opens and closes: three calls give open, closed, open. The single request
    // comes from `onReady`, so toggling must not load anything.
    t.b.ShowPopupReportarErro();
    expect(t.b.popup.isOpen.value).toBe(true);
    t.b.ShowPopupReportarErro();
    expect(t.b.popup.isOpen.value).toBe(false);
    t.b.ShowPopupReportarErro();
    expect(t.b.popup.isOpen.value).toBe(true);
    expect(t.server.callsTo(DataActionObterPrestadorReportarErro)).toHaveLength(1);
  });

  it('a failed load ends the skeleton and says so', async () => {
    const t = reportSetup({ fail: true });
    await t.b.onReady();
    // The load error is absorbed by the block: `onReady` resolves, and the failure is visible only
    // through these signals.
    expect(t.b.IsLoadingLocal.value).toBe(false);
    expect(t.b.falhou.value).toBe(true);
    expect(t.b.podeEnviar.value).toBe(false);
  });

  it('sends the kinds chosen and the chosen address with the provider as fetched', async () => {
    const t = reportSetup();
    await t.b.onReady();
    // The provider is loaded here, yet sending stays barred while no kind of error is chosen.
    expect(t.b.podeEnviar.value).toBe(false);
    t.b.SelecionarEnderecoLinkOnClick(2, 91043n);
    t.b.ErrosSelecionados.value = ['Endereço incorreto', 'Telefone incorreto'];
    await t.b.Enviar();
    const [call] = t.server.callsTo(EnviarEmailReportarErro);
    expect(call.ErrosReportados).toBe(textoErrosReportados(['Endereço incorreto', 'Telefone incorreto'], 'Rua Marechal Deodoro, 500'));
    // The line above builds its expected text with the same function the block may use, so this
    // one checks the address against a literal.
    expect(call.ErrosReportados).toContain('Rua Marechal Deodoro, 500');
    expect(call.Prestador.PrestadorId).toBe(9104n);
    // The provider travels with its full list of three addresses; the chosen one is named only in
    // the report text.
    expect(call.Prestador.ListaEnderecoTelefone).toHaveLength(3);
  });

  it.each([
    ['sent: thanks, the pop-up closes', true, 'success', MSG_REPORTE_ENVIADO, false],
    ['not sent: says so, the pop-up stays', false, 'error', MSG_REPORTE_NAO_ENVIADO, true],
  ])('%s', async (_n, IsSucesso, kind, text, open) => {
    const t = reportSetup({ IsSucesso });
    await t.b.onReady();
    // The pop-up has to be open first, or the closed state expected after a successful send would
    // hold without the send doing anything.
    t.b.ShowPopupReportarErro();
    t.b.ErrosSelecionados.value = ['Telefone incorreto'];
    await t.b.Enviar();
    // The full list is compared, so a second message beside the expected one fails the case.
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([[kind, text]]);
    expect(t.b.popup.isOpen.value).toBe(open);
  });
});
