// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import Big from 'big.js';
import { FakeClock } from '../../runtime/clock';
import { createTestContext } from '../../test/context';
import {
  FormatHTML,
  FORMAT_HTML_MCW_DELAY_MS,
  GetCookie,
  CookieDecodeError,
  ScrollContentToTop,
  ScrollContentToBottom,
  JSClassClick,
  ObterInformacaoArquivo,
  InAppBrowser,
  MSG_ADDRESS_REFUSED,
  ObterLocalizacaoAtual,
  libraryActions,
  GetPlatform,
  type PositionSources,
} from './pageActions';

// The functions under test search the global document by default, so markup left by one case could
// be the first match of the next, for example a second `.content`.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('GetCookie', () => {
  // Each row gives the case name, the cookie text, the cookie asked for and the expected value. In
  // 'a=1%3B%20b%3Dforjado; b=real' only the raw ";" separates pieces, so `b` is 'real'; decoding
  // before the split would produce an extra `b=forjado`.
  it.each([
    ['a plain value', 'a=1; b=2', 'b', '2'],
    ['the last of several wins', 'a=1; a=2', 'a', '2'],
    ['nothing for a name that is only the start of another', 'abc=1', 'ab', ''],
    ['nothing when absent', 'x=1', 'y', ''],
    ['an empty cookie text', '', 'a', ''],
    ['a value decoded', 'nome=Jo%C3%A3o%20Silva', 'nome', 'João Silva'],
    ['an encoded ";" stays inside its value', 'a=1%3B%20b%3Dforjado; b=real', 'b', 'real'],
    ['an encoded ";" is not a piece of its own', 'a=x%3Bb%3Dforjado', 'b', ''],
    ['blanks before a piece are dropped', 'a=1;    b=2', 'b', '2'],
    ['a value with "="', 'tok=a=b', 'tok', 'a=b'],
    ["another cookie's malformed value does not matter", 'ruim=%E0%A4%A; bom=ok', 'bom', 'ok'],
  ])('%s', (_n, text, name, value) => {
    expect(GetCookie(name, text)).toEqual({ CookieValue: value });
  });

  // '%E0%A4%A' ends in a cut-off escape, so `decodeURIComponent` throws. The last row above uses
  // the same text without failing, because a value is decoded only when its own name matches.
  it('fails when the value of the cookie asked for is not valid percent-encoding', () => {
    expect(() => GetCookie('ruim', 'ruim=%E0%A4%A; bom=ok')).toThrow(CookieDecodeError);
  });
});

