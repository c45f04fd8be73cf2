// Module actions that act on the page itself: server HTML written through the sanitiser,
// clicks and scrolls by selector, the app's own modal windows, a stuck bottom-sheet marker,
// the console log and the guided-tour library.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import tourCssUrl from 'shepherd.js/dist/css/shepherd.css?url';
import type TourModule from 'shepherd.js';
import type { AppContext } from './appContext';
import type { Clock, TimerHandle } from '../runtime/clock';
import { scrollToTop } from './pageScripts';
import { unmarkSheetOpen } from '../runtime/ui/bottomSheetMarker';

export const FORMAT_HTML_DELAY_MS = 400;

/** Formatting and structure: paragraphs, line breaks, headings, emphasis, lists, tables,
 * spans and divisions, and links. */
export const SAFE_HTML_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'mark',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'span',
  'div',
  'a',
] as const;
const SAFE_HTML_ATTRS = ['id', 'class', 'title', 'href', 'target', 'colspan', 'rowspan'];
/** Web, e-mail and telephone addresses only. */
export const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

// Elements whose content is dropped with them rather than kept as text.
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'object',
  'embed',
  'title',
  'textarea',
  'select',
  'xmp',
  'plaintext',
  'head',
  'svg',
  'math',
]);
const HTML_NS = 'http://www.w3.org/1999/xhtml';
const ALLOWED_TAGS = new Set<string>(SAFE_HTML_TAGS);
const ALLOWED_ATTRS = new Set(SAFE_HTML_ATTRS);
const MAX_DEPTH = 200;

/** What every id of server HTML begins with, so that none names a global of the page (DOM clobbering). */
export const SERVER_ID_PREFIX = 'user-content-';

const purifierConfig = {
  ALLOWED_TAGS: [...SAFE_HTML_TAGS],
  ALLOWED_ATTR: [...SAFE_HTML_ATTRS],
  ALLOWED_URI_REGEXP: SAFE_LINK,
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};
// (no event attribute in the probe: merely parsing one logs a policy violation on the console)
const PROBE_IN = '<p id="probe">a<b>b</b></p><img src="x"><script>x()</script><a href="javascript:x()">c</a>';
const PROBE_OUT = `<p id="${SERVER_ID_PREFIX}probe">a<b>b</b></p><a>c</a>`;

const purifiers = new WeakMap<object, Purifier | null>();

// The sanitiser is only as good as the DOM it walks; where it does not behave as in a browser
// (some test DOMs), the allow-list copy below does the whole job alone.
function purifierFor(doc: Document): Purifier | null {
  const win = doc.defaultView ?? window;
  if (purifiers.has(win)) return purifiers.get(win)!;
  let p: Purifier | null = DOMPurify(win);
  try {
    if (!p.isSupported || p.sanitize(PROBE_IN, purifierConfig) !== PROBE_OUT) p = null;
  } catch {
    p = null;
  }
  purifiers.set(win, p);
  return p;
}

/** Which engine sanitises server HTML in this document. */
export function sanitizerEngine(doc: Document = document): 'dompurify' | 'allow-list' {
  return purifierFor(doc) ? 'dompurify' : 'allow-list';
}

// A template's content belongs to an inert document: nothing in it loads or runs.
function inertParse(html: string, doc: Document): ParentNode {
  const t = doc.createElement('template');
  t.innerHTML = html;
  return t.content;
}

// Rebuilds the tree in `doc` from allowed elements and attributes only: the second line of
// defence behind the sanitiser, and the only one where it cannot run.
function allowListCopy(src: ParentNode, doc: Document, out: ParentNode, depth: number, prefixIds: boolean): void {
  if (depth > MAX_DEPTH) return;
  for (const n of Array.from(src.childNodes)) {
    if (n.nodeType === 3) {
      out.append(doc.createTextNode(n.nodeValue ?? ''));
      continue;
    }
    if (n.nodeType !== 1) continue;
    const el = n as Element;
    const tag = el.localName.toLowerCase();
    if (el.namespaceURI !== HTML_NS || DROP_WITH_CONTENT.has(tag)) continue;
    if (!ALLOWED_TAGS.has(tag)) {
      allowListCopy(el, doc, out, depth + 1, prefixIds);
      continue;
    }
    const copy = doc.createElement(tag);
    for (const a of Array.from(el.attributes)) {
      const name = a.name.toLowerCase();
      if (!ALLOWED_ATTRS.has(name)) continue;
      if (name === 'href' && !SAFE_LINK.test(a.value)) continue;
      // the sanitiser prefixes ids itself; where it could not run, the prefix is put here
      copy.setAttribute(name, name === 'id' && prefixIds ? SERVER_ID_PREFIX + a.value : a.value);
    }
    // a link that opens elsewhere must not hand the app's window to the page it opens
    if (tag === 'a' && copy.hasAttribute('target')) copy.setAttribute('rel', 'noopener noreferrer');
    allowListCopy(el, doc, copy, depth + 1, prefixIds);
    out.append(copy);
  }
}

