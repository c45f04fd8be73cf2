/*
 * Checks which requests from outside may become an address to open, from a screen name with
 * parameters, through the deep link of a push route, to the address kept during a login. Most
 * cases run against a small route table built here, so the expected addresses do not depend on the
 * app's own screens. The same resolver stands behind the deep links to ordinary screens and the
 * reading back of stored addresses, so a refusal in the first table holds for those paths too. The
 * later cases cover full web addresses through safeUrl, and the separation between two app
 * contexts.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createScreenRegistry, defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import {
  resolveDestination,
  buildInternalDeepLink,
  destinationFromUrl,
  keepPendingDestination,
  takePendingDestination,
} from './outsideEntry';
import { createFakeTabStorage } from '../../platform/tabStorage';
import { createTestContext } from '../../test/context';
import { safeUrl } from '../safeUrl';

// a small route table with typed parameters, beside the landing itself
const HOME = defineScreen({ name: 'HomeScreen', flow: 'NOVOAPP_Home' });
/**
 * The landing has to be in the table: only then does its refusal come from the check on its name
 * rather than from an unknown screen. The typed parameters give each kind of value a screen to be
 * parsed for.
 */
const SCREENS_UNDER_TEST = createScreenRegistry(
  [
    HOME,
    defineScreen({
      name: 'AutorizacoesDetalhe',
      flow: 'X',
      params: { SolicitacaoId: Basic.LongInteger, ClienteId: Basic.LongInteger, Revalidar: Basic.Boolean },
    }),
    defineScreen({ name: 'Publicacao', flow: 'X', params: { Titulo: Basic.Text, Data: Basic.Date } }),
    defineScreen({ name: 'RedirecionamentoInterno', flow: 'Utilits', params: { PushId: Basic.Text } }),
  ],
  { entry: HOME, home: HOME },
);
const HOME_PATH = HOME.path;

/**
 * Turns a query string into the Key and Value pairs the resolver takes, already unescaped.
 * Repeated names stay separate entries, which the cases with a parameter given twice rely on.
 */
const kv = (q: string) => [...new URLSearchParams(q).entries()].map(([Key, Value]) => ({ Key, Value }));

describe('outside entry: only screens of the route table, with their own parameters', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so its
  // unchanged digits show that the id stays exact. 9223372036854775808 is 2^63, one more than a
  // signed 64-bit integer can hold. The constructor row needs the own-property test in the
  // resolver, since a plain lookup would find the member inherited from Object. Declared
  // parameters may be left out, as ClienteId is here, because only the given ones are looped over.
  it.each([
    // [what, screen, parameters, address opened or null when refused]
    ['a screen without parameters', 'HomeScreen', '', '/QuelvaRT/HomeScreen'],
    [
      'typed parameters, in their text form',
      'AutorizacoesDetalhe',
      'SolicitacaoId=9007199254740993&Revalidar=true',
      '/QuelvaRT/AutorizacoesDetalhe?SolicitacaoId=9007199254740993&Revalidar=true',
    ],
    ['text with characters that need escaping', 'Publicacao', 'Titulo=a%26b%3Dc', '/QuelvaRT/Publicacao?Titulo=a%26b%3Dc'],
    ['an unknown screen', 'NaoExiste', '', null],
    ['a screen name in another letter case', 'homescreen', '', null],
    ['a path instead of a name', '../HomeScreen', '', null],
    ['the landing itself', 'RedirecionamentoInterno', 'PushId=1', null],
    ['a parameter the screen does not declare', 'HomeScreen', 'x=1', null],
    ['a prototype member as parameter', 'HomeScreen', 'constructor=1', null],
    ['a number that is not one', 'AutorizacoesDetalhe', 'SolicitacaoId=12abc', null],
    ['a 64-bit id out of range', 'AutorizacoesDetalhe', 'SolicitacaoId=9223372036854775808', null],
    ['a Boolean that is not one', 'AutorizacoesDetalhe', 'Revalidar=talvez', null],
    ['a date that is not one', 'Publicacao', 'Data=31/02/2026', null],
    ['a parameter given twice', 'AutorizacoesDetalhe', 'SolicitacaoId=1&SolicitacaoId=2', null],
  ])('%s', (_what, screen, q, want) => {
    // A refusal gives undefined through the optional chaining, so it is turned into null to match
    // the table under toBe.
    expect(resolveDestination(screen, kv(q), SCREENS_UNDER_TEST)?.url ?? null).toBe(want);
  });

  it('a push route to any other screen is checked the same way and falls back to the home screen', () => {
    expect(buildInternalDeepLink('Publicacao', kv('Data=2026-12-30'), SCREENS_UNDER_TEST)).toBe('/QuelvaRT/Publicacao?Data=2026-12-30');
    expect(buildInternalDeepLink('Publicacao', kv('Data=ontem'), SCREENS_UNDER_TEST)).toBe(HOME_PATH);
    // The text is looked up as a screen name and never treated as an address, so it fails like any
    // unknown name.
    expect(buildInternalDeepLink('javascript:alert(1)', [], SCREENS_UNDER_TEST)).toBe(HOME_PATH);
  });

  it('a push route to the landing keeps its members for the landing, with one PushId at most', () => {
    // Tela and Titulo pass through without being resolved, since a route to the landing only has
    // its PushId entries counted. The space comes back as a plus sign because URLSearchParams
    // writes the query in form encoding.
    expect(buildInternalDeepLink('RedirecionamentoInterno', kv('PushId=7&Tela=Publicacao&Titulo=a b'), SCREENS_UNDER_TEST)).toBe(
      '/QuelvaRT/RedirecionamentoInterno?PushId=7&Tela=Publicacao&Titulo=a+b',
    );
    // Two PushId entries give up the whole route; neither of the two values is picked.
    expect(buildInternalDeepLink('RedirecionamentoInterno', kv('PushId=7&PushId=8'), SCREENS_UNDER_TEST)).toBe(HOME_PATH);
  });

  it('an address read back is checked again', () => {
    // The address is split at its first question mark, so a second one stays part of the value.
    expect(destinationFromUrl('/QuelvaRT/Publicacao?Titulo=x?y', SCREENS_UNDER_TEST)?.params).toEqual({ Titulo: 'x?y' });
    // In order: a slash left in the name after the base is cut off, an address that does not start
    // with the app's base, an empty name, and another app's base. Dot segments are not resolved
    // first, so the first address does not count as HomeScreen.
    for (const bad of [
      '/QuelvaRT/Publicacao/../HomeScreen',
      'https://evil.example/QuelvaRT/HomeScreen',
      '/QuelvaRT/',
      '/Outro/HomeScreen',
    ]) {
      expect(destinationFromUrl(bad, SCREENS_UNDER_TEST)).toBeNull();
    }
  });
});

