/*
 * Checks the pure rules for renewals, provider cards and detail sections with literal inputs, then
 * drives the list screen, the detail screen and the co-payment block without rendering a view.
 * Each screen test builds a context around a fake server, starts the screen with `onReady`, fires
 * notifications or clicks, and reads the outcome from signals, the navigation URL or the calls the
 * server recorded. Loading flags are read right after a notification, before any await, because
 * the reload clears them.
 */
import { keepIdentityToken } from '../shell/session';
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope, blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError, CommunicationError, MSG_COMMUNICATION, MSG_SERVER, ServerError } from '../runtime/errors';
import { NULL_DATE } from '../runtime/datetime';
import { RequestFilterVariables, writerOf } from '../shell/clientVariables';
import { LocalSessionAuth } from '../shell/storage';
import { AutorizacaoClienteSt, DadoPrestadorSolicitanteSt, DetalheAutorizacaoSt } from '../records/app/Authorizations';
import { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import { detailSections, renewalOutcome, requesterCard, seriesProgress } from './authorizationRules';
import { PrepareFiltroSituacaoAutori } from './requestFilters';
import {
  AuthRevalidarGuia,
  EnviarDocumentoPendencia,
  ListarAutorizacaoCliente,
  ObterDetalheAutorizacao,
  ObterValorCopart,
} from './endpoints';
import { AutorizacoesScreen } from './Autorizacoes';
import { AutorizacoesDetalheScreen, SHEET_ERRO_REVALIDAR, SHEET_HISTORICO } from './AutorizacoesDetalhe';
import { Block_PrevisaoCoparticipacao } from './detailBlocks';
import { Autorizacoes, AutorizacoesDetalhe } from './screens';

/**
 * Fixed, so the dates in the table stay before, on or after today whatever day the tests run.
 */
const TODAY = '2026-06-10';
/**
 * One shared failure, passed straight to the rule here and thrown by the fake server in the screen
 * tests below.
 */
const comm = new CommunicationError('https://x/QuelvaRT/a', 0, true);

// Only a date strictly after today counts as renewed; the message has no say, as the row with 'ok'
// and today's date shows. A business refusal ends like an answer without a later date, while
// communication and server failures are kept apart as failed.
describe('renewal outcome', () => {
  it.each([
    ['a validity after today renews', { MensagemRetorno: 'Guia renovada.', DataValidadeAtualizada: '2026-06-11' }, 'renewed'],
    ['a validity of today is no renewal', { MensagemRetorno: 'ok', DataValidadeAtualizada: TODAY }, 'refused'],
    ['a past validity is no renewal', { MensagemRetorno: 'ok', DataValidadeAtualizada: '2026-01-01' }, 'refused'],
    ['no date is no renewal', { MensagemRetorno: 'Não foi possível.', DataValidadeAtualizada: NULL_DATE }, 'refused'],
    ['a business refusal', { error: new BusinessError('Esta guia não pode ser renovada.') }, 'refused'],
    ['a communication failure', { error: comm }, 'failed'],
    ['a server failure', { error: new ServerError('boom') }, 'failed'],
  ] as const)('%s', (_name, answer, kind) => {
    expect(renewalOutcome(answer, TODAY).kind).toBe(kind);
  });

  it('tells the new validity, and a failure in its own words', () => {
    // The new date is appended to the server's message in day/month/year form: 2026-07-10 becomes
    // 10/07/2026.
    expect(renewalOutcome({ MensagemRetorno: 'Guia renovada.', DataValidadeAtualizada: '2026-07-10' }, TODAY)).toEqual({
      kind: 'renewed',
      message: 'Guia renovada. Nova validade: 10/07/2026.',
    });
    expect(renewalOutcome({ error: comm }, TODAY)).toEqual({ kind: 'failed', message: MSG_COMMUNICATION });
    // The error's own text, boom, does not reach the message; a fixed wording for the kind of
    // error replaces it.
    expect(renewalOutcome({ error: new ServerError('boom') }, TODAY)).toEqual({ kind: 'failed', message: MSG_SERVER });
  });
});

describe('requesting provider card', () => {
  it.each([
    ['a named provider: tappable, grey border', 9101n, true, 'branco-borda-cinza'],
    ['no provider id: plain, white border', 0n, false, 'branco-borda-branca'],
  ])('%s', (_name, PrestadorId, clickable, colour) => {
    // An id of 0n stands for no provider and decides both the tap and the border colour. Sharing
    // and favouriting stay off in both rows, even on a tappable card.
    const c = requesterCard(DadoPrestadorSolicitanteSt.create({ PrestadorId, NomePrestador: 'Dra. Helena', CodigoTipoPessoa: 'PF' }));
    expect([c.IsCardClicavel, c.Estilos.Cor, c.IsMostrarCompartilhar, c.IsMostrarFavorito, c.TipoPessoa]).toEqual([
      clickable,
      colour,
      false,
      false,
      'PF',
    ]);
  });
});

describe('detail sections by status', () => {
  // Fields not given take the record's defaults, so each row states only what sets its status
  // apart. The rows with 'n' and ' V ' show that letter case and surrounding spaces in the code
  // make no difference.
  const d = (CodigoSituacao: string, o: Partial<DetalheAutorizacaoSt> = {}) => DetalheAutorizacaoSt.create({ CodigoSituacao, ...o });
  it.each([
    ['authorized', d('A'), { renewal: false, reviewDenied: false, reviewStatus: false, pending: false, places: true }],
    [
      'authorized in part, with denied items',
      d('A', { IndicadorParcialmenteAutorizada: true, ListaItensAutorizacaoNegado: [{ DescricaoItem: 'x' }] }),
      { renewal: false, reviewDenied: true, reviewStatus: true, pending: false, places: true },
    ],
    ['denied', d('n'), { renewal: false, reviewDenied: false, reviewStatus: true, pending: false, places: false }],
    ['expired', d(' V '), { renewal: true, reviewDenied: false, reviewStatus: false, pending: false, places: false }],
    ['waiting for the member', d('C'), { renewal: false, reviewDenied: false, reviewStatus: false, pending: true, places: false }],
    ['in progress', d('E'), { renewal: false, reviewDenied: false, reviewStatus: false, pending: false, places: false }],
  ])('%s', (_name, detail, sections) => {
    // Compares all five flags, so a section that appears out of place fails the test just as a
    // missing one does.
    expect(detailSections(detail)).toEqual(sections);
  });

  it('the series progress counts the appointments done, across procedures', () => {
    // Builds one procedure from its pending flags: `false` is an appointment done, and numbering
    // starts at 1.
    const s = (pending: boolean[]) => ({
      DescricaoProcedimento: 'x',
      ListaSessao: pending.map((IsPendente, i) => ({ NumeroSessao: String(i + 1), DataRealizacao: NULL_DATE, IsPendente })),
    });
    // No procedures gives 0 rather than the result of a division by zero. The other case has one
    // done of two and two done of three, so 3 of 5 is 60; averaging the two procedures'
    // percentages would give about 58.
    expect([seriesProgress([]), seriesProgress([s([false, true]), s([false, false, true])])]).toEqual([0, 60]);
  });
});

/**
 * The list call answers with the same rows until a test registers another handler, as the failed
 * reload does.
 */
function listContext(items: AutorizacaoClienteSt[] = []) {
  const server = createFakeServer().on(ListarAutorizacaoCliente, () => ({ ListaAutorizacaoCliente: items }));
  const t = createTestContext({ server });
  return { ...t, server };
}

/**
 * Id, number and name all derive from `n`, so a test can tell which row was used.
 */
const item = (n: number) => AutorizacaoClienteSt.create({ SolicIdCrypt: `opaco-${n}`, NumeroPedido: BigInt(n), NomeProcedimento: `P${n}` });

describe('authorization list', () => {
  it('a member change resets the three filters before the reload, which carries them', async () => {
    const t = listContext();
    const set = writerOf(t.ctx.cv, RequestFilterVariables);
    // All three filters start away from their defaults, so a reload sent before the reset would
    // carry 2024 and 'Exame' and fail the check.
    set.FiltroAno.value = 2024n;
    set.FiltroTipoClassificaoSolicitacao.value = 'Exame';
    set.FiltroJsonSituacaoAutorizacao.value = '[{"Selecionado":true,"Descricao":"Negada"}]';
    const s = AutorizacoesScreen(screenScope(t.ctx, Autorizacoes).scope);
    await s.onReady();
    s.Notify_ClienteAlterado();
    expect([s.IsLoadingParcial.value, s.IsAlterandoCliente.value]).toEqual([true, true]);
    await s.lista.refresh();
    // The last recorded call belongs to the explicit refresh, so the one before it is the reload
    // that the member change started.
    const cv = t.server.clientVariablesTo(ListarAutorizacaoCliente).at(-2)!;
    // The expected year comes from the context's clock, in local time, so the check does not
    // depend on the real date.
    const year = BigInt(new Date(t.clock.now()).getFullYear());
    expect([String(cv.FiltroAno), cv.FiltroTipoClassificaoSolicitacao, cv.FiltroJsonSituacaoAutorizacao]).toEqual([String(year), '', '']);
    expect([s.IsLoadingParcial.value, s.IsAlterandoCliente.value, s.IsLoadingFull.value]).toEqual([false, false, false]);
  });

  it('applying sets the partial flag, a tag removal the full one; a failed reload clears them too', async () => {
    const t = listContext();
    const s = AutorizacoesScreen(screenScope(t.ctx, Autorizacoes).scope);
    await s.onReady();
    s.Notify_AplicarFiltro();
    expect([s.IsLoadingParcial.value, s.IsLoadingFull.value]).toEqual([true, false]);
    await s.lista.refresh();
    s.Notify_RemoverTagFiltro();
    expect([s.IsLoadingParcial.value, s.IsLoadingFull.value]).toEqual([false, true]);
    // From here on the list call throws. The flags must still clear, or the screen would stay in
    // its loading state.
    t.server.on(ListarAutorizacaoCliente, () => {
      throw comm;
    });
    await s.lista.refresh();
    expect([s.IsLoadingParcial.value, s.IsLoadingFull.value, s.IsAlterandoCliente.value]).toEqual([false, false, false]);
  });

  it('a card opens the detail with its own opaque id', async () => {
    const t = listContext([item(1), item(2), item(3), item(4)]);
    const s = AutorizacoesScreen(screenScope(t.ctx, Autorizacoes).scope);
    await s.onReady();
    // Index 2 is the third row, so the URL must carry opaco-3.
    s.Notify_DetalheGuia(s.lista.data.value[2]);
    expect(t.ctx.nav.currentPath()).toBe(AutorizacoesDetalhe.path);
    expect(new URLSearchParams(t.ctx.nav.url.value.split('?')[1]).get('id')).toBe('opaco-3');
  });

  it('a stored status choice that is not a status list is dropped before it travels', () => {
    const t = listContext();
    const set = writerOf(t.ctx.cv, RequestFilterVariables);
    // Each pair is the stored text and what is left after preparation. An object, a list of
    // numbers and cut-off JSON all become empty text without an error escaping; the list of status
    // objects passes unchanged.
    for (const [stored, sent] of [
      ['[{"Selecionado":true,"Descricao":"Negada"}]', '[{"Selecionado":true,"Descricao":"Negada"}]'],
      ['{"a":1}', ''],
      ['[1, 2]', ''],
      ['[{"Selecionado":', ''],
    ]) {
      set.FiltroJsonSituacaoAutorizacao.value = stored;
      PrepareFiltroSituacaoAutori(t.ctx);
      expect(t.ctx.cv.FiltroJsonSituacaoAutorizacao.value).toBe(sent);
    }
  });
});

/**
 * Content and type are the same for each file, so the tests tell files apart by name alone.
 */
const file = (NomeArquivo: string) =>
  Block_AnexoDocumentoSt.create({ NomeArquivo, ArquivoBase64: 'JVBERi0=', MimeType: 'application/pdf' });

/**
 * Starts the detail screen on opaco-7, a request waiting for the member. The login row and the
 * identity token are stored before `onReady`, and the renewal test later expects the person and
 * the token in its call to come from them.
 */
async function detailContext(PsicologiaOnline = false) {
  const server = createFakeServer().on(ObterDetalheAutorizacao, () => ({
    DetalheAutorizacao: DetalheAutorizacaoSt.create({ CodigoSituacao: 'C' }),
    PsicologiaOnline,
  }));
  const t = createTestContext({ server });
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'm@example.com', Password: 'segredo', PessoaId: 3100201n, IsSessionOpen: true }),
  );
  await keepIdentityToken(t.ctx, 'TOKEN-DO-LOGIN');
  const s = AutorizacoesDetalheScreen(screenScope(t.ctx, AutorizacoesDetalhe, { id: 'opaco-7' }).scope);
  await s.onReady();
  return { ...t, server, s };
}