const HTML_SPACE = /[\t\n\f\r ]/;
const ASCII_ALPHA = /[A-Za-z]/;

/** Where the comment opening at `i` ("<!--") ends, as the HTML parser ends it. */
function commentEnd(html: string, i: number): number {
  if (html.startsWith('<!-->', i)) return i + 5;
  if (html.startsWith('<!--->', i)) return i + 6;
  const ends = [html.indexOf('-->', i + 4), html.indexOf('--!>', i + 4)].filter((e) => e >= 0);
  if (ends.length === 0) return html.length;
  const e = Math.min(...ends);
  return e + (html.startsWith('-->', e) ? 3 : 4);
}

/**
 * The text with every `on…` attribute taken out of its tags, read as the HTML parser reads tags.
 * A browser reports an event attribute to the content-security policy as soon as any document
 * parses it, inert or not, so the sanitiser never gets to see one. Element contents are read as
 * markup throughout (a script's text may lose an `on…` that looked like an attribute: it is dropped
 * anyway). Safety does not rest on this: the sanitiser and the allow-list still do the whole job.
 */
export function withoutEventAttributes(html: string): string {
  const n = html.length;
  let out = '';
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    i = lt;
    const next = html[i + 1] ?? '';
    if (html.startsWith('<!--', i)) {
      const end = commentEnd(html, i);
      out += html.slice(i, end);
      i = end;
      continue;
    }
    const isEnd = next === '/';
    if (next === '!' || next === '?' || (isEnd && !ASCII_ALPHA.test(html[i + 2] ?? ''))) {
      // a bogus comment (or "</>"): up to the next ">"
      const gt = html.indexOf('>', i + 1);
      const end = gt < 0 ? n : gt + 1;
      out += html.slice(i, end);
      i = end;
      continue;
    }
    if (!isEnd && !ASCII_ALPHA.test(next)) {
      out += '<';
      i++;
      continue;
    }
    let j = i + (isEnd ? 2 : 1);
    while (j < n && !HTML_SPACE.test(html[j]!) && html[j] !== '/' && html[j] !== '>') j++;
    out += html.slice(i, j);
    // the attributes, up to the tag's ">"; a dropped one goes with the separator before it
    while (j < n) {
      let k = j;
      while (k < n && (HTML_SPACE.test(html[k]!) || html[k] === '/')) k++;
      const sep = html.slice(j, k);
      j = k;
      if (j >= n) {
        out += sep;
        break;
      }
      if (html[j] === '>') {
        out += sep + '>';
        j++;
        break;
      }
      // a name may begin with "="; it ends at a space, "/", ">" or "="
      let a = j + 1;
      while (a < n && !HTML_SPACE.test(html[a]!) && html[a] !== '/' && html[a] !== '>' && html[a] !== '=') a++;
      const name = html.slice(j, a);
      let b = a;
      while (b < n && HTML_SPACE.test(html[b]!)) b++;
      let end = a;
      if (html[b] === '=') {
        let c = b + 1;
        while (c < n && HTML_SPACE.test(html[c]!)) c++;
        const q = html[c];
        if (q === '"' || q === "'") {
          const close = html.indexOf(q, c + 1);
          end = close < 0 ? n : close + 1;
        } else {
          let d = c;
          while (d < n && !HTML_SPACE.test(html[d]!) && html[d] !== '>') d++;
          end = d;
        }
      }
      if (!/^on/i.test(name)) out += sep + html.slice(j, end);
      j = end;
    }
    i = j;
  }
  return out;
}

/** Server HTML reduced to formatting, structure and safe links, as nodes of `doc`. */
export function sanitizeHtml(html: string, doc: Document = document): DocumentFragment {
  const purifier = purifierFor(doc);
  // parsed without its event attributes: the page then tries to run nothing, not even to refuse it
  const text = withoutEventAttributes(html ?? '');
  const source: ParentNode = purifier
    ? (purifier.sanitize(text, { ...purifierConfig, RETURN_DOM_FRAGMENT: true }) ?? doc.createDocumentFragment())
    : inertParse(text, doc);
  const out = doc.createDocumentFragment();
  allowListCopy(source, doc, out, 0, !purifier);
  return out;
}

const pendingHtml = new WeakMap<Document, Map<string, { clock: Clock; handle: TimerHandle }>>();