describe('the destination waiting for a login', () => {
  const tabStorage = createFakeTabStorage();
  // The fake's own map, not a copy: clearing it empties the tab storage, and reading it shows
  // exactly what was written.
  const store = tabStorage.values as Map<string, string>;
  const ctx = { platform: { tabStorage }, screens: SCREENS_UNDER_TEST };
  beforeEach(() => store.clear());

  it('keeps only the route, and is taken once', () => {
    keepPendingDestination(ctx, resolveDestination('HomeScreen', [], SCREENS_UNDER_TEST)!);
    // One string is stored, without the definition or the parsed values; both are rebuilt from the
    // route table when the destination is taken.
    expect([...store.values()]).toEqual(['/QuelvaRT/HomeScreen']);
    expect(takePendingDestination(ctx)?.url).toBe('/QuelvaRT/HomeScreen');
    expect(takePendingDestination(ctx)).toBeNull();
  });

  it('a stored address that no longer checks out is dropped', () => {
    // Written straight into the storage because keepPendingDestination takes an already resolved
    // destination. The key must equal PENDING_DESTINATION_KEY, otherwise the entry would survive
    // and the size check below would fail.
    tabStorage.set('quelvart.destino-pendente', '/QuelvaRT/NaoExiste');
    expect(takePendingDestination(ctx)).toBeNull();
    // The entry is removed before it is checked, so a refused address does not come back at the
    // next login.
    expect(store.size).toBe(0);
  });
});

describe('addresses from outside', () => {
  // Plain http on purpose of the rule tested: http passes for this origin alone, while any other
  // origin needs https.
  const origin = 'http://127.0.0.1:8080';
  // The URL parser decides what an address really is: it drops the tab inside the script address,
  // ignores letter case in the scheme, and reads the protocol-relative form as http on the other
  // host. Each of these then fails the test for https or the own origin. The empty text is refused
  // before parsing, and the bare scheme makes the parser throw.
  it.each([
    ['https page', 'https://seguros.example/pagina?x=1', 'https://seguros.example/pagina?x=1'],
    ['the app itself, relative', '/QuelvaRT/HomeScreen', 'http://127.0.0.1:8080/QuelvaRT/HomeScreen'],
    ['the app itself, over http', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
    ['blanks around it', '  https://a.example/ ', 'https://a.example/'],
    ['plain http elsewhere', 'http://seguros.example/', null],
    ['script address', 'javascript:alert(1)', null],
    ['script address, mixed case and blanks', ' JaVaScRiPt:alert(1)', null],
    ['script address with a tab inside', 'java\tscript:alert(1)', null],
    ['data address', 'data:text/html,<script>alert(1)</script>', null],
    ['protocol-relative to another host', '//evil.example/x', null],
    ['credentials in the address', 'https://user:pw@a.example/', null],
    ['empty', '', null],
    ['not an address', 'https://', null],
  ])('%s', (_what, raw, want) => {
    expect(safeUrl(raw, { origin })).toBe(want);
  });

  it('with allowed origins, nothing else passes', () => {
    // The list replaces the own-origin allowance instead of adding to it, so even a relative
    // address of the app is refused below. Whole origins are compared: a longer host, a match
    // inside the query or another port does not count.
    const o = { origin, allowedOrigins: ['https://portal.example'] };
    expect(safeUrl('https://portal.example/PortalDoCliente?c=1', o)).toBe('https://portal.example/PortalDoCliente?c=1');
    expect(safeUrl('https://portal.example.evil.example/', o)).toBeNull();
    expect(safeUrl('https://evil.example/?https://portal.example', o)).toBeNull();
    expect(safeUrl('https://portal.example:8443/', o)).toBeNull();
    expect(safeUrl('/QuelvaRT/HomeScreen', o)).toBeNull();
  });
});

// The waiting address lives in the tab storage reached through the context, so what is kept
// through one context must not be found through another. The first take, from b, would also remove
// the entry if the two shared a storage, and the take from a would then fail.
it('each app context keeps its own waiting destination and session memory', () => {
  const a = createTestContext().ctx;
  const b = createTestContext().ctx;
  keepPendingDestination(a, resolveDestination('HomeScreen', [], a.screens)!);
  expect(takePendingDestination(b)).toBeNull();
  expect(takePendingDestination(a)?.url).toBe('/QuelvaRT/HomeScreen');
  expect(a.session).not.toBe(b.session);
  expect(a.sync).not.toBe(b.sync);
});
