// @vitest-environment happy-dom
import { describe, it, expect, vi, afterEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer, type OutputOf } from '../../runtime/server';
import { BusinessError, ServerError } from '../../runtime/errors';
import { library, createFakeChatWidget } from '../../platform/chatWidgetLib';
import { createFakeDevice } from '../../platform/device';
import { LocalSessionAuth } from '../storage';
import { RedirecionaPortalClienteLogado } from '../session/serverActions';
import { AbrirChatbot, AbrirChatbotNegociacaoBoleto, IniciaNovaSessaoChatBot, CHAT_ACCOUNT_KEY, CHAT_FIRST_MESSAGE } from './chat';
import { RedirecionarPortalClienteWeb, safePortalAddress } from './portal';
import { IncluirEventoAgenda, RemoverEventoAgenda, ExisteEventoAgenda, tituloNotasEvento, ObterCanalOperador } from './calendar';

// The document and the spied objects are shared by the tests here. A container left behind would
// be found by the next test's first opening, so the "Elemento não encontrado." warning it counts
// on would not come; a spy left on `library.create` would carry its calls over, and the tests read
// those by index.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('assistant chat', () => {
  // Resolves in a microtask queued after those already waiting, so a widget load queued by an
  // opening just before has run by the time the test goes on.
  const tick = () => new Promise<void>((r) => queueMicrotask(r));
  // Reads the messages from the rendered widget as [type, text] pairs, so the assertions cover
  // what the page shows and not just what was sent.
  const log = () => [...document.querySelectorAll('.chat-widget-log li')].map((li) => [li.getAttribute('data-type'), li.textContent]);

  it('the greeting waits for the widget to load, then goes once per load; opening twice leaves one widget', async () => {
    const t = createTestContext();
    t.ctx.platform.chatWidget = library;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const create = vi.spyOn(library, 'create');
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
    // `idPessoa` expected further down therefore holds only while the id stays a bigint until it
    // is turned into text.
    AbrirChatbot(t.ctx, { AppKey: 'chave-app', PessoaId: 9007199254740993n });
    expect(warn).toHaveBeenCalledWith('Elemento não encontrado.');
    // Still in the same turn as the opening: the widget exists but has not loaded, so a greeting
    // sent straight after `create` would show up here.
    expect(log()).toEqual([]);
    await tick();
    expect(log()).toEqual([['text/plain', CHAT_FIRST_MESSAGE]]);
    const second = AbrirChatbot(t.ctx, { AppKey: 'chave-app', PessoaId: 9007199254740993n });
    await tick();
    // The second opening finds the first one's container, so no new warning comes. That container
    // is removed along with its log, which is why a single greeting remains although two were
    // sent.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.chat-widget').length).toBe(1);
    expect(second.visible).toBe(true);
    expect(log()).toEqual([['text/plain', CHAT_FIRST_MESSAGE]]);
    // `calls[1]` is the second opening. `onLoad` is a new closure each time and `toEqual` compares
    // functions by identity, so it is taken out and checked by type alone.
    const { onLoad, ...opts } = create.mock.calls[1][0];
    expect(typeof onLoad).toBe('function');
    expect(opts).toEqual({
      title: 'Vemi',
      appKey: 'chave-app',
      button: { color: '#00995d', icon: '' },
      extras: { idPessoa: '9007199254740993', canal: 'APP_QUELVART' },
    });
  });

  it("the channel label is the environment's setting; a widget gone before it loaded greets no one", async () => {
    const t = createTestContext();
    const fake = createFakeChatWidget();
    t.ctx.platform.chatWidget = fake;
    t.ctx.settings = { ...t.ctx.settings, chatChannel: 'APP_QUELVART_HML' };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AbrirChatbot(t.ctx, { AppKey: 'k', PessoaId: 1n });
    // No wait between the two openings: the second destroys the first through `ctx.chat.window`
    // before its load has run. Hence 0 loads and nothing sent for the first, and one load with one
    // greeting for the second.
    AbrirChatbot(t.ctx, { AppKey: 'k', PessoaId: 1n });
    await tick();
    expect(fake.windows.map((w) => [w.opts.extras?.canal, w.loads, w.sent])).toEqual([
      ['APP_QUELVART_HML', 0, []],
      ['APP_QUELVART_HML', 1, [{ type: 'text/plain', content: CHAT_FIRST_MESSAGE }]],
    ]);
  });

  it('bill negotiation passes card and CPF as they are, with origin "APP"', () => {
    const t = createTestContext();
    t.ctx.platform.chatWidget = library;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const create = vi.spyOn(library, 'create');
    AbrirChatbotNegociacaoBoleto(t.ctx, '0071 0000 1234 5678', '123.456.789-09', { AppKey: 'k' });
    expect(create.mock.calls[0][0]).toMatchObject({
      appKey: 'k',
      extras: { cpf: '123.456.789-09', carteira: '0071 0000 1234 5678', origem: 'APP' },
    });
  });

  it('the widget keeps only a visitor id in storage, never the account extras; a new session forgets it', async () => {
    const t = createTestContext();
    t.ctx.platform.chatWidget = library;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AbrirChatbotNegociacaoBoleto(t.ctx, '0071 0000 1234 5678', '123.456.789-09', { AppKey: 'k' });
    const kept = localStorage.getItem(CHAT_ACCOUNT_KEY) ?? '';
    expect(Object.keys(JSON.parse(kept))).toEqual(['id']);
    // Looks through every stored key, so card or CPF digits kept under some other name would be
    // caught too.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/123\.456|0071 0000/);
    // An unrelated entry shows that a new session removes the one chat key and does not empty the
    // storage.
    localStorage.setItem('outra-chave', 'fica');
    IniciaNovaSessaoChatBot();
    expect(localStorage.getItem(CHAT_ACCOUNT_KEY)).toBeNull();
    expect(localStorage.getItem('outra-chave')).toBe('fica');
  });
});