/** After `delayMs`, replaces the content of the element with id `ContainerId` by the sanitised
 * `Content`; nothing when no element has that id by then. A later call for the same container
 * within the delay replaces the earlier one. */
export function formatHtmlAfter(
  ctx: Pick<AppContext, 'clock'>,
  delayMs: number,
  ContainerId: string,
  Content: string,
  doc: Document = document,
): void {
  let byId = pendingHtml.get(doc);
  if (!byId) pendingHtml.set(doc, (byId = new Map()));
  const earlier = byId.get(ContainerId);
  if (earlier) earlier.clock.clearTimeout(earlier.handle);
  const mine = byId;
  const handle = ctx.clock.setTimeout(() => {
    mine.delete(ContainerId);
    const el = doc.getElementById(ContainerId);
    if (el) el.replaceChildren(sanitizeHtml(Content, doc));
  }, delayMs);
  byId.set(ContainerId, { clock: ctx.clock, handle });
}

/** `FormatHTML` of `QuelvaRT`: the same after 400 ms. */
export function FormatHTML(ctx: Pick<AppContext, 'clock'>, ContainerId: string, Content: string, doc: Document = document): void {
  formatHtmlAfter(ctx, FORMAT_HTML_DELAY_MS, ContainerId, Content, doc);
}

/** `JSClassClick` of `QuelvaRT`: clicks the first element with the class (all the classes,
 * when several are named), and on iOS a second time; never fails. */
export function JSClassClick(ctx: Pick<AppContext, 'platform'>, ClassName: string, doc: Document = document): void {
  try {
    const el = doc.getElementsByClassName(ClassName)[0] as HTMLElement | undefined;
    if (!el) return;
    el.click();
    if (ctx.platform.device.platform() === 'ios') el.click();
  } catch (e) {
    console.error('JSClassClick:', e instanceof Error ? e.message : String(e));
  }
}

/** Scrolls a horizontal button group to its far part (position above 2) or back to its start. */
export function ButtonGroupScrollOnClick(ScrollableAreaId: string, Posicao: number, doc: Document = document): void {
  const area = doc.querySelector(`${ScrollableAreaId} .scrollable-area-content`);
  if (!area) return;
  const left = Posicao > 2 ? (doc.defaultView?.outerWidth ?? 0) : 0;
  area.scrollTo({ left, top: 0, behavior: 'smooth' });
}

export function ScrollToTop(doc: Document = document): void {
  scrollToTop(doc);
}

const POPUP_CONTENT = '.popup-fullscreen .layout-native .content';

/** Scrolls the open full-screen pop-up to `OffSet` after `ScrollDelay` ms, when the element
 * `WidgetId` exists; never fails. */
export function ScrollToElement_PopupFullScreen(
  ctx: Pick<AppContext, 'clock'>,
  WidgetId: string,
  OffSet: number,
  ScrollDelay: number,
  ElementParentClass: string,
  doc: Document = document,
): void {
  try {
    const el = doc.getElementById(WidgetId);
    if (!el) return;
    if (ElementParentClass !== '' && !el.closest(`.${cssEscape(doc, ElementParentClass)}`)) {
      console.warn(`The element with class '${ElementParentClass}' doesn't exist on DOM.`);
    }
    ctx.clock.setTimeout(() => {
      try {
        doc.querySelector(POPUP_CONTENT)?.scrollTo({ top: OffSet, left: 0, behavior: 'smooth' });
      } catch {
        /* the screen is gone */
      }
    }, ScrollDelay);
  } catch {
    /* never fails towards the caller */
  }
}

function cssEscape(doc: Document, s: string): string {
  const esc = (doc.defaultView as (Window & { CSS?: { escape(s: string): string } }) | null)?.CSS?.escape;
  return esc ? esc(s) : s.replace(/[^a-zA-Z0-9_-]/g, (c) => `\\${c}`);
}

/** The header, bottom bar and content area of the current screen. */
export const PAGE_HEADER = '.header';
export const PAGE_BOTTOM_BAR = '.bottom-bar';
export const PAGE_CONTENT = '.content';

export type ModalKind = 'address' | 'generic' | 'providerDetail';

const MODALS: Record<ModalKind, { windows: string[]; show: string; header: string; bottomBar: string; content: string }> = {
  address: {
    windows: ['.modal-windowEndereco'],
    show: 'modal-window-showEndereco',
    header: 'd-noneEndereco',
    bottomBar: 'd-noneEndereco',
    content: 'no-overflowEndereco',
  },
  generic: {
    windows: ['.modal-window', '.modal-window-fullscreen'],
    show: 'modal-window-show',
    header: 'd-none',
    bottomBar: 'd-none',
    content: 'no-overflow',
  },
  providerDetail: {
    windows: ['.modal-windowDetalhesPrestador'],
    show: 'modal-window-showDetalhesPrestador',
    header: 'd-none',
    bottomBar: 'd-noneDetalhesPrestador',
    content: 'no-overflowDetalhesPrestador',
  },
};

