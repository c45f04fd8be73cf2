// The error screen, drawn with plain DOM so it still works when the app itself failed to start.
// It shows the failure's message and stack on request, and nothing else (no request data).

export const ERROR_MESSAGE = 'Não foi possível iniciar o aplicativo.';
export const ERROR_RELOAD_LABEL = 'Tentar novamente';
export const ERROR_EXTRA = 'Verifique sua conexão e tente novamente.';

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, id: string, text?: string): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.id = id;
  if (text !== undefined) e.textContent = text;
  return e;
}

export function renderErrorScreen(
  doc: Document,
  error: unknown,
  reload: () => void = () => doc.defaultView?.location.reload(),
): HTMLElement {
  const wrapper = el(doc, 'div', 'error-screen-wrapper');
  wrapper.setAttribute('role', 'alert');
  const box = el(doc, 'div', 'error-screen-message-wrapper');
  const msg = el(doc, 'div', 'error-screen-message-text');
  const img = doc.createElement('img');
  img.alt = '';
  img.src = new URL('img/error.svg', doc.baseURI).href;
  img.width = 64;
  img.height = 64;
  msg.append(img, doc.createTextNode(ERROR_MESSAGE));
  const button = el(doc, 'button', 'error-screen-message-reload-button', ERROR_RELOAD_LABEL);
  button.type = 'button';
  const spinner = el(doc, 'div', 'error-screen-spinner');
  spinner.hidden = true;
  spinner.setAttribute('aria-label', 'Carregando');
  button.addEventListener('click', () => {
    spinner.hidden = false;
    button.disabled = true;
    reload();
  });
  const extra = el(doc, 'div', 'error-screen-message-text-extra', ERROR_EXTRA);
  const detail = el(doc, 'div', 'exception-detail');
  detail.hidden = true;
  const show = el(doc, 'button', 'error-screen-show-detail-button', 'Show Detail');
  show.type = 'button';
  const detailText = el(doc, 'div', 'exception-detail-text');
  detailText.hidden = true;
  const e = error instanceof Error ? error : new Error(String(error));
  const exMsg = el(doc, 'div', 'error-screen-exception-message', e.message);
  const exStack = el(doc, 'pre', 'error-screen-exception-stack', e.stack ?? '');
  detailText.append(exMsg, exStack);
  show.addEventListener('click', () => {
    detailText.hidden = false;
  });
  detail.append(show, detailText);
  box.append(msg, button, spinner, extra);
  wrapper.append(box, detail);
  // the detail section is offered once the screen is up, hidden until then
  detail.hidden = false;
  return wrapper;
}

/** The runtime's error handler for start-up: replaces the page with the error screen. */
export function showStartupError(doc: Document, error: unknown): void {
  const root = doc.getElementById('app');
  if (root) root.replaceChildren();
  doc.getElementById('error-screen-wrapper')?.remove();
  doc.body.append(renderErrorScreen(doc, error));
}
