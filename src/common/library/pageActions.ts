// The shared library's client actions on the page and the device: sanitised HTML into a
// container, focus, class clicks, the content area's scrolls, cookies, the page address, the
// chosen file of a file input, the clipboard, the camera permission, the browsers, the platform
// and the position. `libraryActions(scope)` binds them to a screen and to the platform's page:
// once the screen is closed they do not run and answer their outputs' defaults.
import Big from 'big.js';
import type { AppContext } from '../../shell/appContext';
import { formatHtmlAfter, sanitizeHtml } from '../../shell/pageUtils';
import { scrollContentToTop, animateScrollTop, SCROLL_TOP_THRESHOLD_PX, copy } from '../../shell/pageScripts';
import { safeUrl, appOrigin } from '../../shell/safeUrl';
import type { BrowserTarget, InAppBrowserOptions } from '../../platform/browser';
import type { DevicePlatform } from '../../platform/device';

export const FORMAT_HTML_MCW_DELAY_MS = 100;

/** Where `InAppBrowser` opens a page. */
export const Target = { SYSTEM: 'SYSTEM', IN_APP_BROWSER: 'IN_APP_BROWSER' } as const satisfies Record<BrowserTarget, BrowserTarget>;

/** `FormatHTML` of the library: 100 ms later the container holds the sanitised content; a later
 * call for the same container within the delay wins; a container gone by then is skipped. */
export function FormatHTML(ctx: Pick<AppContext, 'clock'>, ContainerId: string, Content: string, doc: Document = document): void {
  formatHtmlAfter(ctx, FORMAT_HTML_MCW_DELAY_MS, ContainerId, Content, doc);
}

export function FocusInput(InputId: string, doc: Document = document): void {
  (doc.getElementById(InputId) as HTMLElement | null)?.focus();
}

/** Clicks the first element carrying every class named (blank-separated); on iOS twice. */
export function JSClassClick(ClassName: string, IsIOS: boolean, doc: Document = document): void {
  if (!ClassName.trim()) return;
  const el = doc.getElementsByClassName(ClassName)[0] as HTMLElement | undefined;
  if (!el) return;
  el.click();
  if (IsIOS) el.click();
}

/** The content area back to its top over 200 ms when it is scrolled more than 10 px. */
export function ScrollContentToTop(ctx: Pick<AppContext, 'clock'>, doc: Document = document): void {
  scrollContentToTop(ctx, doc);
}

/** When the content area's offset plus its visible height exceeds 10 px, the element
 * `ContentId` scrolls to the content area's visible height over 200 ms. */
export function ScrollContentToBottom(ctx: Pick<AppContext, 'clock'>, ContentId: string, doc: Document = document): void {
  const content = doc.querySelector('.content');
  if (!content || content.scrollTop + content.clientHeight <= SCROLL_TOP_THRESHOLD_PX) return;
  const target = doc.getElementById(ContentId);
  if (target) animateScrollTop(ctx, target, content.clientHeight);
}

/** A cookie's value that is not valid percent-encoding. */
export class CookieDecodeError extends Error {
  constructor(readonly CookieName: string) {
    super(`O valor do cookie '${CookieName}' não é válido.`);
    this.name = 'CookieDecodeError';
  }
}

function decodeLenient(s: string): string | null {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
}

/**
 * `GetCookie`: the value of the last cookie named exactly `CookieName`, decoded; empty when there
 * is none. Pieces are split before anything is decoded, so an encoded ";" inside a value stays
 * inside it and cannot forge another cookie. Only a malformed value of the cookie asked for fails.
 */
export function GetCookie(
  CookieName: string,
  cookieText: string = typeof document !== 'undefined' ? document.cookie : '',
): { CookieValue: string } {
  let raw: string | null = null;
  for (const piece of cookieText.split(';')) {
    const p = piece.replace(/^\s+/, '');
    const eq = p.indexOf('=');
    if (eq < 0) continue;
    if (decodeLenient(p.slice(0, eq)) === CookieName) raw = p.slice(eq + 1);
  }
  if (raw === null) return { CookieValue: '' };
  const v = decodeLenient(raw);
  if (v === null) throw new CookieDecodeError(CookieName);
  return { CookieValue: v };
}

