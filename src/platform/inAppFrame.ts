// The in-app browser's page on the web: a frame over the whole app with a close bar. Loaded with
// the first page shown.
import type { InAppPage, InAppPageHandlers, InAppPageOptions } from './inAppPage';

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}

/** Structured data a page posted, written as the text a native browser would hand over. */
function asText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

export const IN_APP_BROWSER_TESTID = 'in-app-browser';
export const IN_APP_BROWSER_CLOSE = 'Fechar';

/**
 * On the web the page is a frame over the whole app with a close bar; only messages whose source
 * is that frame's window are passed on (a page the app itself did not show never is). The entry
 * page's content-security policy decides which origins the frame may load.
 */
export function showInFrame(win: Window, url: string, h: InAppPageHandlers, o: InAppPageOptions = {}): InAppPage | null {
  const doc = win.document;
  if (!isWebAddress(url) || !doc?.body) return null;
  const before = doc.activeElement as HTMLElement | null;
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', o.title || 'Navegador');
  overlay.dataset.testid = IN_APP_BROWSER_TESTID;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  });
  const bar = doc.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'flex-end', padding: '4px 8px', borderBottom: '1px solid #ccc' });
  const closeButton = doc.createElement('button');
  closeButton.type = 'button';
  closeButton.className = 'btn btn-secondary';
  closeButton.textContent = IN_APP_BROWSER_CLOSE;
  closeButton.dataset.testid = `${IN_APP_BROWSER_TESTID}-close`;
  bar.append(closeButton);
  const frame = doc.createElement('iframe');
  frame.src = url;
  frame.title = o.title || 'Página';
  frame.allow = 'camera';
  frame.dataset.testid = `${IN_APP_BROWSER_TESTID}-frame`;
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
  overlay.append(bar, frame);

  let closed = false;
  const onMessage = (e: MessageEvent) => {
    if (closed || e.source === null || e.source !== frame.contentWindow) return;
    const data = asText(e.data);
    if (data !== null) h.onMessage({ data, origin: e.origin });
  };
  const byUser = () => {
    if (closed) return;
    page.close();
    h.onExit?.();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') byUser();
  };
  const page = {
    url,
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      win.removeEventListener('message', onMessage);
      overlay.remove();
      if (before?.isConnected && typeof before.focus === 'function') before.focus();
    },
  } satisfies InAppPage;
  closeButton.addEventListener('click', byUser);
  overlay.addEventListener('keydown', onKey);
  frame.addEventListener('error', () => {
    if (closed) return;
    page.close();
    h.onError?.('frame');
  });
  win.addEventListener('message', onMessage);
  doc.body.append(overlay);
  closeButton.focus();
  return page;
}
