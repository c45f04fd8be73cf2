// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { FakeClock } from '../runtime/clock';
import { createFakeDevice } from '../platform/device';
import type { Platform } from '../platform';
import {
  FormatHTML,
  sanitizeHtml,
  SAFE_HTML_TAGS,
  SAFE_LINK,
  SERVER_ID_PREFIX,
  JSClassClick,
  ButtonGroupScrollOnClick,
  ScrollToElement_PopupFullScreen,
  FecharModal,
  RemoverBottomSheetOnDestroy,
  BOTTOM_SHEET_BODY_CLASS,
  InicializarShepherdJS,
  TOUR_STYLE_LINK_ID,
  type TourLibrary,
} from './pageUtils';
import tourCssUrl from 'shepherd.js/dist/css/shepherd.css?url';

/**
 * The cast lets one fake device stand for the whole platform; that is enough because JSClassClick
 * reads nothing else from it than the platform name.
 */
const platformOn = (p: 'ios' | 'android') => ({ platform: { device: createFakeDevice({ platform: p }) } as unknown as Platform });

// The head is emptied too, because the tour's style link is looked up by id and one left by an
// earlier test would be taken for the new one. Restoring the mocks puts back the console methods
// and the click on the element prototype. State held inside the imported module, such as the
// cached tour library, survives this reset.
beforeEach(() => {
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  document.body.className = '';
  vi.restoreAllMocks();
});

/**
 * Moves the sanitised fragment into a box that is not attached to the page; a test that needs
 * window, document or event behaviour appends the box itself.
 */
function render(html: string): HTMLElement {
  const box = document.createElement('div');
  box.append(sanitizeHtml(html));
  return box;
}