/** `ObterCanalOperador`: the full address of the current page. */
export function ObterCanalOperador(loc: Pick<Location, 'href'> = location): { Url: string } {
  return { Url: loc.href };
}

export interface FileInfo {
  FileType: string;
  Filename: string;
  Size: number;
  Success: boolean;
}

/** The file chosen in the file input that is a direct child of `WidgetId`. `Success` is true also
 * when nothing was chosen, false only where the web view cannot read local files. */
export function ObterInformacaoArquivo(WidgetId: string, doc: Document = document): FileInfo {
  const out: FileInfo = { FileType: '', Filename: '', Size: 0, Success: false };
  const win = doc.defaultView as (Window & { File?: unknown; FileReader?: unknown; FileList?: unknown }) | null;
  if (!win?.File || !win.FileReader || !win.FileList) return out;
  out.Success = true;
  const widget = doc.getElementById(WidgetId);
  const input = widget
    ? (Array.from(widget.children).find((c) => c.localName === 'input' && (c as HTMLInputElement).type === 'file') as
        HTMLInputElement | undefined)
    : undefined;
  const file = input?.files?.[0];
  if (file) {
    out.FileType = file.type;
    out.Filename = file.name;
    out.Size = file.size;
  }
  return out;
}

export function CopyToClipboard(ctx: Pick<AppContext, 'platform'>, Text: string, doc: Document = document): boolean {
  return copy(ctx, Text, doc);
}

/** Asks the camera permission and waits; the answer is not the caller's concern. */
export async function RequestPermissionCamera(ctx: Pick<AppContext, 'platform'>): Promise<void> {
  await ctx.platform.camera.request();
}

/** `AceitarTermo`'s feedback step: the protocol text as a success message closed by a tap, its
 * markup sanitised and shown as markup. */
export function showAcceptanceProtocol(ctx: Pick<AppContext, 'feedback'>, TextoProtocolo: string, doc: Document = document): void {
  const html = sanitizeHtml(TextoProtocolo, doc);
  const text = (html.textContent ?? '').trim();
  if (text) ctx.feedback.message('success', text, { closeOnTap: true, html });
}

export const MSG_ADDRESS_REFUSED = 'Não foi possível abrir este endereço.';

/**
 * `InAppBrowser`: opens an address in the system or the in-app browser. Addresses come from the
 * back end, so only https (or the app's own origin) opens; another is refused with a message and
 * a trace line. Answers whether the browser opened.
 */
export function InAppBrowser(
  ctx: Pick<AppContext, 'platform' | 'feedback' | 'trace' | 'clock'>,
  URL: string,
  Options: InAppBrowserOptions = {},
  target: BrowserTarget = Target.IN_APP_BROWSER,
): boolean {
  const url = safeUrl(URL, { origin: appOrigin() });
  if (!url) {
    ctx.trace.write('ComumCliente_MCW', new Error('InAppBrowser: endereço recusado'), ctx.clock.now());
    ctx.feedback.message('error', MSG_ADDRESS_REFUSED);
    return false;
  }
  return ctx.platform.browser.open(url, target, Options);
}

/** `GetPlatform`: callers compare it with "ios". */
export function GetPlatform(ctx: Pick<AppContext, 'platform'>): { Platform: DevicePlatform } {
  return { Platform: ctx.platform.device.platform() };
}

/** What `ObterLocalizacaoAtual` needs of the phone: the position and the place of a position. */
export interface PositionSources {
  geolocation: {
    permission(): Promise<string>;
    currentPosition(): Promise<{ ok: true; latitude: string; longitude: string } | { ok: false; failure: string }>;
  };
  places: { reverse(latitude: string, longitude: string, o?: { apiKey?: string }): Promise<{ Cidade: string; UF: string }> };
}