/** Closes the app's own modal window of that variant and restores the page around it. */
export function FecharModal(kind: ModalKind, doc: Document = document): void {
  const m = MODALS[kind];
  const each = (sel: string, fn: (e: Element) => void) => doc.querySelectorAll(sel).forEach(fn);
  for (const w of m.windows) each(w, (e) => e.classList.remove(m.show));
  each(PAGE_HEADER, (e) => e.classList.remove(m.header));
  each(PAGE_BOTTOM_BAR, (e) => e.classList.remove(m.bottomBar));
  each(PAGE_CONTENT, (e) => e.classList.remove(m.content));
}

export { BOTTOM_SHEET_BODY_CLASS } from '../runtime/ui/bottomSheetMarker';
export const REMOVED_MESSAGE = 'Removido com sucesso.';

/** Clears the open-bottom-sheet marker a sheet left on the body when its screen went away. */
export function RemoverBottomSheetOnDestroy(_WidgetId: string, doc: Document = document): string {
  try {
    unmarkSheetOpen(doc);
    return REMOVED_MESSAGE;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/** `JSLog` of `QuelvaRT`. Callers log states, never credentials. */
export function JSLog(Message: string): void {
  // eslint-disable-next-line no-console
  console.log(Message);
}

export const TOUR_STYLE_LINK_ID = 'guided-tour-style';
export type TourLibrary = typeof TourModule;
export type Tour = InstanceType<TourLibrary['Tour']>;
let tourLibrary: Promise<TourLibrary> | null = null;

const loadShepherd = async (): Promise<TourLibrary> => (await import('shepherd.js')).default;

/** `InicializarShepherdJS`: loads the guided-tour library (its own chunk) and, once, its style
 * sheet; fails when the library cannot be loaded (a later call tries again). */
export async function InicializarShepherdJS(
  doc: Document = document,
  load: () => Promise<TourLibrary> = loadShepherd,
): Promise<TourLibrary> {
  if (!tourLibrary) {
    tourLibrary = load();
    tourLibrary.catch(() => {
      tourLibrary = null;
    });
  }
  const lib = await tourLibrary;
  if (!doc.getElementById(TOUR_STYLE_LINK_ID)) {
    const link = doc.createElement('link');
    link.id = TOUR_STYLE_LINK_ID;
    link.rel = 'stylesheet';
    link.href = tourCssUrl;
    doc.head.append(link);
  }
  return lib;
}

/** One step of a tour: plain texts (never markup), pointed at the element `attachTo` selects. */
export interface TourStep {
  id: string;
  title?: string;
  text: string;
  attachTo?: string;
  on?: 'top' | 'bottom' | 'left' | 'right' | 'auto';
}

export const TOUR_BUTTONS = { back: 'Voltar', next: 'Próximo', done: 'Concluir' } as const;

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Starts a tour of `steps` over the screen; `onComplete` runs when the user finishes it (not when
 * it is cancelled). The library draws titles and texts as HTML, so both go in as plain text.
 */
export function startTour(lib: TourLibrary, steps: readonly TourStep[], o: { onComplete?: () => void; doc?: Document } = {}): Tour {
  const doc = o.doc ?? document;
  const tour = new lib.Tour({
    useModalOverlay: true,
    exitOnEsc: true,
    defaultStepOptions: { cancelIcon: { enabled: true, label: 'Fechar' }, scrollTo: { behavior: 'smooth', block: 'center' } },
  });
  steps.forEach((st, i) => {
    const text = doc.createElement('p');
    text.textContent = st.text;
    const last = i === steps.length - 1;
    tour.addStep({
      id: st.id,
      title: st.title === undefined ? undefined : escapeHtml(st.title),
      text: () => text,
      attachTo: st.attachTo ? { element: st.attachTo, on: st.on ?? 'bottom' } : undefined,
      buttons: [
        ...(i > 0 ? [{ text: TOUR_BUTTONS.back, secondary: true, action: () => tour.back() }] : []),
        { text: last ? TOUR_BUTTONS.done : TOUR_BUTTONS.next, action: () => (last ? tour.complete() : tour.next()) },
      ],
    });
  });
  if (o.onComplete) tour.on('complete', o.onComplete);
  tour.start();
  return tour;
}

/** Cancels the tour that is running, if any (a screen that goes calls this). */
export function cancelActiveTour(lib: TourLibrary | null | undefined): void {
  lib?.activeTour?.cancel();
}
