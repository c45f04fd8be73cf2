/*
 * Exercises the content blocks without rendering their views. Each block is built on a test scope,
 * driven through the methods a view would call, and judged by two things: the requests the fake
 * server recorded and the values its signals hold afterwards. The cases cover the paged
 * publication list, the subject chips and the publications carousel, along with the small pure
 * functions that choose a browser target and an audience. Because `onReady` is called by hand, a
 * test can also look at a block before it has started.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError } from '../../runtime/errors';
import { createFakeDevice, type DevicePlatform } from '../../platform/device';
import { PublicacaoSt2, TextTextLongIntegerRecord } from '../../records/client/CMSCore';
import { ListaConteudosCMS, type ListaConteudosCMSProps } from './ListaConteudosCMS';
import {
  FiltrosAssuntoPublicacao_Descontinuado,
  chipsOf,
  type AssuntoEntrada,
  type FiltrosAssuntoPublicacao_DescontinuadoProps,
} from './FiltrosAssuntoPublicacao_Descontinuado';
import { type Block_PublicacoesProps, Block_Publicacoes, publicoOf } from './Block_Publicacoes';
import { blogTarget } from './links';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';
import { GetDataListaConteudosCMS, ListarPublicacaoAssunto, ListarPublicacaoCMS } from './endpoints';

/**
 * A zero timeout runs after the promise callbacks already queued, so answers the fake server can
 * give at once have reached the signals by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The subject id repeats every three publications: 1 and 4 both get 501, while 2 gets 502. Tests
 * use this to tell publications that share a subject from those that do not.
 */
const pub = (id: number) =>
  PublicacaoSt2.create({
    PublicacaoId: BigInt(id),
    Titulo: `Publicação ${id}`,
    Assuntos: [TextTextLongIntegerRecord.create({ Id: 500n + BigInt(id % 3), Cor: '#00804e', Descricao: 'Assunto' })],
  });
/**
 * Large enough that the pages asked for in these tests are full; the furthest one ends at 20.
 */
const TOTAL = 30;

/** A back end of `TOTAL` publications numbered from 0; `hold` keeps answers back until released. */
function listSetup(o: { MaxRecord?: number; failAt?: Set<number>; hold?: boolean } = {}) {
  // Resolvers of the held requests, in the order they arrived.
  const waiting: (() => void)[] = [];
  const server = createFakeServer().on(GetDataListaConteudosCMS, async ({ StartIndex, MaxRecord }) => {
    // The request is already recorded while it waits here, so `asked` can be checked before an
    // answer exists.
    if (o.hold) await new Promise<void>((r) => waiting.push(r));
    if (o.failAt?.has(StartIndex)) {
      // The position is removed before throwing, so it fails once and a retry of the same page
      // succeeds.
      o.failAt.delete(StartIndex);
      throw new BusinessError('Falhou a página.');
    }
    // Cuts the page at the end of the data: from 28 with size 5 this gives 28 and 29, and a
    // position past 30 gives an empty page instead of a negative length.
    const ids = Array.from({ length: Math.max(0, Math.min(MaxRecord, TOTAL - StartIndex)) }, (_, i) => StartIndex + i);
    return { ListaPublicacao: ids.map(pub), TotalRegistrosListaPublicacao: TOTAL, EspaceID: 12n };
  });
  const t = createTestContext({ server });
  const props: ListaConteudosCMSProps = { StartIndex: 0, MaxRecord: o.MaxRecord ?? 5, AssuntoId: 0n };
  const s = blockScope(t.ctx, props);
  const b = ListaConteudosCMS(s.scope);
  // Position and size of each page request, in order, which is what the paging rules are about.
  const asked = () => server.callsTo(GetDataListaConteudosCMS).map((c) => [c.StartIndex, c.MaxRecord]);
  const shown = () => b.PublicacaoCMSList.value.map((p) => Number(p.PublicacaoId));
  const release = async () => {
    // Answers go out oldest first; the stale-page test depends on that order.
    while (waiting.length) waiting.shift()!();
    await flush();
  };
  return { ...t, s, b, asked, shown, release, waiting };
}