describe('FormatHTML of the library', () => {
  // The text 'antes' marks a container that nothing has written to yet, which lets the cases below
  // tell "not yet" from "written".
  const box = (id: string) => {
    const el = document.createElement('div');
    el.id = id;
    el.textContent = 'antes';
    document.body.append(el);
    return el;
  };

  it('writes 100 ms later, sanitised, and returns at once', () => {
    const clock = new FakeClock();
    const el = box('c1');
    // The markup carries one sample of each thing to be dropped: an image with a handler, a
    // script, a script address and an inline click. The paragraph and the link stay, without
    // attributes.
    FormatHTML({ clock }, 'c1', '<p>Olá<img src=x onerror="x()"><script>x()</script></p><a href="javascript:x()" onclick="x()">l</a>');
    expect(el.textContent).toBe('antes');
    // One millisecond short of the delay nothing may have changed; the next tick completes the 100
    // ms and the write happens.
    clock.advance(FORMAT_HTML_MCW_DELAY_MS - 1);
    expect(el.textContent).toBe('antes');
    clock.advance(1);
    expect(el.innerHTML).toBe('<p>Olá</p><a>l</a>');
  });

  it("two calls within 100 ms leave the second one's content", () => {
    const clock = new FakeClock();
    const el = box('c2');
    FormatHTML({ clock }, 'c2', '<b>primeiro</b>');
    clock.advance(60);
    // The first write was due at 100 ms. This call, made at 60, replaces it with one due at 160.
    FormatHTML({ clock }, 'c2', '<i>segundo</i>');
    clock.advance(60);
    // At 120 ms the first content would already be visible had its write only been overwritten
    // later, so 'antes' shows that it was cancelled.
    expect(el.textContent).toBe('antes');
    clock.advance(40);
    expect(el.innerHTML).toBe('<i>segundo</i>');
    // Runs well past both due times, so a leftover write of the first content would show here.
    clock.advance(500);
    expect(el.innerHTML).toBe('<i>segundo</i>');
  });

  it('skips a container that went away within the delay', () => {
    const clock = new FakeClock();
    box('c3').remove();
    FormatHTML({ clock }, 'c3', '<b>x</b>');
    expect(() => clock.advance(FORMAT_HTML_MCW_DELAY_MS)).not.toThrow();
    expect(document.getElementById('c3')).toBeNull();
  });

  it('does not run when called from a closed screen', () => {
    const t = createTestContext();
    const el = box('c4');
    let alive = false;
    // `alive` is asked at the moment of the call, so a closed screen schedules nothing and waiting
    // out the delay changes nothing.
    libraryActions({ ctx: t.ctx, alive: () => alive }).FormatHTML('c4', '<b>x</b>');
    t.clock.advance(FORMAT_HTML_MCW_DELAY_MS);
    expect(el.textContent).toBe('antes');
    // The same container is written once `alive` answers true, which shows that the earlier
    // silence came from the guard and not from a container that could not be found.
    alive = true;
    libraryActions({ ctx: t.ctx, alive: () => alive }).FormatHTML('c4', '<b>x</b>');
    t.clock.advance(FORMAT_HTML_MCW_DELAY_MS);
    expect(el.textContent).toBe('x');
  });
});

describe('scrolls of the content area', () => {
  function page(scrollTop: number, clientHeight: number) {
    document.body.innerHTML = '<div class="content"><div id="lista"></div></div>';
    const content = document.querySelector('.content') as HTMLElement;
    // happy-dom does no layout, so the visible height has to be defined by hand for the threshold
    // sums to have a value.
    Object.defineProperty(content, 'clientHeight', { value: clientHeight, configurable: true });
    content.scrollTop = scrollTop;
    const list = document.getElementById('lista') as HTMLElement;
    return { content, list };
  }

  // The threshold is exclusive: 10 px stays where it is, 11 px moves.
  it.each([
    [0, false],
    [10, false],
    [11, true],
    [400, true],
  ])('to the top from %i px moves: %s', (from, moves) => {
    const clock = new FakeClock();
    const { content } = page(from, 100);
    content.scrollTop = from;
    ScrollContentToTop({ clock });
    // The pending timer tells whether an animation started; the final offset alone would not,
    // since a start at 0 also ends at 0.
    expect(clock.pending > 0).toBe(moves);
    // 250 ms outlasts the 200 ms animation, so the offset read next is the final one.
    clock.advance(250);
    expect(content.scrollTop).toBe(moves ? 0 : from);
  });

  // Offset and visible height are added before the comparison: 0 + 10 = 10 stays, while 0 + 11 and
  // 11 + 0 both make 11 and move.
  it.each([
    ['offset and height of 10 px', 0, 10, false],
    ['offset and height over 10 px', 0, 11, true],
    ['offset alone over 10 px', 11, 0, true],
  ])('to the bottom with %s (%i, %i) moves: %s', (_n, top, height, moves) => {
    const clock = new FakeClock();
    const { content, list } = page(top, height);
    content.scrollTop = top;
    ScrollContentToBottom({ clock }, 'lista');
    expect(clock.pending > 0).toBe(moves);
    clock.advance(250);
    // The list scrolls to the content area's visible height, not to its own end. In the row with
    // height 0 the target equals the start, so there only the pending timer proves the move.
    if (moves) expect(list.scrollTop).toBe(height);
  });
});

