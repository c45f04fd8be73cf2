/*
 * Tests the inbox in its two halves: the list block, which fetches messages, marks one as read and
 * raises it to its host, and the screen, which finds the space and shows the raised message. For
 * the block, the setup plays the host with callbacks that log what they receive, and the server's
 * mark handler writes to the same log, so one array shows the order across both. Server failures
 * are switched on by options.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope, screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError } from '../../runtime/errors';
import { NULL_DATETIME } from '../../runtime/datetime';
import { DateTimePublicacaoSt2Record } from '../../records/app/Content';
import { PublicacaoSt2 } from '../../records/client/CMSCore';
import { Block_CaixaDeMensagem, type Block_CaixaDeMensagemProps, type MensagemLida } from './Block_CaixaDeMensagem';
import { CaixaDeMensagemScreen, npsAddress, POPUP_MENSAGEM } from './CaixaDeMensagem';
import { CriarOuAtualizarPublicacaoLeitura, ObterMensagens, ObterSpaceId } from './CaixaDeMensagem.endpoints';
import { CaixaDeMensagem } from './screens';

/**
 * A timer turn runs after the pending promise callbacks, so fetches started without being awaited
 * have settled against the fake server.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Unread unless a reading date is given. The id goes into the title and body, so a mixed-up
 * message shows in the values.
 */
const message = (PublicacaoId: bigint, DataLeitura = NULL_DATETIME) =>
  DateTimePublicacaoSt2Record.create({
    DataLeitura,
    PublicacaoSt2: PublicacaoSt2.create({
      PublicacaoId,
      Titulo: `Mensagem ${PublicacaoId}`,
      Conteudo: `<p>Corpo ${PublicacaoId}</p>`,
      DataPublicacao: '2026-12-20T12:00:00Z',
      LinkNPS: 'https://pesquisa.example/1',
      VerOnboarding: true,
    }),
  });

/**
 * failList is a function so that a test can change its answer between two fetches; failMark is
 * fixed for the whole test.
 */
function setup(o: { failList?: () => boolean; failMark?: boolean; list?: DateTimePublicacaoSt2Record[] } = {}) {
  const order: string[] = [];
  const server = createFakeServer()
    .on(ObterMensagens, () => {
      if (o.failList?.()) throw new BusinessError('Falhou a lista.');
      // The default list has an unread message at index 0 and a read one at index 1; the table of
      // openings below relies on those places.
      return { ListaMensagem: o.list ?? [message(1n), message(2n, '2026-12-21T10:00:00Z')] };
    })
    .on(CriarOuAtualizarPublicacaoLeitura, () => {
      // Logged before the possible failure, so a refused reading still shows that it was
      // attempted.
      order.push('marcada');
      if (o.failMark) throw new BusinessError('Não foi possível registrar a leitura.');
      return {};
    });
  const t = createTestContext({ server });
  let fim = 0;
  const lidas: MensagemLida[] = [];
  const props: Block_CaixaDeMensagemProps = {
    EspaceId: 12,
    FimLoading: () => {
      fim++;
    },
    LerMensagem: (...m) => {
      order.push('LerMensagem');
      lidas.push(m);
    },
  };
  const s = blockScope(t.ctx, props);
  const b = Block_CaixaDeMensagem(s.scope);
  const start = async () => {
    await b.onReady();
    await flush();
  };
  // fim is a number that goes on changing, so it is returned through a function; as a plain
  // property it would stay at 0.
  return { ...t, server, s, b, props, lidas, order, start, fimLoading: () => fim };
}