/**
 * `to` is exclusive: `range(0, 5)` is 0 to 4, one page of five.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe("a subject's publications", () => {
  it('are never asked for at start; asked on demand with the space and the subject of a page already answered', async () => {
    const l = listSetup();
    // The answer is filtered by the requested subject, so a wrong id would show up as missing
    // publications too.
    (l.ctx.server as ReturnType<typeof createFakeServer>).on(ListarPublicacaoAssunto, ({ AssuntoId }) => ({
      ListaPublicacao: [pub(1), pub(4)].filter((p) => p.Assuntos[0]!.Id === AssuntoId),
      TotalRegistros: 2,
    }));
    const server = l.ctx.server as ReturnType<typeof createFakeServer>;
    l.b.onReady();
    await flush();
    // Starting the block makes one request, for the list; the subject's publications have not been
    // asked for.
    expect(server.calls.map((c) => c.path.split('/').at(-1))).toEqual(['DataActionGetData']);
    // Index 1 holds publication 1, whose subject is 500 + 1 % 3 = 501. The space 12 comes from the
    // page answered above, which is why the list has to load first.
    await l.b.ListarPublicacaoAssuntoOnClick(l.b.PublicacaoCMSList.value[1]!);
    expect(server.callsTo(ListarPublicacaoAssunto)).toEqual([{ EspaceID: 12n, AssuntoId: 501n }]);
    expect(server.calls.at(-1)?.path).toBe(
      'screenservices/ComumCliente_MCW/BlocksConteudos/ListaConteudosCMS/DataActionListarPublicacaoAssunto',
    );
    expect([l.b.PublicacoesAssunto.value.map((p) => p.PublicacaoId), l.b.TotalRegistrosAssunto.value]).toEqual([[1n, 4n], 2]);
    l.b.VoltarListaOnClick();
    // Going back clears the chosen subject and leaves the five listed publications in place.
    expect([l.b.AssuntoEscolhido.value, l.shown()]).toEqual([null, range(0, 5)]);
  });
});

describe('the publication list pages', () => {
  // Each row gives the starting page size, the steps taken, and the expected requests and list.
  // Clearing also resets the size to 5, hence [0, 5] after [0, 10]. With size 10 the pages cover
  // 0–9, 5–14 and 10–19; leaving out repeats gives 0 to 19 once each.
  it.each([
    {
      name: 'clear, then load more: the page at 5 of size 5',
      MaxRecord: 10,
      steps: ['clear', 'more'] as const,
      asked: [
        [0, 10],
        [0, 5],
        [5, 5],
      ],
      shown: range(0, 10),
    },
    {
      name: 'load more twice from 0: positions 5 and 10, three pages in order',
      MaxRecord: 5,
      steps: ['more', 'more'] as const,
      asked: [
        [0, 5],
        [5, 5],
        [10, 5],
      ],
      shown: range(0, 15),
    },
    {
      name: 'a page size of 10 still moves by 5, and overlapping pages list nobody twice',
      MaxRecord: 10,
      steps: ['more', 'more'] as const,
      asked: [
        [0, 10],
        [5, 10],
        [10, 10],
      ],
      shown: range(0, 20),
    },
  ])('$name', async ({ MaxRecord, steps, asked, shown }) => {
    const t = listSetup({ MaxRecord });
    t.b.onReady();
    await flush();
    // Steps run one after another, because a load-more during a running request is ignored and
    // would leave a row short of requests.
    for (const step of steps) {
      if (step === 'more') await t.b.CarregarMaisOnClick();
      else await t.b.LimpaBusca();
      await flush();
    }
    expect(t.asked()).toEqual(asked);
    expect(t.shown()).toEqual(shown);
  });

  it('a failed page keeps the advanced position, and its retry fetches that page without a gap', async () => {
    const t = listSetup({ failAt: new Set([5]) });
    t.b.onReady();
    await flush();
    await t.b.CarregarMaisOnClick();
    // The position has moved to 5 although the list still ends at 4; the retry relies on this.
    expect([t.b.StartIndex.value, t.b.failed.value, t.shown()]).toEqual([5, true, range(0, 5)]);
    await t.b.TentarNovamente();
    // Moves on from 5 to 10. Had the failure put the position back, this would ask for 5 again.
    await t.b.CarregarMaisOnClick();
    expect(t.asked()).toEqual([
      [0, 5],
      [5, 5],
      [5, 5],
      [10, 5],
    ]);
    expect(t.shown()).toEqual(range(0, 15));
  });

  it('asks for one page at a time, and drops a page that answers after a clear', async () => {
    const t = listSetup({ hold: true });
    t.b.onReady();
    await t.release();
    // The first call marks the block as loading before it waits for the server, so the second
    // returns at once and only one request for position 5 is made.
    void t.b.CarregarMaisOnClick();
    void t.b.CarregarMaisOnClick();
    await flush();
    expect(t.asked()).toEqual([
      [0, 5],
      [5, 5],
    ]);
    // Clears while the page at 5 is still held. That page answers first, so if it were not dropped
    // the list would begin with 5 to 9 and the first page would follow it.
    void t.b.LimpaBusca();
    await flush();
    // both the page at 5 and the new first page answer now; only the latter belongs to the list
    await t.release();
    expect(t.shown()).toEqual(range(0, 5));
    expect(t.b.StartIndex.value).toBe(0);
  });

  it('raises Detalhe with the publication and its first subject', async () => {
    const t = listSetup();
    const got: unknown[] = [];
    const s = blockScope<ListaConteudosCMSProps>(t.ctx, {
      StartIndex: 0,
      MaxRecord: 5,
      AssuntoId: 0n,
      // Collects the event's arguments as one array, so their order is checked as well as their
      // values.
      Detalhe: (...a: unknown[]) => void got.push(a),
    });
    const b = ListaConteudosCMS(s.scope);
    await b.EscolhaConteudoOnClick(pub(4));
    // Publication 4 has subject 501, as 4 % 3 is 1.
    expect(got).toEqual([[4n, 501n, '#00804e']]);
  });
});

/**
 * One subject is inactive, which lets the expected chips show that `Ativo` is carried over and
 * does not remove a chip.
 */