describe('authorization detail', () => {
  it.each([true, false])('the places get the request and the online-psychology flag (%s), no procedure', async (online) => {
    const { ctx, s } = await detailContext(online);
    s.PesquisarLocaisOnClick();
    const q = new URLSearchParams(ctx.nav.url.value.split('?')[1]);
    // A parameter left out of the URL counts as its default, so the check holds whether the empty
    // procedure is omitted or written out.
    expect([
      q.get('SolicitacaoId'),
      q.get('SolicitacaoTerapiaOnline'),
      q.get('ProcedimentoId') ?? '0',
      q.get('ProcedimentoCod') ?? '',
    ]).toEqual(['opaco-7', String(online), '0', '']);
  });

  it('each attachment event replaces the whole list', async () => {
    const { s } = await detailContext();
    s.Notify_AnexarArquivo([file('a.pdf'), file('b.pdf')]);
    // The second event names only c.pdf, and a.pdf and b.pdf are gone: an event carries the full
    // list, not additions to it.
    s.Notify_AnexarArquivo([file('c.pdf')]);
    expect(s.ListaAnexoPendenciaCliente.value.map((f) => f.NomeArquivo)).toEqual(['c.pdf']);
  });

  it('"Entendi" closes the renewal error sheet only', async () => {
    const { s } = await detailContext();
    // Both sheets are opened first, because with only the error sheet open a close that shut
    // everything would also pass.
    s.historico.open();
    s.erroRevalidar.open();
    s.BottomSheet_Close(SHEET_ERRO_REVALIDAR);
    expect([s.erroRevalidar.isOpen.value, s.historico.isOpen.value]).toEqual([false, true]);
    expect(s.historico.name).toBe(SHEET_HISTORICO);
  });

  it('one renewal at a time, for the session person, with the login’s token', async () => {
    const t = await detailContext();
    // Assigned only when the handler runs, so it can be called only after the request has reached
    // the server; the `waitFor` below makes sure of that.
    let release!: () => void;
    t.server.on(
      AuthRevalidarGuia,
      () => new Promise((r) => (release = () => r({ MensagemRetorno: '', DataValidadeAtualizada: NULL_DATE }))),
    );
    const first = t.s.RevalidarGuia();
    // Returns while the first renewal is still held, so it is dropped, not queued; a queued one
    // would wait here for `release` and never finish. The attempt after `waitFor` repeats the
    // check with the request already on the server.
    await t.s.RevalidarGuia();
    await vi.waitFor(() => expect(t.server.callsTo(AuthRevalidarGuia)).toHaveLength(1));
    await t.s.RevalidarGuia();
    release();
    await first;
    const calls = t.server.callsTo(AuthRevalidarGuia);
    expect(calls.map((c) => [c.SolicitacaoId, c.PessoaId, c.HashAutenticacao])).toEqual([['opaco-7', 3100201n, 'TOKEN-DO-LOGIN']]);
    // The answer has no message and no date, so it counts as refused and opens the error sheet.
    expect(t.s.erroRevalidar.isOpen.value).toBe(true);
  });

  it('a failed send keeps the files and its key; new files get a new key; a success empties the list', async () => {
    const t = await detailContext();
    // The handler reads this on each call, so setting it to false later lets the third send
    // succeed.
    let fail = true;
    t.server.on(EnviarDocumentoPendencia, () => {
      if (fail) throw comm;
      return { Sucesso: true, Mensagem: 'Documentos recebidos.', Protocolo: 'AUT1' };
    });
    t.s.Notify_AnexarArquivo([file('a.pdf')]);
    await t.s.EnviarDocumentos();
    await t.s.EnviarDocumentos();
    expect(t.s.ListaAnexoPendenciaCliente.value.map((f) => f.NomeArquivo)).toEqual(['a.pdf']);
    // a.pdf is still there, but the set of files differs. Under the old key the back end could
    // answer with an earlier result and never file b.pdf.
    t.s.Notify_AnexarArquivo([file('a.pdf'), file('b.pdf')]);
    fail = false;
    await t.s.EnviarDocumentos();
    const keys = t.server.callsTo(EnviarDocumentoPendencia).map((c) => c.ChaveIdempotencia);
    // Two sends of the same files share a key, since a failure may only mean that the answer was
    // lost; the same key keeps the retry from filing them twice.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(t.s.ListaAnexoPendenciaCliente.value).toEqual([]);
    expect(t.ctx.feedback.messages.value.at(-1)?.text).toBe('Documentos recebidos. Protocolo: AUT1');
  });

  it('a member change goes back to the list on the default filters', async () => {
    const t = await detailContext();
    writerOf(t.ctx.cv, RequestFilterVariables).FiltroTipoClassificaoSolicitacao.value = 'Exame';
    t.s.Notify_ClienteAlterado();
    expect([t.ctx.nav.currentPath(), t.ctx.cv.FiltroTipoClassificaoSolicitacao.value]).toEqual([Autorizacoes.path, '']);
  });
});