describe('the inbox list', () => {
  it('fetches at start with the space and ends each completed fetch with FimLoading', async () => {
    const t = setup();
    await t.start();
    expect([t.server.callsTo(ObterMensagens), t.fimLoading()]).toEqual([[{ EspaceId: 12 }], 1]);
  });

  // The last column counts fetches beyond the one at start. The block starts on space 12, so [12]
  // adds none, [13] adds one, and [13, 12] adds two, because returning to 12 is again a change.
  it.each([
    ['the same space again', [12], 0],
    ['another space', [13], 1],
    ['another space and back', [13, 12], 2],
  ])('a host passing %s fetches as often as the input really changed', async (_n, spaces, more) => {
    const t = setup();
    await t.start();
    for (const EspaceId of spaces) {
      t.s.setProps({ ...t.props, EspaceId });
      // Each input change must settle before the next, otherwise the two changes of the last row
      // could be taken together.
      await flush();
    }
    expect([t.server.callsTo(ObterMensagens).length, t.fimLoading()]).toEqual([1 + more, 1 + more]);
    expect(t.server.callsTo(ObterMensagens).at(-1)).toEqual({ EspaceId: spaces.at(-1) });
  });

  it('a failed fetch raises no FimLoading and reaches the flow chain; its retry does', async () => {
    let fail = true;
    const t = setup({ failList: () => fail });
    await t.start();
    // Without FimLoading a host is not told that loading ended; the source has no data and the
    // error is counted once.
    expect([t.fimLoading(), t.errors.length, t.b.ObterMensagens.hasData.value]).toEqual([0, 1, false]);
    fail = false;
    await t.b.ObterMensagens.refresh();
    expect(t.fimLoading()).toBe(1);
  });

  // After the title each row gives the message's index, whether marking fails, the expected log,
  // how often LerMensagem is raised, and the reading date left in the list. The back end is asked
  // first, so when it refuses, the date stays null and the host hears nothing.
  it.each([
    ['an unread message: marked, then shown read, then raised', 0, false, ['marcada', 'LerMensagem'], 1, '2026-12-28T12:00:00Z'],
    ['a read message: marked again, its reading date kept', 1, false, ['marcada', 'LerMensagem'], 1, '2026-12-21T10:00:00Z'],
    ['a reading the back end refused: left unread and unopened', 0, true, ['marcada'], 0, NULL_DATETIME],
  ])('%s', async (_n, index, failMark, order, raised, DataLeitura) => {
    const t = setup({ failMark });
    await t.start();
    const m = t.b.ObterMensagens.data.value[index];
    await t.b.AbrirMensagem(m);
    expect(t.order).toEqual(order);
    expect(t.server.callsTo(CriarOuAtualizarPublicacaoLeitura)).toEqual([{ PublicacaoId: m.PublicacaoSt2.PublicacaoId }]);
    expect([t.lidas.length, t.errors.length]).toEqual([raised, failMark ? 1 : 0]);
    // Read from the source again by index, as the record taken before the opening need not be the
    // one the list holds now.
    expect(t.b.ObterMensagens.data.value[index].DataLeitura).toBe(DataLeitura);
  });

  // The host receives these as positional arguments and unpacks them by position, so swapping two
  // texts would pass the type check and fail only here.
  it('raises the five fields of the opened message in order', async () => {
    const t = setup();
    await t.start();
    await t.b.AbrirMensagem(t.b.ObterMensagens.data.value[0]);
    expect(t.lidas).toEqual([['<p>Corpo 1</p>', '2026-12-20T12:00:00Z', 'https://pesquisa.example/1', 'Mensagem 1', true]]);
  });

  it('the same message opened twice is marked twice with its id', async () => {
    const t = setup();
    await t.start();
    await t.b.AbrirMensagem(t.b.ObterMensagens.data.value[0]);
    // A minute passes so that a second write of the reading date would show as 12:01; the date
    // expected below is still that of the first opening.
    t.clock.advance(60_000);
    await t.b.AbrirMensagem(t.b.ObterMensagens.data.value[0]);
    expect(t.server.callsTo(CriarOuAtualizarPublicacaoLeitura)).toEqual([{ PublicacaoId: 1n }, { PublicacaoId: 1n }]);
    expect(t.b.ObterMensagens.data.value[0].DataLeitura).toBe('2026-12-28T12:00:00Z');
    expect(t.lidas.length).toBe(2);
  });
});

describe('the inbox screen', () => {
  // Answers space 12 or throws, and leaves the start to the test, so that the state around onReady
  // can be looked at.
  function screen(spaceFails = false) {
    const server = createFakeServer().on(ObterSpaceId, () => {
      if (spaceFails) throw new BusinessError('Sem espaço.');
      return { EspaceId: 12 };
    });
    const t = createTestContext({ server });
    const sc = screenScope(t.ctx, CaixaDeMensagem);
    return { ...t, s: CaixaDeMensagemScreen(sc.scope) };
  }

  it.each([
    ['answered', false],
    ['failed', true],
  ])('is ready once the space has %s, with its name in analytics', async (_n, fails) => {
    const t = screen(fails);
    await t.s.onReady();
    expect(t.analytics.screens).toEqual(['CaixaDeMensagem']);
    // Being ready does not lower the loading flag at once: it is still up right after onReady and
    // down when two seconds have passed on the test clock.
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    t.clock.advance(2000);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    // A failed space still makes the screen ready, but leaves the source without data.
    expect(t.s.ObterSpaceId.hasData.value).toBe(!fails);
  });

  it('shows an opened message in its pop-up, every opening anew', async () => {
    const t = screen();
    await t.s.onReady();
    t.s.CaixaDeMensagensLerMensagem('<p>a</p>', '2026-12-20T12:00:00Z', 'http://pesquisa.example/', 'Título', true);
    // Kept before the second opening, which puts a new object in the signal. The two openings
    // carry identical fields, so vez is what tells them apart, 1 and then 2.
    const first = t.s.Mensagem.value!;
    t.s.CaixaDeMensagensLerMensagem('<p>a</p>', '2026-12-20T12:00:00Z', 'http://pesquisa.example/', 'Título', true);
    expect([t.s.popup.name, t.s.popup.isOpen.value, first.TituloMensagem]).toEqual([POPUP_MENSAGEM, true, 'Título']);
    expect(t.s.Mensagem.value!.vez).not.toBe(first.vez);
    // a survey address without https is not offered
    expect(t.s.npsUrl.value).toBeNull();
  });

  // An address that is refused or missing gives null, and the view draws no survey button for
  // null.
  it.each([
    ['https', 'https://pesquisa.example/nps?id=1', 'https://pesquisa.example/nps?id=1'],
    ['plain http', 'http://pesquisa.example/nps', null],
    ['a script address', 'javascript:alert(1)', null],
    ['none', '', null],
  ])('the survey link opens only with https: %s', (_n, link, expected) => {
    expect(npsAddress(link)).toBe(expected);
  });
});
