/*
 * Exercises facial enrolment at two levels: pure rules called directly, and screens built on a
 * fresh test context whose fake browser records the pages shown. The host tests select a member,
 * start the screen with onReady, and then let a posted message, an exit by hand or a failed
 * opening decide where navigation ends. Results are read from that same context: the current
 * address, the page's closed flag, the feedback messages and the trace. The last groups cover the
 * cards, the success panel and the age rule taken from the header's selector.
 */
import { enrolsThemselves, selfEnrolmentText } from '../common/selectors/Block_SeletorClienteCabecalho';
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { select } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { BiometriaFacialNativa, CardsBiometriaFacial } from './screens';
import {
  BiometriaFacialNativaScreen,
  Block_TelaSucessoBiometria,
  CardsBiometriaFacialScreen,
  cardsAdmitted,
  destinoRetorno,
  enderecoParaLog,
  resultadoDaMensagem,
  type Block_TelaSucessoBiometriaProps,
} from './BiometriaFacial';
import type { FakeBrowser } from '../platform/browser';

const ORIGIN = 'https://biometria.dev.quelvart.example';
/**
 * Carries both a query and a fragment, so the log test shows that each is dropped and only the
 * origin and path remain.
 */
const URL_PAGINA = `${ORIGIN}/cadastro?token=abc#passo`;

describe('enrolment rules', () => {
  it.each([
    [0n, '/EditarPerfil', false],
    [5n, '', false],
    [5n, '/EditarPerfil', true],
  ])('cards for client %s from %j: %s', (id, origem, ok) => {
    // Both values must be present: client 0n is refused even with a path, and client 5n is refused
    // with an empty origin.
    expect(cardsAdmitted(id, origem)).toBe(ok);
  });

  it.each([
    [URL_PAGINA, `URL: ${ORIGIN}/cadastro`],
    [`${ORIGIN}/cadastro#cliente=5`, `URL: ${ORIGIN}/cadastro`],
    [`${ORIGIN}/cadastro`, `URL: ${ORIGIN}/cadastro`],
  ])('the log line of %s', (url, line) => {
    expect(enderecoParaLog(url)).toBe(line);
  });

  it.each([
    ['{"message":"Sucesso"}', 'Sucesso'],
    ['{"message":" Sucesso "}', ' Sucesso '],
    ['{"message":1}', ''],
    ['"Sucesso"', ''],
    ['null', ''],
  ])('the result of %s', (data, r) => {
    // Only a JSON object whose message is a string yields a result, and it comes back untrimmed. A
    // number, a bare JSON string and null read as the empty string instead of throwing.
    expect(resultadoDaMensagem(data)).toBe(r);
  });
  // Unlike the readable but unsuitable values above, a text that does not parse throws; the host
  // test that posts 'olá' shows what the screen does with such a text.
  it('a text that is no JSON fails', () => {
    expect(() => resultadoDaMensagem('Sucesso')).toThrow();
  });

  it.each([
    ['/BiometriaFacialUsuarios', 'Sucesso', { to: 'usuarios', IsTelaDeCadastroBiometrico: true }],
    ['/BiometriaFacialUsuarios', 'sucesso', { to: 'usuarios', IsTelaDeCadastroBiometrico: false }],
    ['/BiometriaFacialUsuarios', 'Sucesso ', { to: 'usuarios', IsTelaDeCadastroBiometrico: false }],
    ['/biometriafacialusuarios', 'Sucesso', { to: 'editarPerfil' }],
    ['', 'Sucesso', { to: 'editarPerfil' }],
    ['/EditarPerfil', 'Falha', { to: 'editarPerfil' }],
  ])('returns from %j with %j', (origem, msg, r) => {
    // Both comparisons are exact. 'sucesso' or a trailing space turns the flag false, and the
    // users' path in lower case is not recognised, so it falls back to the profile editor, whose
    // result carries no flag.
    expect(destinoRetorno(origem, msg)).toEqual(r);
  });
});

/**
 * Client 9 is selected before the screen is built because the return to the editor takes its
 * ClienteId from the selection, not from an input. onReady is left to the caller, so a test can
 * still prepare the browser before the page opens.
 */
function host(Origem: string, Url = URL_PAGINA) {
  const t = createTestContext();
  select(t.ctx, ClienteSelecionado.create({ ClienteId: 9n }));
  const s = BiometriaFacialNativaScreen(screenScope(t.ctx, BiometriaFacialNativa, { Origem, Url }).scope);
  const browser = t.ctx.platform.browser as FakeBrowser;
  // A function, so that each call reads the current address; a value copied here would still show
  // the address from before the navigation.
  const url = () => t.ctx.nav.url.value;
  return { t, s, browser, url };
}

