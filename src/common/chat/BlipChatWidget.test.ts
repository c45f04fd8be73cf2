// @vitest-environment happy-dom
import { describe, it, expect, vi, afterEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { library, CHAT_ACCOUNT_STORAGE_KEY } from '../../platform/chatWidgetLib';
import { LocalSessionAuth } from '../../shell/storage';
import { FLOW_NEW_CHAT } from '../../shell/flows';
import { ObterConfiguracaoChat } from './endpoints';
import { BlipChatWidget, parseAttributes, MSG_INVALID_ATTRIBUTE, MSG_ELEMENT_NOT_FOUND, type BlipChatWidgetProps } from './BlipChatWidget';

// Only the last test disposes its scope, so the widget and the visitor account of the others are
// cleared here; otherwise the checks for no widget, or exactly one, would see leftovers.
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
  // `library` and `console` are shared objects: without this a spy would stay on them and
  // `create.mock.calls[0]` could be an earlier test's call.
  vi.restoreAllMocks();
});

/**
 * Lets the microtasks already queued run first; the tests await it before they read the greeting
 * or the stored account.
 */
const tick = () => new Promise<void>((r) => queueMicrotask(r));

describe('chat attributes', () => {
  // Traced for two rows: "hora: 10: 30" is cut into "hora", "10" and "30", of which only the first
  // two are read; ": sem nome" gives an empty name and is dropped, as is "solto", which has no
  // second part.
  it.each([
    ['two pairs', 'carteira: 0071, origem: APP', { carteira: '0071', origem: 'APP' }],
    ['a comma without a blank stays in the value', 'nomes: Ana,Rui, origem: APP', { nomes: 'Ana,Rui', origem: 'APP' }],
    ['a colon and blank inside a value keeps what comes before it', 'hora: 10: 30, x: y', { hora: '10', x: 'y' }],
    ['blanks around names and values go', '  nome :   Ana Lima  ,  cidade:  Campinas ', { nome: 'Ana Lima', cidade: 'Campinas' }],
    ['a later name replaces an earlier one', 'a: 1, a: 2', { a: '2' }],
    ['an item without the separator is left out', 'solto, a: 1, : sem nome', { a: '1' }],
  ])('%s', (_n, text, expected) => {
    expect(parseAttributes(text)).toEqual(expected);
  });

  // Null is not the same as an empty object: a text such as "solto" yields {}, with which the
  // widget is still built, while null stops the build.
  it.each(['', '   ', '\t\n'])('an empty or blank text (%j) gives nothing to build', (t) => {
    expect(parseAttributes(t)).toBeNull();
  });
});

