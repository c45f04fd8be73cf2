// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError, CommunicationError, ServerError, MSG_SERVER, MSG_COMMUNICATION } from '../runtime/errors';
import { undeclaredMembers } from '../runtime/record';
import { LocalSessionAuth, AolLocalSessionAuth } from '../shell/storage';
import { DesmarcarAgendamento } from '../common/library/endpoints';
import { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';
import { HorarioMarcadoClienteV1StTextBooleanBooleanRecord } from '../records/app/Booking';
import {
  ConfirmarAgendamentoHorario,
  GetRequestDomain,
  ListarPrestadorAgenda,
  ObterAppIdentifier,
  ObterURLAtendimentoQuelvaAgenda,
} from './agenda.endpoints';
import {
  Block_MinhaAgenda_ProximasConsultas,
  MSG_CANCELLED,
  MSG_CONNECTION,
  MSG_ROOM_UNAVAILABLE,
  RELOAD_AFTER_CANCEL_MS,
  SHEET_CANCEL,
  SHEET_PRESENCE,
  type Block_MinhaAgenda_ProximasConsultasProps,
} from './Block_MinhaAgenda_ProximasConsultas';

/**
 * Goes through fromJSON so that members the record does not declare, such as Externo, arrive as
 * they would from a server answer. The plain number id becomes a bigint on the way: visit(1) is
 * later sent as 1n.
 */
const visit = (id: number, extra: Record<string, unknown> = {}) =>
  HorarioMarcadoClienteV1St.fromJSON({ HorarioUnificadoId: id, NomePrestador: `Dr. ${id}`, Horario: '2027-02-10T13:00:00Z', ...extra });
/**
 * Both permission flags are true, yet the block under test never reads them; they only decide
 * which buttons the view draws.
 */
const entry = (v: HorarioMarcadoClienteV1St) =>
  HorarioMarcadoClienteV1StTextBooleanBooleanRecord.create({ AgendaUnificada: v, PodeConfirmarPresenca: true, PodeCancelar: true });

/**
 * Picks the path a cancellation takes: an object is a normal answer judged by its CodErro inside
 * the action, while an Error is thrown by the call and ends in the action's onError.
 */
type Answer = { CodErro?: bigint; MensagemErro?: string } | Error;

/**
 * Builds a signed-in context, a fake server and the block, then waits for its first load. Tests
 * therefore start with the list already asked for once, and a reload shows up as a second call.
 */
async function setup(o: {
  lists?: HorarioMarcadoClienteV1St[][];
  cancel?: Answer;
  confirm?: { Token: string; ok: boolean; msg?: string };
  room?: string;
  domain?: string;
  slowDevice?: Promise<void>;
}) {
  // Only visit 1 carries the undeclared Externo, which the presence test later looks for in the
  // request.
  const lists = o.lists ?? [[visit(1, { Externo: 'X1' }), visit(2)]];
  // Counts list calls, so each one answers with the next list and the last list repeats. With [[1,
  // 2], [2]] the first call gives visits 1 and 2, and every later call gives visit 2 alone.
  let n = 0;
  const server = createFakeServer()
    .on(ListarPrestadorAgenda, () => ({ Resultado: lists[Math.min(n++, lists.length - 1)].map(entry) }))
    .on(DesmarcarAgendamento, () => {
      // Thrown from the handler so that the failure surfaces from the server call itself, not as a
      // refusal inside an answer.
      if (o.cancel instanceof Error) throw o.cancel;
      // Without a code the answer is 0n, which the block takes as a successful cancellation.
      return { Response: { CodErro: o.cancel?.CodErro ?? 0n, MensagemErro: o.cancel?.MensagemErro ?? '' } };
    })
    .on(ConfirmarAgendamentoHorario, () => ({
      Token: o.confirm?.Token ?? 'TOKEN-SALA',
      RetornoOperacao: { SucessoOperacao: o.confirm?.ok ?? true, MensagemOperacao: o.confirm?.msg ?? '' },
    }))
    .on(ObterURLAtendimentoQuelvaAgenda, () => ({ UrlAtendimentoQuelvaAgenda: o.room ?? 'https://sala.example/a/' }))
    .on(GetRequestDomain, () => ({ Domain: o.domain ?? 'app.quelvart.example' }))
    .on(ObterAppIdentifier, () => ({ AppIdentifierIos: 'ios.quelva', AppIdentifierAndroid: 'android.quelva' }));
  const t = createTestContext({ server });
  // Both rows must exist before onReady, because the block reads the session from the device first
  // and reads it again whenever a request needs the token. They share PessoaId 31n.
  await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@x.com', PessoaId: 31n, IsSessionOpen: true }));
  await t.ctx.db.AolLocalSessionAuth.create(AolLocalSessionAuth.create({ PessoaId: 31n, TokenAOL: 'TOKEN-AOL' }));
  // A ClienteId other than 0n is sent as it is; 0n would make the cancellation fall back to the
  // session's own.
  const s = blockScope<Block_MinhaAgenda_ProximasConsultasProps>(t.ctx, { ClienteId: 8800103n, Carteira: '0071' });
  const b = Block_MinhaAgenda_ProximasConsultas(s.scope);
  // The promise covers the device read and the list request that follows it, so the first list is
  // in place when setup returns.
  await b.onReady();
  return { ...t, server, b, s };
}

/**
 * Ids are turned into plain numbers so that expectations can be written as [1, 2].
 */
const shown = (b: Awaited<ReturnType<typeof setup>>['b']) => b.Resultado.value.map((e) => Number(e.AgendaUnificada.HorarioUnificadoId));
/**
 * Undefined when nothing was shown, hence the optional access where it is used.
 */
const lastMessage = (t: Awaited<ReturnType<typeof setup>>) => t.ctx.feedback.messages.value.at(-1);

describe('the upcoming visits', () => {
  it('a slow device read holds the list back until the session row is in', async () => {
    const server = createFakeServer()
      .on(ListarPrestadorAgenda, () => ({ Resultado: [] }))
      .on(ObterAppIdentifier, () => ({ AppIdentifierIos: 'i', AppIdentifierAndroid: 'a' }));
    const t = createTestContext({ server });
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@x.com', PessoaId: 31n, IsSessionOpen: true }));
    const aol = t.ctx.db.AolLocalSessionAuth;
    // The original is taken, bound to its table, before the replacement below; otherwise the
    // wrapper would end up calling itself.
    const get = aol.get.bind(aol);
    aol.get = async (...a: Parameters<typeof get>) => {
      await slow;
      return get(...a);
    };
    const b = Block_MinhaAgenda_ProximasConsultas(
      blockScope<Block_MinhaAgenda_ProximasConsultasProps>(t.ctx, { ClienteId: 0n, Carteira: '' }).scope,
    );
    // Not awaited here: it cannot settle until release is called, and the state in between is what
    // is checked.
    const ready = b.onReady();
    // A short wait on the global timer, not the context's clock, gives a list request sent too
    // early the chance to show up.
    await new Promise((r) => setTimeout(r, 10));
    // No list call and the skeleton still on: the list is started from the session read's
    // onAfterFetch, which has not run yet.
    expect([server.callsTo(ListarPrestadorAgenda).length, b.IsLoadingSkeleton.value]).toEqual([0, true]);
    // the store identifiers are asked for at the start, without waiting for the device
    expect(server.callsTo(ObterAppIdentifier)).toHaveLength(1);
    release();
    await ready;
    expect([server.callsTo(ListarPrestadorAgenda).length, b.IsLoadingSkeleton.value]).toEqual([1, false]);
  });

  it('asks for the list only once the session row is read, and ends the skeleton', async () => {
    const t = await setup({});
    expect([t.b.IsLoadingSkeleton.value, shown(t.b), t.server.callsTo(ListarPrestadorAgenda).length]).toEqual([false, [1, 2], 1]);
    // The session source holds only true, so the token it read does not stay in the block's state.
    expect(t.b.GetLocalSessionAuths.data.value).toBe(true);
    expect(t.b.AppIdentifier.data.value).toEqual({ AppIdentifierIos: 'ios.quelva', AppIdentifierAndroid: 'android.quelva' });
  });

  it('a sheet keeps acting on the visit that opened it when the list reloads meanwhile', async () => {
    // The second list lacks visit 1, so the reload removes the very visit whose sheet is open.
    const t = await setup({ lists: [[visit(1), visit(2)], [visit(2)]] });
    t.b.BottomSheetAbrirOnClick(SHEET_CANCEL, t.b.Resultado.value[0].AgendaUnificada);
    await t.b.AtualizarListagem();
    expect(shown(t.b)).toEqual([2]);
    await t.b.BtnCancelarConsultaOnClick();
    // Still visit 1: opening the sheet stored a copy, and the cancellation reads that copy instead
    // of the list. The client comes from the props and the token from the device.
    expect(t.server.callsTo(DesmarcarAgendamento)[0].Request).toMatchObject({
      COD_AGENDAMENTO: 1n,
      ClienteId: 8800103n,
      Token: 'TOKEN-AOL',
    });
  });
});

describe('cancelling', () => {
  it('a success closes the sheet and reloads once, 2000 ms after the answer', async () => {
    const t = await setup({ lists: [[visit(1), visit(2)], [visit(2)]] });
    t.b.BottomSheetAbrirOnClick(SHEET_CANCEL, t.b.Resultado.value[0].AgendaUnificada);
    await t.b.BtnCancelarConsultaOnClick();
    // These effects come with the answer; only the reload waits for the timer.
    expect([t.b.cancelSheet.isOpen.value, t.b.IsLoadingCancelarBtn.value, lastMessage(t)?.text]).toEqual([false, false, MSG_CANCELLED]);
    // Stops at 1999 ms, one short of the delay, so a reload that came early would be caught.
    await t.clock.advanceAsync(RELOAD_AFTER_CANCEL_MS - 1);
    expect(t.server.callsTo(ListarPrestadorAgenda).length).toBe(1);
    await t.clock.advanceAsync(1);
    expect([t.server.callsTo(ListarPrestadorAgenda).length, shown(t.b)]).toEqual([2, [2]]);
    // Far past the delay the count stays at 2, which shows a single timer and not a repeating one.
    await t.clock.advanceAsync(10_000);
    expect(t.server.callsTo(ListarPrestadorAgenda).length).toBe(2);
  });

  it('a block gone within the 2000 ms reloads nothing', async () => {
    const t = await setup({});
    t.b.BottomSheetAbrirOnClick(SHEET_CANCEL, t.b.Resultado.value[0].AgendaUnificada);
    await t.b.BtnCancelarConsultaOnClick();
    // Disposing clears the pending timer, and the timer's callback also checks that the scope is
    // alive before reloading.
    t.s.dispose();
    await t.clock.advanceAsync(5000);
    expect(t.server.callsTo(ListarPrestadorAgenda).length).toBe(1);
    expect(t.ctx.feedback.messages.value.filter((m) => m.kind === 'error')).toEqual([]);
  });

  // The first row is an answer with a code other than 0n, handled inside the action. The others
  // are thrown, and onError sorts them into a lost connection, recognised by message text or by
  // kind, and everything else.
  it.each<[string, Answer, string]>([
    [
      'a refusal by its code shows its message',
      { CodErro: 17n, MensagemErro: 'Não pode mais ser cancelada.' },
      'Não pode mais ser cancelada.',
    ],
    ['"Request Failed" in any case is a lost connection', new BusinessError('Falha: REQUEST FAILED (AOL)', 'X'), MSG_CONNECTION],
    ["the runtime's own lost connection", new CommunicationError('/x', 0, true), MSG_CONNECTION],
    ['another refusal shows its text', new BusinessError('Consulta de outro grupo.', 'FORA_DO_GRUPO'), 'Consulta de outro grupo.'],
    ['a server failure shows the general text', new ServerError('boom'), MSG_SERVER],
  ])('%s; no reload, the sheet kept', async (_n, answer, text) => {
    const t = await setup({ cancel: answer });
    t.b.BottomSheetAbrirOnClick(SHEET_CANCEL, t.b.Resultado.value[0].AgendaUnificada);
    await t.b.BtnCancelarConsultaOnClick();
    expect([lastMessage(t)?.kind, lastMessage(t)?.text]).toEqual(['error', text]);
    // The loading flag is reset in a finally block, so it ends on refusals and thrown errors
    // alike, while the sheet stays open for another try.
    expect([t.b.cancelSheet.isOpen.value, t.b.IsLoadingCancelarBtn.value]).toEqual([true, false]);
    await t.clock.advanceAsync(5000);
    expect(t.server.callsTo(ListarPrestadorAgenda).length).toBe(1);
    // Guards the choice of text: a lost connection must show this block's own message and not the
    // runtime's general one.
    expect(text).not.toBe(MSG_COMMUNICATION);
  });
});

describe('presence and the room', () => {
  it('presence confirmed: the visit as it came and the token of the open session; the sheet closes and the list reloads', async () => {
    const t = await setup({});
    t.b.BottomSheetAbrirOnClick(SHEET_PRESENCE, t.b.Resultado.value[0].AgendaUnificada);
    await t.b.BtnConfirmarPresencaOnClick();
    const sent = t.server.callsTo(ConfirmarAgendamentoHorario)[0];
    // Externo survives both copies, the one made on opening the sheet and the one made on
    // confirming, so the server gets back the members it sent.
    expect(undeclaredMembers(sent.Horario)).toEqual({ Externo: 'X1' });
    expect(sent.Conexao).toEqual({ Token: 'TOKEN-AOL', Login: '' });
    // Unlike a cancellation, the reload is awaited inside the action, so the second call is there
    // without moving the clock.
    expect([t.b.presenceSheet.isOpen.value, t.server.callsTo(ListarPrestadorAgenda).length]).toEqual([false, 2]);
  });

  it('a refused presence shows its message in the sheet, which stays; nothing reloads', async () => {
    const t = await setup({ confirm: { Token: '', ok: false, msg: 'Fora do prazo.' } });
    t.b.BottomSheetAbrirOnClick(SHEET_PRESENCE, t.b.Resultado.value[0].AgendaUnificada);
    await t.b.BtnConfirmarPresencaOnClick();
    expect([t.b.presenceRefusal.value, t.b.presenceSheet.isOpen.value, t.server.callsTo(ListarPrestadorAgenda).length]).toEqual([
      'Fora do prazo.',
      true,
      1,
    ]);
  });

  // Each row gives the setup options, the addresses expected to open and the last message. The
  // middle two confirm successfully and fail only when the address is built; the last stops before
  // the base is asked for.
  it.each([
    ['opens the base followed by the token', {}, ['https://sala.example/a/TOKEN-SALA'], ''],
    ['no https base: nothing', { room: 'http://sala.example/a/' }, [], MSG_ROOM_UNAVAILABLE],
    ['an empty token: nothing', { confirm: { Token: '', ok: true } }, [], MSG_ROOM_UNAVAILABLE],
    [
      'a refused confirmation: its message, nothing',
      { confirm: { Token: 'T', ok: false, msg: 'Sala indisponível.' } },
      [],
      'Sala indisponível.',
    ],
  ])('the room: %s', async (_n, o, urls, message) => {
    const t = await setup(o);
    // The visit is passed straight from the card; no sheet is opened and ItemSelecionado plays no
    // part.
    await t.b.EntrarSalaOnClick(t.b.Resultado.value[0].AgendaUnificada);
    expect(t.browser.opened.map((x) => [x.url, x.target])).toEqual(urls.map((u) => [u, 'SYSTEM']));
    // The row that opens the room expects no message, so its empty string skips this check.
    if (message) expect(lastMessage(t)?.text).toBe(message);
  });

  it('the connection test opens its page in the system browser', async () => {
    const t = await setup({ domain: 'QuelvaRT-APPHML.example' });
    await t.b.BtnVerificarConexaoOnClick();
    // The opened host is not the answered domain as it stands: it is in lower case and has a 1
    // after apphml. Path and scheme are added too.
    expect(t.browser.opened).toEqual([
      { url: 'https://quelvart-apphml1.example/TelessaudeReactive/ValidarConexaoApp', target: 'SYSTEM', options: {} },
    ]);
  });
});