describe('enrolment host', () => {
  it("hears only the enrolment page's origin and closes the page before returning", async () => {
    const { s, browser, url } = host('/BiometriaFacialUsuarios');
    s.onReady();
    const page = browser.shown[0]!;
    expect(page.url).toBe(URL_PAGINA);
    // Taken after the page has opened, so a later difference can only come from the messages.
    const start = url();
    // The payload is the same success as in the next post and only the sender's origin differs, so
    // the origin alone decides that the page stays open and the address stays put.
    page.post('{"message":"Sucesso"}', 'https://outro.example');
    expect([page.closed, url()]).toEqual([false, start]);
    page.post('{"message":"Sucesso"}', ORIGIN);
    expect([page.closed, url()]).toEqual([true, '/QuelvaRT/BiometriaFacialUsuarios?IsTelaDeCadastroBiometrico=true']);
  });

  it("a message that is no JSON keeps the page open and goes to the flow's handler", () => {
    const { t, s, browser, url } = host('/BiometriaFacialUsuarios');
    s.onReady();
    const start = url();
    browser.shown[0]!.post('olá', ORIGIN);
    expect([browser.shown[0]!.closed, url()]).toEqual([false, start]);
    // The parse failure ends as a trace entry of the 'Services' flow instead of being thrown out
    // of post into the test.
    expect(t.ctx.trace.entries.at(-1)?.flow).toBe('Services');
  });

  it('closed by hand: not enrolled', () => {
    const { s, browser, url } = host('/BiometriaFacialUsuarios');
    s.onReady();
    // Leaving without any message still returns to the users' list, with the flag false.
    browser.shown[0]!.exit();
    expect(url()).toBe('/QuelvaRT/BiometriaFacialUsuarios?IsTelaDeCadastroBiometrico=false');
  });

  it.each([
    ['the browser will not open', URL_PAGINA, true],
    ['an address of another origin', 'https://outro.example/cadastro', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: the error and the editor of the selected member', (_n, Url, refuse) => {
    const { t, s, browser, url } = host('/EditarPerfil', Url);
    // Must be set before onReady, since it applies to the next show. The two address cases leave
    // it false, so their error comes from the address and not from a browser that refuses.
    browser.refuseNextShow = refuse;
    s.onReady();
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([['error', 'Erro ao abrir Biometria Facial']]);
    expect(url()).toBe('/QuelvaRT/EditarPerfil?ClienteId=9');
    // Counts pages still open, not pages recorded, so the check holds whether or not a refused
    // opening leaves an entry.
    expect(browser.shown.filter((p) => !p.closed)).toHaveLength(0);
  });
});

describe('cards and success panel', () => {
  it.each([
    [true, '/QuelvaRT/MinhaAgenda'],
    [false, 'back'],
  ])('giving up with IsAgendamento %s', (IsAgendamento, to) => {
    const t = createTestContext();
    const s = CardsBiometriaFacialScreen(
      screenScope(t.ctx, CardsBiometriaFacial, {
        ClientId: 5n,
        Origem: '/EditarPerfil',
        UrlOrigem: '/BiometriaFacialUsuarios',
        Url: URL_PAGINA,
        IsAgendamento,
      }).scope,
    );
    s.onReady();
    s.InterromperCadastro();
    // Only the agenda case has a fixed target. For the other, the test merely requires that the
    // address is not the agenda.
    expect(to === 'back' ? t.ctx.nav.url.value !== '/QuelvaRT/MinhaAgenda' : t.ctx.nav.url.value === to).toBe(true);
    s.AbrirBiometricHub();
    // The hub receives UrlOrigem as its Origem parameter, not the screen's own Origem,
    // '/EditarPerfil'. The address is relative, and URL throws on a relative address without a
    // base.
    expect(new URL(t.ctx.nav.url.value, 'http://x').searchParams.get('Origem')).toBe('/BiometriaFacialUsuarios');
  });

  it.each([
    [0n, '/EditarPerfil'],
    [5n, ''],
  ])('a missing member or origin goes home (%s, %j)', (ClientId, Origem) => {
    const t = createTestContext();
    const s = CardsBiometriaFacialScreen(screenScope(t.ctx, CardsBiometriaFacial, { ClientId, Origem }).scope);
    // The inputs repeat the two refusals of cardsAdmitted, here seen through the screen: it leaves
    // for home as soon as it starts.
    s.onReady();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
  });

  it('remind later postpones the reminder and goes home', () => {
    const t = createTestContext();
    const b = Block_TelaSucessoBiometria(blockScope<Block_TelaSucessoBiometriaProps>(t.ctx, {}).scope);
    b.LembrarDepois();
    expect([t.ctx.cv.IsBiometriaFacialPopupLembrarDepois.value, t.ctx.nav.url.value]).toEqual([true, '/QuelvaRT/HomeScreen']);
  });
});

describe('who enrols by themselves', () => {
  it.each([
    ['another member of 14', 14, 2n, 1n, true],
    ['another adult', 42, 2n, 1n, true],
    ['another member of 13', 13, 2n, 1n, false],
    ['the logged user, an adult', 42, 1n, 1n, false],
  ])('%s', (_n, idade, pessoa, logado, self) => {
    // Two conditions must hold together: the person is not the logged one, and is at least 14. So
    // 14 passes and 13 fails, while the adult of 42 fails because both ids are 1n.
    expect(enrolsThemselves(idade, pessoa, logado)).toBe(self);
  });

  it("the list's notice and the header's are one text", () => {
    expect(selfEnrolmentText('Rafael')).toBe(
      'Rafael ainda não tem biometria facial cadastrada. A partir dos 14 anos, o próprio beneficiário faz o cadastro, entrando no aplicativo com o seu login.',
    );
  });
});