const subjects: AssuntoEntrada[] = [
  { Id: 1n, Descricao: 'Alimentação', Ativo: true, EspaceId: 12 },
  { Id: 2n, Descricao: 'Sono', Ativo: false, EspaceId: 12 },
];

describe('the subject chips', () => {
  function chips(ListaAssuntoEntrada: readonly AssuntoEntrada[]) {
    const t = createTestContext();
    const s = blockScope<FiltrosAssuntoPublicacao_DescontinuadoProps>(t.ctx, {
      LimparFiltro: false,
      ListaAssuntoEntrada,
      IsLumoDigital: false,
    });
    const b = FiltrosAssuntoPublicacao_Descontinuado(s.scope);
    b.onReady();
    // Reduces each chip to a plain tuple, so the tables can state expected chips briefly, with the
    // chosen flag last.
    const shown = () => b.ListaAssuntoEscolha.value.map((c) => [c.Id, c.Descricao, c.Ativo, c.EspaceId, c.IsEscolha]);
    return { s, b, shown };
  }

  it.each([
    { name: 'an empty subject list yields no chips', list: [], change: 'LimparFiltro', expected: [] },
    {
      name: 'flipping LimparFiltro with the same list yields the same chips, none chosen',
      list: subjects,
      change: 'LimparFiltro',
      expected: [
        [1n, 'Alimentação', true, 12, false],
        [2n, 'Sono', false, 12, false],
      ],
    },
    {
      name: 'the same list handed over anew clears the chosen chip as well',
      list: subjects,
      change: 'list',
      expected: [
        [1n, 'Alimentação', true, 12, false],
        [2n, 'Sono', false, 12, false],
      ],
    },
  ])('$name', async ({ list, change, expected }) => {
    const c = chips(list);
    // Chooses a chip first, so that the change below has something to clear; an empty list has
    // none to choose.
    if (list.length) await c.b.EscolherAssunto(2n);
    // Only one thing differs from the initial props in each row: either `LimparFiltro` turns true,
    // or the list becomes a new array with the same subjects. The second shows that a new array
    // alone is enough to clear the choice.
    c.s.setProps({
      LimparFiltro: change === 'LimparFiltro',
      ListaAssuntoEntrada: change === 'list' ? [...list] : list,
      IsLumoDigital: false,
    });
    expect(c.shown()).toEqual(expected);
  });

  it('a chosen chip is the only one chosen and travels to the host', async () => {
    const got: unknown[] = [];
    const t = createTestContext();
    const s = blockScope<FiltrosAssuntoPublicacao_DescontinuadoProps>(t.ctx, {
      LimparFiltro: false,
      ListaAssuntoEntrada: subjects,
      IsLumoDigital: false,
      AplicarFiltorsOnclick: (...a: unknown[]) => void got.push(a),
    });
    const b = FiltrosAssuntoPublicacao_Descontinuado(s.scope);
    b.onReady();
    await b.EscolherAssunto(1n);
    await b.EscolherAssunto(2n);
    expect(b.ListaAssuntoEscolha.value.map((c) => c.IsEscolha)).toEqual([false, true]);
    // The last event carries the id and the chip already marked as chosen. The expected chip is
    // built from `chipsOf`, marking id 2 and taking index 1, where that subject stands.
    expect(got.at(-1)).toEqual([2n, chipsOf(subjects).map((c) => ({ ...c, IsEscolha: c.Id === 2n }))[1]]);
  });
});