export interface CurrentLocation {
  Latitude: Big;
  Longitude: Big;
  Sucesso: boolean;
  SemPermissaoGPS: boolean;
  Cidade: string;
  UF: string;
}

const noLocation = (): CurrentLocation => ({
  Latitude: new Big(0),
  Longitude: new Big(0),
  Sucesso: false,
  SemPermissaoGPS: false,
  Cidade: '',
  UF: '',
});

/** The position with its city and state; a failed place look-up keeps the position with an
 * empty city and state. */
export async function ObterLocalizacaoAtual(src: PositionSources, GoogleAPIKey: string): Promise<CurrentLocation> {
  const out = noLocation();
  if ((await src.geolocation.permission()) === 'denied') return { ...out, SemPermissaoGPS: true };
  const position = await src.geolocation.currentPosition();
  if (!position.ok) return { ...out, SemPermissaoGPS: position.failure === 'permission' };
  try {
    out.Latitude = new Big(position.latitude);
    out.Longitude = new Big(position.longitude);
  } catch {
    return out;
  }
  out.Sucesso = true;
  try {
    const place = await src.places.reverse(position.latitude, position.longitude, GoogleAPIKey ? { apiKey: GoogleAPIKey } : {});
    out.Cidade = place.Cidade;
    out.UF = place.UF;
  } catch {
    /* the position is what was asked */
  }
  return out;
}

type Scoped = { alive: () => boolean };

/** The actions bound to a screen or block: after it is gone a call does nothing and answers defaults. */
export function libraryActions(scope: Scoped & { ctx: AppContext }) {
  const { ctx } = scope;
  const doc = ctx.platform.page.document;
  const live = scope.alive;
  return {
    FormatHTML: (ContainerId: string, Content: string) => {
      if (live()) FormatHTML(ctx, ContainerId, Content, doc);
    },
    FocusInput: (InputId: string) => {
      if (live()) FocusInput(InputId, doc);
    },
    JSClassClick: (ClassName: string, IsIOS: boolean) => {
      if (live()) JSClassClick(ClassName, IsIOS, doc);
    },
    ScrollContentToTop: () => {
      if (live()) ScrollContentToTop(ctx, doc);
    },
    ScrollContentToBottom: (ContentId: string) => {
      if (live()) ScrollContentToBottom(ctx, ContentId, doc);
    },
    GetCookie: (CookieName: string) => (live() ? GetCookie(CookieName, doc.cookie) : { CookieValue: '' }),
    ObterCanalOperador: () => (live() ? ObterCanalOperador(doc.location ?? location) : { Url: '' }),
    ObterInformacaoArquivo: (WidgetId: string): FileInfo =>
      live() ? ObterInformacaoArquivo(WidgetId, doc) : { FileType: '', Filename: '', Size: 0, Success: false },
    CopyToClipboard: (Text: string) => live() && CopyToClipboard(ctx, Text, doc),
    RequestPermissionCamera: async () => {
      if (live()) await RequestPermissionCamera(ctx);
    },
    InAppBrowser: (URL: string, Options: InAppBrowserOptions = {}, target: BrowserTarget = Target.IN_APP_BROWSER) =>
      live() ? InAppBrowser(ctx, URL, Options, target) : false,
    GetPlatform: () => (live() ? GetPlatform(ctx) : { Platform: '' as DevicePlatform | '' }),
    AceitarTermo: (TextoProtocolo: string) => {
      if (live()) showAcceptanceProtocol(ctx, TextoProtocolo, doc);
    },
    ObterLocalizacaoAtual: async (GoogleAPIKey: string): Promise<CurrentLocation> =>
      live() ? ObterLocalizacaoAtual(ctx.platform, GoogleAPIKey) : noLocation(),
  };
}