describe('portal hand-off', () => {
  const PORTAL = 'https://portal.dev.quelvart.example';

  // Prepares a device, a server answer and, unless `noLogin`, a saved login. `answer` is a
  // function so that a test can throw from it and play a refusal by the back end.
  async function portal(
    answer: () => Partial<OutputOf<typeof RedirecionaPortalClienteLogado>>,
    o: { platform?: 'ios' | 'android'; password?: string; noLogin?: boolean } = {},
  ) {
    const server = createFakeServer().on(RedirecionaPortalClienteLogado, answer);
    const t = createTestContext({ server });
    t.ctx.platform.device = createFakeDevice({ platform: o.platform ?? 'android' });
    if (!o.noLogin)
      await t.ctx.db.LocalSessionAuth.create(
        LocalSessionAuth.create({ Email: 'ana@example.com', Password: o.password ?? 'S3nh@Forte', IsSessionOpen: true }),
      );
    return { ...t, server };
  }

  // Each row is a description, the address the server answers and whether it may open. The
  // look-alike host begins with the whole portal origin, so a prefix comparison would let it in;
  // the password row writes "@" as "%40", so searching for the raw password would miss it.
  it.each([
    ['a page of the portal', `${PORTAL}/PortalDoCliente/Ouvidoria?codigo=abc`, true],
    ['another host', 'https://evil.example/PortalDoCliente', false],
    ['a host that only starts like the portal', `${PORTAL}.evil.example/x`, false],
    ['plain http to the portal host', 'http://portal.dev.quelvart.example/x', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['the password in the address', `${PORTAL}/login?senha=S3nh%40Forte`, false],
    ['an empty answer', '', false],
  ])('%s', async (_what, URLPortal, opens) => {
    const t = await portal(() => ({ URLPortal }));
    // Not awaited yet, because the refused rows need the promise itself to assert its rejection.
    const run = RedirecionarPortalClienteWeb(t.ctx, '/PortalDoCliente/Ouvidoria');
    if (opens) {
      await run;
      expect(t.browser.opened).toEqual([{ url: URLPortal, target: 'IN_APP_BROWSER', options: {} }]);
    } else {
      await expect(run).rejects.toBeInstanceOf(ServerError);
      // The rejection alone would not show that the browser stayed shut; this does.
      expect(t.browser.opened).toEqual([]);
    }
  });

  it('the saved password goes only into the call; nothing is logged', async () => {
    const log = vi.spyOn(console, 'log');
    const t = await portal(() => ({ URLPortal: `${PORTAL}/x?codigo=1` }));
    await RedirecionarPortalClienteWeb(t.ctx, '/x');
    expect(t.server.calls).toEqual([
      { path: RedirecionaPortalClienteLogado.path, inputs: { Password: 'S3nh@Forte', Email: 'ana@example.com', Url: '/x' } },
    ]);
    expect(JSON.stringify(t.ctx.trace.entries) + JSON.stringify(t.browser.opened)).not.toContain('S3nh@Forte');
    expect(log).not.toHaveBeenCalled();
  });

  it('on iOS, with the platform check, the system browser opens; without it, the in-app browser', async () => {
    const t = await portal(() => ({ URLPortal: `${PORTAL}/x` }), { platform: 'ios' });
    await RedirecionarPortalClienteWeb(t.ctx, '/x');
    // The third argument switches the platform check off, so the same iOS device now gets the
    // in-app browser.
    await RedirecionarPortalClienteWeb(t.ctx, '/x', false);
    expect(t.browser.opened.map((o) => o.target)).toEqual(['SYSTEM', 'IN_APP_BROWSER']);
  });

  it('a refusal of the back end reaches the caller; without a saved login nothing is asked', async () => {
    const t = await portal(() => {
      throw new BusinessError('Não foi possível confirmar seu acesso ao portal.');
    });
    await expect(RedirecionarPortalClienteWeb(t.ctx, '/x')).rejects.toThrow('Não foi possível confirmar seu acesso ao portal.');
    const u = await portal(() => ({ URLPortal: `${PORTAL}/x` }), { noLogin: true });
    await expect(RedirecionarPortalClienteWeb(u.ctx, '/x')).rejects.toBeInstanceOf(BusinessError);
    // The missing login is refused before the server is called, so this error cannot be the back
    // end's.
    expect(u.server.calls).toEqual([]);
  });

  it('a short password that happens to be inside the address is not waved through', () => {
    const t = createTestContext();
    // A parsed URL writes the space as "%20", so "a b" is no longer found literally in the
    // normalised address, yet it must still be refused.
    expect(safePortalAddress(t.ctx, `${PORTAL}/a b`, 'a b')).toBeNull();
    // Every text contains the empty text, so an empty password has to be left out of the
    // comparison or no address would pass.
    expect(safePortalAddress(t.ctx, `${PORTAL}/x`, '')).toBe(`${PORTAL}/x`);
  });
});

describe('calendar', () => {
  it('adds the appointment with the doctor and speciality in its text, for one hour', async () => {
    const t = createTestContext();
    // 13:30Z plus `EVENT_DURATION_MS` (3,600,000 ms) ends at 14:30Z. Month 11 in the expected
    // values is December, since `Date.UTC` counts months from 0.
    const r = await IncluirEventoAgenda(t.ctx, {
      Data: '2026-12-30T13:30:00Z',
      Endereco: 'Rua das Flores, 10',
      NomeMedico: 'Dra. Lia',
      Especialidade: 'Cardiologia',
    });
    expect(r).toEqual({ Success: true });
    expect(t.calendar.added).toEqual([
      {
        title: 'Consulta - Cardiologia',
        start: Date.UTC(2026, 11, 30, 13, 30),
        end: Date.UTC(2026, 11, 30, 14, 30),
        location: 'Rua das Flores, 10',
        description: 'Médico: Dra. Lia\nEspecialidade: Cardiologia',
      },
    ]);
  });

  it('a refused event, a failing calendar or no date give Success false', async () => {
    const t = createTestContext();
    // Without `Data` there is no start time, so the function returns before it reaches the
    // calendar.
    expect(await IncluirEventoAgenda(t.ctx, {})).toEqual({ Success: false });
    t.calendar.refuse = true;
    expect(await IncluirEventoAgenda(t.ctx, { Data: '2026-12-30T13:30:00Z' })).toEqual({ Success: false });
    // Stands in for a calendar that fails outright: the rejection must come back as `Success:
    // false` and not reach the caller. `t.calendar` remains the earlier fake, whose list is
    // checked at the end.
    t.ctx.platform.calendar = {
      addEvent: () => Promise.reject(new Error('sem permissão')),
      removeEvent: () => Promise.reject(new Error('sem permissão')),
      hasEvent: () => Promise.reject(new Error('sem permissão')),
    };
    expect(await IncluirEventoAgenda(t.ctx, { Data: '2026-12-30T13:30:00Z' })).toEqual({ Success: false });
    expect(t.calendar.added).toEqual([]);
  });

  it('removes and finds the event by the values it was added under; other values find nothing', async () => {
    const t = createTestContext();
    const added = { Data: '2026-12-30T13:30:00Z', Endereco: 'Rua das Flores, 10', NomeMedico: 'Dra. Lia', Especialidade: 'Cardiologia' };
    await IncluirEventoAgenda(t.ctx, added);
    // No event id is kept, so title, notes, start and address together are the key. The title and
    // notes must come from `tituloNotasEvento`, as they did when the event was added.
    const key = { ...tituloNotasEvento(added), Data: added.Data, Endereco: added.Endereco };
    expect(await ExisteEventoAgenda(t.ctx, key)).toBe(true);
    // 14:30Z is exactly when the added event ends, so touching it in time is not enough to match.
    expect(await ExisteEventoAgenda(t.ctx, { ...key, Data: '2026-12-30T14:30:00Z' })).toBe(false);
    expect(await RemoverEventoAgenda(t.ctx, { ...key, Endereco: 'Outra rua', RemovidoManualmente: true })).toEqual({ Success: false });
    // Succeeds only because the attempt with another address left the event in place.
    expect(await RemoverEventoAgenda(t.ctx, { ...key, RemovidoManualmente: true })).toEqual({ Success: true });
    // Array elements are evaluated in order: the lookup first, then a second removal, which finds
    // nothing and reports `Success: false` without throwing.
    expect([await ExisteEventoAgenda(t.ctx, key), await RemoverEventoAgenda(t.ctx, key)]).toEqual([false, { Success: false }]);
    expect(await RemoverEventoAgenda(t.ctx, {})).toEqual({ Success: false });
  });

  it('the address of the page shown', () => {
    expect(ObterCanalOperador({ href: 'https://app.example/QuelvaRT/HomeScreen?x=1' })).toEqual({
      Url: 'https://app.example/QuelvaRT/HomeScreen?x=1',
    });
  });
});