describe('page and device actions', () => {
  // The first button has only `a` and is passed over. One click without iOS plus two with it give
  // three hits, and a class nobody carries adds none and does not throw.
  it('JSClassClick clicks the first element with every class named, twice on iOS', () => {
    document.body.innerHTML = '<button class="a">1</button><button class="a b">2</button>';
    const hits: string[] = [];
    document.querySelectorAll('button').forEach((b) => b.addEventListener('click', () => hits.push(b.textContent!)));
    JSClassClick('a b', false);
    JSClassClick('a b', true);
    JSClassClick('nada', true);
    expect(hits).toEqual(['2', '2', '2']);
  });

  it('ObterInformacaoArquivo with no file chosen answers Success true and an empty name', () => {
    document.body.innerHTML = '<div id="w"><input type="file"></div>';
    expect(ObterInformacaoArquivo('w')).toEqual({ FileType: '', Filename: '', Size: 0, Success: true });
    // A missing widget also answers true, because `Success` reports only that the web view offers
    // the file interfaces.
    expect(ObterInformacaoArquivo('ausente').Success).toBe(true);
  });

  it.each([
    ['https of anywhere opens', 'https://portal.example/ouvidoria', true],
    ['plain http is refused', 'http://portal.example/ouvidoria', false],
    ['script addresses are refused', 'javascript:alert(1)', false],
    ['an empty address is refused', '', false],
  ])('InAppBrowser: %s', (_n, url, opens) => {
    const t = createTestContext();
    // The target is passed explicitly because the default is the in-app browser; finding 'SYSTEM'
    // in the record below shows that the argument reached the platform.
    expect(InAppBrowser(t.ctx, url, {}, 'SYSTEM')).toBe(opens);
    expect(t.browser.opened.map((o) => o.target)).toEqual(opens ? ['SYSTEM'] : []);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(opens ? [] : [MSG_ADDRESS_REFUSED]);
  });

  it('GetPlatform answers the device platform', () => {
    expect(GetPlatform(createTestContext().ctx).Platform).toBe('android');
  });
});

describe('ObterLocalizacaoAtual', () => {
  // Builds a phone on which everything succeeds, so each case overrides just the step it wants to
  // fail.
  const sources = (o: {
    state?: string;
    position?: Awaited<ReturnType<PositionSources['geolocation']['currentPosition']>>;
    reverse?: () => Promise<{ Cidade: string; UF: string }>;
  }): PositionSources => ({
    geolocation: {
      permission: async () => o.state ?? 'granted',
      currentPosition: async () => o.position ?? { ok: true, latitude: '-21.7642', longitude: '-43.3496' },
    },
    places: { reverse: o.reverse ?? (async () => ({ Cidade: 'Juiz de Fora', UF: 'MG' })) },
  });

  it('gives the exact position with city and state', async () => {
    const r = await ObterLocalizacaoAtual(sources({}), '');
    expect([r.Sucesso, r.SemPermissaoGPS, r.Cidade, r.UF]).toEqual([true, false, 'Juiz de Fora', 'MG']);
    // Compared with `eq` because the coordinates are `Big` values built from the source's text,
    // not numbers.
    expect(r.Latitude.eq(new Big('-21.7642'))).toBe(true);
  });

  // The expected pair is success and missing permission. Both refusals set the second flag, one
  // before the position is requested and one from its failure; a time-out sets neither.
  it.each([
    ['a refused permission', { state: 'denied' }, [false, true]],
    ['a refusal at the request', { position: { ok: false as const, failure: 'permission' } }, [false, true]],
    ['a time-out', { position: { ok: false as const, failure: 'timeout' } }, [false, false]],
  ])('%s fails', async (_n, o, [ok, noPermission]) => {
    const r = await ObterLocalizacaoAtual(sources(o), '');
    expect([r.Sucesso, r.SemPermissaoGPS]).toEqual([ok, noPermission]);
  });

  it('a failed place look-up keeps the position without city and state', async () => {
    // `Sucesso` is set before the look-up, so its rejection leaves the position standing. The key
    // 'k' takes the branch that passes an `apiKey`.
    const r = await ObterLocalizacaoAtual(sources({ reverse: () => Promise.reject(new Error('x')) }), 'k');
    expect([r.Sucesso, r.Cidade, r.UF]).toEqual([true, '', '']);
  });
});