describe('chat-assistant launcher', () => {
  // Makes the block without its view, by default open, of type 1 and not authenticated. Nothing
  // runs until the test calls `onReady`. `answer` is a function so that a test can throw from it
  // as a failing back end.
  async function launcher(
    props: Partial<BlipChatWidgetProps>,
    answer: () => unknown = () => ({
      ConfiguracaoChatBot: { ChatKey: 'chave-vemi', ChatURL: 'https://chat.example' },
      OutAtributoEncrypt: 'origem: APP, tela: AutorizacoesDetalhe',
    }),
  ) {
    const server = createFakeServer().on(ObterConfiguracaoChat, answer as never);
    const t = createTestContext({ server });
    // `build` throws a BusinessError when the platform has no chat library.
    t.ctx.platform.chatWidget = library;
    // The login is read only when `IsAutenticado` is true; its `PessoaId` is what the
    // authenticated test expects back as text.
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@example.com', PessoaId: 3100201n, IsSessionOpen: true }));
    const made = blockScope(
      t.ctx,
      { IsChatAberto: true, TipoChatBot: 1, AtributoEncrypt: 'cifrado', ...props } as BlipChatWidgetProps,
      FLOW_NEW_CHAT,
    );
    const block = BlipChatWidget(made.scope);
    return { ...t, server, block, dispose: made.dispose };
  }

  const chatWindow = () => document.querySelector<HTMLElement>('[data-testid="chat-widget-window"]');
  // Reads the logs of the whole document, so a second widget left on the page would show up as an
  // extra greeting.
  const messages = () => [...document.querySelectorAll('.chat-widget-log li')].map((li) => [li.getAttribute('data-type'), li.textContent]);

  it('started open: asks the configuration, builds with its key and the attributes, hides the floating button, opens and greets once loaded', async () => {
    // On a first opening `removeWidget` finds no container and logs MSG_ELEMENT_NOT_FOUND, so this
    // error is expected and is kept off the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy only records: the real library still builds the widget, which the checks on the page
    // below rely on.
    const create = vi.spyOn(library, 'create');
    const t = await launcher({});
    await t.block.onReady();
    expect(t.server.callsTo(ObterConfiguracaoChat)).toEqual([{ TipoChatBot: 1, AtributoEncrypt: 'cifrado' }]);
    expect(error).toHaveBeenCalledWith(MSG_ELEMENT_NOT_FOUND);
    // `onLoad` is a closure made anew at each build and can't be compared by value, so it is taken
    // out and the remaining options are matched exactly.
    const { onLoad, ...opts } = create.mock.calls[0][0];
    expect(onLoad).toBeTypeOf('function');
    expect(opts).toEqual({
      title: 'Vemi',
      appKey: 'chave-vemi',
      button: { color: '#00995d', icon: '' },
      extras: { origem: 'APP', tela: 'AutorizacoesDetalhe' },
    });
    expect(document.querySelector<HTMLElement>('.chat-widget-launcher')!.hidden).toBe(true);
    expect(chatWindow()!.hidden).toBe(false);
    await tick();
    expect(messages()).toEqual([['text/plain', 'Olá, Vemi!']]);
  });

  it('not started open: no configuration call and no widget', async () => {
    const t = await launcher({ IsChatAberto: false });
    await t.block.onReady();
    expect(t.server.calls).toEqual([]);
    expect(document.querySelector('.chat-widget')).toBeNull();
  });

  it('an authenticated chat type also names the logged person', async () => {
    const create = vi.spyOn(library, 'create');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await launcher({ IsAutenticado: true });
    await t.block.onReady();
    // The person's id joins the parsed attributes as a string, since `InitChat` turns the bigint
    // 3100201n into text.
    expect(create.mock.calls[0][0].extras).toEqual({ origem: 'APP', tela: 'AutorizacoesDetalhe', idPessoa: '3100201' });
  });

  it('opening again replaces the widget and forgets the visitor account; each load greets once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await launcher({});
    await t.block.onReady();
    await tick();
    expect(localStorage.getItem(CHAT_ACCOUNT_STORAGE_KEY)).not.toBeNull();
    const first = localStorage.getItem(CHAT_ACCOUNT_STORAGE_KEY);
    // Called directly as a second opening: it removes the container and the stored account before
    // it builds again.
    await t.block.InitChat();
    await tick();
    expect(document.querySelectorAll('.chat-widget')).toHaveLength(1);
    // A different value shows that the old account was dropped and a new one written, not that the
    // old one was kept.
    expect(localStorage.getItem(CHAT_ACCOUNT_STORAGE_KEY)).not.toBe(first);
    expect(messages()).toEqual([['text/plain', 'Olá, Vemi!']]);
  });

  it('empty attributes build nothing and only say why on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two blanks trim to an empty text, so `parseAttributes` returns null and `InitChat` stops
    // before it hides the button or opens the conversation.
    const t = await launcher({}, () => ({ ConfiguracaoChatBot: { ChatKey: 'k' }, OutAtributoEncrypt: '  ' }));
    await t.block.onReady();
    expect(error).toHaveBeenCalledWith(MSG_INVALID_ATTRIBUTE);
    // Spelled out beside the constant so that a change to the message's wording fails here.
    expect(error).toHaveBeenCalledWith('Atributo não está no formato correto ou está vazio.');
    expect(document.querySelector('.chat-widget')).toBeNull();
    // The refusal is logged, not thrown, so nothing reaches the flow's error handling.
    expect(t.errors).toEqual([]);
  });

  it("a failing configuration call goes up the flow's chain and leaves the page as it was", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await launcher({}, () => {
      throw new ServerError('fora do ar');
    });
    await t.block.onReady();
    expect(t.errors).toHaveLength(1);
    // The trace names the flow given to `blockScope`, which shows the failure was handled under
    // the block's own flow.
    expect(t.ctx.trace.entries.map((e) => e.flow)).toEqual(['NOVOAPP_BlipChat']);
    expect(document.querySelector('.chat-widget')).toBeNull();
  });

  it('the widget goes with the host screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await launcher({});
    await t.block.onReady();
    // Disposing the scope runs the block's `close`, which destroys the chat window.
    t.dispose();
    await tick();
    expect(document.querySelector('.chat-widget')).toBeNull();
    expect(messages()).toEqual([]);
  });
});