describe('the publications carousel', () => {
  // Only the exact lower-case `ios` opens the system browser; other casing, a leading space or an
  // empty name falls to the in-app one.
  it.each([
    ['ios', 'SYSTEM'],
    ['iOS', 'IN_APP_BROWSER'],
    ['IOS', 'IN_APP_BROWSER'],
    [' ios', 'IN_APP_BROWSER'],
    ['android', 'IN_APP_BROWSER'],
    ['web', 'IN_APP_BROWSER'],
    ['', 'IN_APP_BROWSER'],
  ])('the blog opens for platform %j in %s', (platform, target) => {
    expect(blogTarget(platform)).toBe(target);
  });

  // Platform and age are set before the block is built, since the tests expect the browser target
  // and the audience to follow from them.
  function carousel(platform: DevicePlatform = 'android', age = 40) {
    const server = createFakeServer().on(ListarPublicacaoCMS, () => ({ PublicacaoConteudoParaVoce: [pub(1)] }));
    const t = createTestContext({ server });
    (t.ctx.platform as { device: unknown }).device = createFakeDevice({ platform });
    select(t.ctx, ClienteSelecionado.create({ PessoaId: 1n, IdadeAno: age }));
    const opened: unknown[] = [];
    const s = blockScope<Block_PublicacoesProps>(t.ctx, {
      PessoaId: 1n,
      EventAbrirPublicacao: (...a: unknown[]) => void opened.push(a),
    });
    const b = Block_Publicacoes(s.scope);
    return { ...t, server, s, b, opened };
  }

  it('asks for its list only once the audience is known, and again for another person', async () => {
    const c = carousel('android', 10);
    // Before `onReady` nothing has been requested, yet the block already counts as loading, so a
    // view would not show an empty carousel first.
    expect([c.server.callsTo(ListarPublicacaoCMS), c.b.IsLoading.value]).toEqual([[], true]);
    c.b.onReady();
    await flush();
    expect([c.server.callsTo(ListarPublicacaoCMS), c.b.IsLoading.value]).toEqual([
      [{ PublicoPessoaSelecionada: 'INFANTOJUVENIL', AssuntoPublicacao: '', EspaceId: 0n, DataServer: '1900-01-01T00:00:00Z' }],
      false,
    ]);
    // The session's person changes before the prop does, so the request caused by the new
    // `PessoaId` is expected to carry the audience of age 40, not of age 10.
    select(c.ctx, ClienteSelecionado.create({ PessoaId: 2n, IdadeAno: 40 }));
    c.s.setProps({ PessoaId: 2n, EventAbrirPublicacao: c.s.scope.props.EventAbrirPublicacao.peek() });
    await flush();
    expect(c.server.callsTo(ListarPublicacaoCMS).at(-1)).toMatchObject({ PublicoPessoaSelecionada: 'ADULTO' });
    await c.b.AbrirPublicacaoDetalhe(1n);
    // The host receives the publication's id together with the current audience.
    expect(c.opened).toEqual([[1n, 'ADULTO']]);
  });

  it('a host on one subject sends the subject, module and date, and a change of them asks again', async () => {
    const c = carousel('android', 40);
    c.b.onReady();
    await flush();
    const subject = { AssuntoPublicacao: 'Saúde mental', EspaceId: 12n, DataServer: '2026-12-28T12:00:00Z' };
    c.s.setProps({ PessoaId: 1n, ...subject, EventAbrirPublicacao: c.s.scope.props.EventAbrirPublicacao.peek() });
    // Checked without a flush in between: loading has to be on as soon as the props change, not
    // only once the request is answered.
    expect(c.b.IsLoading.value).toBe(true);
    await flush();
    // Three props changed together, yet just one further request follows, carrying all of them.
    expect(c.server.callsTo(ListarPublicacaoCMS)).toEqual([
      { PublicoPessoaSelecionada: 'ADULTO', AssuntoPublicacao: '', EspaceId: 0n, DataServer: '1900-01-01T00:00:00Z' },
      { PublicoPessoaSelecionada: 'ADULTO', ...subject },
    ]);
    expect(c.b.IsLoading.value).toBe(false);
  });

  // The address decides whether anything opens and the platform decides where. Plain http and
  // script addresses leave the list of opened pages empty.
  it.each([
    ['ios', 'https://blog.example/', [['https://blog.example/', 'SYSTEM']]],
    ['android', 'https://blog.example/', [['https://blog.example/', 'IN_APP_BROWSER']]],
    ['android', 'http://blog.example/', []],
    ['ios', 'javascript:alert(1)', []],
  ] as const)('on %s the blog address %s opens %j', (platform, address, opens) => {
    const c = carousel(platform);
    c.b.AcessarBlogVidara(address);
    expect(c.browser.opened.map((o) => [o.url, o.target])).toEqual(opens);
  });

  // The boundary lies between 17 and 18: a person of exactly 18 already counts as an adult.
  it.each([
    [0, 'INFANTOJUVENIL'],
    [17, 'INFANTOJUVENIL'],
    [18, 'ADULTO'],
  ])('a person of %i years is of the audience %s', (age, publico) => {
    expect(publicoOf(age)).toBe(publico);
  });
});