/** What must never be left: elements outside the allow list, handlers, unsafe links. */
function unsafeParts(box: HTMLElement): string[] {
  // Findings are collected as text rather than as a flag, so a failing comparison with the empty
  // list shows what was left, for example "p[onclick]".
  const found: string[] = [];
  const allowed = new Set<string>(SAFE_HTML_TAGS);
  for (const el of Array.from(box.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (!allowed.has(tag)) found.push(`<${tag}>`);
    for (const a of Array.from(el.attributes)) {
      if (/^on/i.test(a.name)) found.push(`${tag}[${a.name}]`);
      // An href is excused when SAFE_LINK accepts its value; the other names in the list, style
      // and src among them, are reported whatever they hold.
      if (/^(?:href|src|action|formaction|xlink:href|data|style)$/i.test(a.name) && !(a.name === 'href' && SAFE_LINK.test(a.value)))
        found.push(`${tag}[${a.name}=${a.value}]`);
    }
  }
  return found;
}

describe('sanitiser of server HTML', () => {
  it.each([
    ['script element', '<p>Olá</p><script>window.__xss = 1</script>'],
    ['script with odd casing and attributes', '<ScRiPt src="//evil.example/x.js"></sCrIpT>'],
    ['event handler on an allowed element', '<p onclick="window.__xss=1" onmouseover="x()">texto</p>'],
    ['image error handler', '<img src=x onerror="window.__xss=1">'],
    ['javascript link', '<a href="javascript:window.__xss=1">clique</a>'],
    [
      'javascript link with case, spaces and entities',
      '<a href=" JaVaScRiPt:alert(1)">a</a><a href="java&#x09;script:alert(1)">b</a><a href="&#106;avascript:alert(1)">c</a>',
    ],
    [
      'data and vbscript links',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">d</a><a href="vbscript:msgbox(1)">v</a>',
    ],
    ['svg with script and onload', '<svg onload="alert(1)"><script>alert(1)</script><circle r="1"/></svg>'],
    [
      'svg link and animation',
      '<svg><a xlink:href="javascript:alert(1)"><text x="0" y="10">x</text></a><animate onbegin="alert(1)" attributeName="x"/></svg>',
    ],
    ['svg foreignObject', '<svg><foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject></svg>'],
    ['MathML action link', '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math>'],
    ['MathML mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['frames, objects and embeds', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x.swf">'],
    [
      'forms and inputs',
      '<form action="javascript:alert(1)"><input autofocus onfocus="alert(1)"><button formaction="javascript:alert(1)">b</button></form>',
    ],
    ['details toggle', '<details open ontoggle="alert(1)"><summary>s</summary></details>'],
    [
      'style element and inline style',
      '<style>@import "https://evil.example/x.css";</style><div style="background:url(javascript:alert(1))">d</div>',
    ],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="https://evil.example/">'],
    [
      'noscript and template tricks',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript><template><script>alert(1)</script></template>',
    ],
    ['data attributes', '<div data-x="1" data-bind="alert(1)">d</div>'],
  ])('%s: nothing executable survives', (_n, payload) => {
    // Payloads written with alert(1) are turned into ones that set a flag on window, so that code
    // which ran leaves a trace the last assertion can read.
    const html = payload.replaceAll('alert(1)', 'window.__xss=1');
    const box = render(html);
    expect(unsafeParts(box)).toEqual([]);
    // Searching the serialised markup backs up the walk over elements: it also sees text and
    // attribute values that the walk does not look at.
    expect(box.innerHTML).not.toMatch(/<script|javascript:|onerror|onload|<svg|<math|<iframe|<style/i);
    document.body.append(box);
    // Clicking every element while the box is on the page gives a surviving handler or script link
    // its chance to run. The optional call skips elements that have no click method.
    box.querySelectorAll('*').forEach((el) => (el as HTMLElement).click?.());
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
  });

  it('keeps formatting and structure as they are, and ids only prefixed', () => {
    // One template builds both input and expectation: the identity function gives the plain ids,
    // the other the prefixed ones, so nothing but the ids may differ. The table is written with
    // its tbody because the HTML parser would otherwise insert one and the comparison would fail.
    const html = (id: (s: string) => string) =>
      `<h2 id="${id('titulo')}">Termo</h2><p class="destaque"><strong>a</strong> <em>b</em> <b>c</b> <i>d</i> <u>e</u><br>f<sub>1</sub><sup>2</sup></p>` +
      '<ol><li>um</li></ol><ul><li>dois</li></ul>' +
      '<table><caption>t</caption><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>' +
      `<div id="${id('bloco')}"><span title="dica">s</span></div>`;
    expect(render(html((s) => s)).innerHTML).toBe(html((s) => SERVER_ID_PREFIX + s));
  });

  // Browsers expose an element with an id as a property of window under that name, so an
  // unprefixed id "__xss" would answer a script's lookup of window.__xss with the paragraph.
  it.each(['__xss', 'cookie', 'location', 'getElementById', 'forms'])('an id "%s" names no global of the page (DOM clobbering)', (id) => {
    const box = render(`<p id="${id}">x</p>`);
    document.body.append(box);
    expect(box.querySelector('p')!.id).toBe(SERVER_ID_PREFIX + id);
    // Asking for "not an element" instead of undefined matters here, since names such as location
    // and getElementById have real values on the page.
    expect((window as unknown as Record<string, unknown>)[id] instanceof HTMLElement).toBe(false);
    expect((document as unknown as Record<string, unknown>)[id] instanceof HTMLElement).toBe(false);
    box.remove();
  });

  // SAFE_LINK is anchored at the scheme, so a path, a fragment and a scheme-relative address fail
  // it just as ftp does. A refused link loses its href but keeps its element and text.
  it.each([
    ['https://www.exemplo.com.br/termo', true],
    ['http://exemplo.com', true],
    ['mailto:ouvidoria@exemplo.com.br', true],
    ['tel:+5531999999999', true],
    ['ftp://exemplo.com/x', false],
    ['/QuelvaRT/HomeScreen', false],
    ['#secao', false],
    ['//evil.example', false],
  ])('link %s survives: %s', (href, kept) => {
    const a = render(`<a href="${href}">link</a>`).querySelector('a')!;
    expect(a.textContent).toBe('link');
    expect(a.getAttribute('href')).toBe(kept ? href : null);
  });

  // The input carries no rel and the allow list would drop one; the copy step adds it to an anchor
  // that has a target attribute, whatever the target's value.
  it('a link opening a new window gets rel="noopener noreferrer"', () => {
    const a = render('<a href="https://exemplo.com" target="_blank">x</a>').querySelector('a')!;
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('FormatHTML', () => {
  // The fake clock moves only when advanced, so 399 ms and one more pin the exact moment of the
  // write.
  it('writes the sanitised content after 400 ms, not before', () => {
    const clock = new FakeClock();
    document.body.innerHTML = '<div id="c">antes</div>';
    FormatHTML({ clock }, 'c', '<p onclick="x()">Olá</p><script>window.__xss=1</script>');
    clock.advance(399);
    expect(document.getElementById('c')!.innerHTML).toBe('antes');
    clock.advance(1);
    expect(document.getElementById('c')!.innerHTML).toBe('<p>Olá</p>');
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
  });

  // The first write to "c" is due at 400 ms and is cancelled at 200, when the second is scheduled
  // for 600. The write to "d" is kept under its own id, so it still happens at 400.
  it('two calls within 400 ms on one container end with the second content, written once', () => {
    const clock = new FakeClock();
    document.body.innerHTML = '<div id="c"></div><div id="d"></div>';
    const writes: string[] = [];
    new MutationObserver(() => writes.push(document.getElementById('c')!.innerHTML)).observe(document.getElementById('c')!, {
      childList: true,
    });
    FormatHTML({ clock }, 'c', '<p>primeiro</p>');
    FormatHTML({ clock }, 'd', '<p>outro</p>');
    clock.advance(200);
    FormatHTML({ clock }, 'c', '<p>segundo</p>');
    clock.advance(1000);
    expect(document.getElementById('c')!.innerHTML).toBe('<p>segundo</p>');
    expect(document.getElementById('d')!.innerHTML).toBe('<p>outro</p>');
    // Mutation observers report in a microtask, after the synchronous code ends; returning the
    // promise makes the test wait for that before reading the list.
    return Promise.resolve().then(() => expect(writes.at(-1)).toBe('<p>segundo</p>'));
  });

  // The container is looked up when the timer fires, not when the call is made, so the emptied
  // page yields null and the write is skipped.
  it('a container gone by then is left alone', () => {
    const clock = new FakeClock();
    document.body.innerHTML = '<div id="c"></div>';
    FormatHTML({ clock }, 'c', '<p>x</p>');
    document.body.innerHTML = '';
    expect(() => clock.advance(400)).not.toThrow();
  });
});

describe('JSClassClick', () => {
  // Both buttons share the class. On iOS the expected list is "1", "1", which shows that the
  // second click goes to the same button and not to the next one.
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s clicks the first element with the class %i time(s)', (p, times) => {
    document.body.innerHTML = '<button class="alvo">1</button><button class="alvo">2</button>';
    const clicks: string[] = [];
    document.querySelectorAll('.alvo').forEach((b) => b.addEventListener('click', () => clicks.push(b.textContent!)));
    JSClassClick(platformOn(p), 'alvo');
    expect(clicks).toEqual(Array(times).fill('1'));
  });

  // The first call finds no element and returns before any click, so the single logged error must
  // come from the second call.
  it('a class no element has does nothing, and a failure is only logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    JSClassClick(platformOn('android'), 'nada');
    document.body.innerHTML = '<div class="x"></div>';
    document.querySelector('.x')!.addEventListener('click', () => {
      throw new Error('boom');
    });
    // An exception thrown in a listener is reported by the browser and does not come out of
    // click(), so click itself is made to throw in order to reach the catch.
    vi.spyOn(HTMLElement.prototype, 'click').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => JSClassClick(platformOn('android'), 'x')).not.toThrow();
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('scrolls, modals and the bottom-sheet marker', () => {
  // Positions 3 and 2 sit on either side of the limit: only a position above 2 scrolls by the
  // window's outer width.
  it.each([
    [3, 'far'],
    [2, 'start'],
  ] as const)('ButtonGroupScrollOnClick position %i scrolls to the %s', (pos, where) => {
    document.body.innerHTML = '<div id="grupo"><div class="scrollable-area-content"></div></div>';
    const area = document.querySelector('.scrollable-area-content')!;
    const scrollTo = vi.fn();
    (area as unknown as { scrollTo: unknown }).scrollTo = scrollTo;
    // The first argument is a selector, "#" included, because it is put in front of the scroll
    // area's class to form a descendant selector.
    ButtonGroupScrollOnClick('#grupo', pos);
    expect(scrollTo).toHaveBeenCalledWith({ left: where === 'far' ? window.outerWidth : 0, top: 0, behavior: 'smooth' });
  });

  it('ScrollToElement_PopupFullScreen warns about a missing parent class and scrolls the pop-up after its delay', () => {
    const clock = new FakeClock();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.body.innerHTML =
      '<div class="popup-fullscreen"><div class="layout-native"><div class="content"><p id="w">x</p></div></div></div>';
    const content = document.querySelector('.content')!;
    const scrollTo = vi.fn();
    (content as unknown as { scrollTo: unknown }).scrollTo = scrollTo;
    // The paragraph has no ancestor with class "secao", which brings the warning but does not stop
    // the scroll: the timer is still set and fires at 300 ms.
    ScrollToElement_PopupFullScreen({ clock }, 'w', 120, 300, 'secao');
    expect(warn).toHaveBeenCalledWith("The element with class 'secao' doesn't exist on DOM.");
    clock.advance(299);
    expect(scrollTo).not.toHaveBeenCalled();
    clock.advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ top: 120, left: 0, behavior: 'smooth' });
    // An unknown widget makes the call return before it sets a timer, so nothing is pending even
    // with a delay of 0.
    ScrollToElement_PopupFullScreen({ clock }, 'nao-existe', 0, 0, '');
    expect(clock.pending).toBe(0);
  });

  it.each([
    [
      'generic',
      '<div class="modal-window modal-window-show"></div><div class="modal-window-fullscreen modal-window-show"></div>',
      'd-none',
      'd-none',
      'no-overflow',
    ],
    [
      'address',
      '<div class="modal-windowEndereco modal-window-showEndereco"></div>',
      'd-noneEndereco',
      'd-noneEndereco',
      'no-overflowEndereco',
    ],
    [
      'providerDetail',
      '<div class="modal-windowDetalhesPrestador modal-window-showDetalhesPrestador"></div>',
      'd-none',
      'd-noneDetalhesPrestador',
      'no-overflowDetalhesPrestador',
    ],
  ] as const)('FecharModal %s closes its window and restores the page', (kind, windows, header, bar, content) => {
    // Each row names the classes an open modal has put on header, bar and content. They differ
    // between variants: providerDetail hides the header with the plain "d-none" but the bar with a
    // suffixed class.
    document.body.innerHTML = `${windows}<header class="header ${header}"></header><nav class="bottom-bar ${bar}"></nav><div class="content ${content}"></div>`;
    FecharModal(kind);
    // The substring selector matches the show class with any suffix, so one assertion serves the
    // three variants.
    expect(document.querySelectorAll('[class*="modal-window-show"]')).toHaveLength(0);
    expect(document.querySelector('.header')!.className).toBe('header');
    expect(document.querySelector('.bottom-bar')!.className).toBe('bottom-bar');
    expect(document.querySelector('.content')!.className).toBe('content');
  });

  // The unrelated class "outra" must outlive the call, and the second call shows that clearing an
  // absent marker gives the same message.
  it('RemoverBottomSheetOnDestroy clears the marker and says so, also when there was none', () => {
    document.body.classList.add(BOTTOM_SHEET_BODY_CLASS, 'outra');
    expect(RemoverBottomSheetOnDestroy('qualquer')).toBe('Removido com sucesso.');
    expect(document.body.className).toBe('outra');
    expect(RemoverBottomSheetOnDestroy('qualquer')).toBe('Removido com sucesso.');
  });
});

describe('InicializarShepherdJS', () => {
  it('loads the tour library and adds its style sheet once', async () => {
    const lib = await InicializarShepherdJS();
    expect(typeof lib.Tour).toBe('function');
    await InicializarShepherdJS();
    const links = document.querySelectorAll(`#${TOUR_STYLE_LINK_ID}`);
    expect(links).toHaveLength(1);
    expect((links[0] as HTMLLinkElement).rel).toBe('stylesheet');
    // The attribute is read as written, since the link's href property would give the address
    // resolved against the page.
    expect((links[0] as HTMLLinkElement).getAttribute('href')).toBe(tourCssUrl);
  });

  it('a library that cannot be loaded fails the call, and a later call tries again', async () => {
    // The module keeps the library's promise between calls, so the copy used above would return
    // its loaded library and ignore the loader passed here. A fresh copy starts with no promise.
    vi.resetModules();
    const fresh = await import('./pageUtils');
    const ok = { Tour: class {} } as unknown as TourLibrary;
    await expect(fresh.InicializarShepherdJS(document, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // The rejection leaves the function before the style sheet step, so no link is added; it also
    // clears the kept promise, which lets the next call use its own loader.
    expect(document.getElementById(TOUR_STYLE_LINK_ID)).toBeNull();
    await expect(fresh.InicializarShepherdJS(document, () => Promise.resolve(ok))).resolves.toBe(ok);
  });
});