describe('co-payment forecast', () => {
  it('reads the login once; another request fetches again with only the person', async () => {
    const server = createFakeServer().on(ObterValorCopart, () => ({}));
    const t = createTestContext({ server });
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: 'm@example.com', Password: 'segredo', PessoaId: 3100201n, IsSessionOpen: true }),
    );
    const made = blockScope(t.ctx, { SolicitacaoId: 'opaco-1' });
    let reads = 0;
    // Bound before the replacement below, so the counting wrapper still reaches the real query
    // with its own table as `this`.
    const query = t.ctx.db.LocalSessionAuth.query.bind(t.ctx.db.LocalSessionAuth);
    t.ctx.db.LocalSessionAuth.query = ((q: never) => {
      reads++;
      return query(q);
    }) as typeof query;
    const b = Block_PrevisaoCoparticipacao(made.scope);
    await b.onReady();
    expect(b.IsLoading.value).toBe(false);
    made.setProps({ SolicitacaoId: 'opaco-2' });
    // Already true before any await: the block reacts to the new id by itself, without another
    // `onReady`.
    expect(b.IsLoading.value).toBe(true);
    await b.previsao.refresh();
    expect(reads).toBe(1);
    const calls = server.callsTo(ObterValorCopart);
    // One call from the start, one from the changed id and one from the explicit refresh.
    expect(calls.map((c) => [c.SolicitacaoId, c.PessoaId])).toEqual([
      ['opaco-1', 3100201n],
      ['opaco-2', 3100201n],
      ['opaco-2', 3100201n],
    ]);
    // Looks at the input in its encoded form: the login row also holds the password, and only its
    // person id may travel.
    expect(JSON.stringify(calls.map((c) => ObterValorCopart.input.toJSON(c)))).not.toContain('segredo');
  });
});
