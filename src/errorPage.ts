// The error page: fills the static error screen with the failure handed over by the app.
import { ERROR_MESSAGE, ERROR_EXTRA } from './shell/errorScreen';
import './styles.css';

// Each element is filled only if it exists, so a page lacking one still gets the others.
try {
  const $ = (id: string) => document.getElementById(id);
  const text = $('error-screen-message-text');
  if (text) {
    const img = document.createElement('img');
    img.src = 'img/error.svg';
    img.alt = '';
    img.width = 64;
    img.height = 64;
    // Replaces whatever the static page held there; the message goes in as a text node and is not
    // parsed as markup.
    text.replaceChildren(img, document.createTextNode(ERROR_MESSAGE));
  }
  const extra = $('error-screen-message-text-extra');
  if (extra) extra.textContent = ERROR_EXTRA;
  const reload = $('error-screen-message-reload-button');
  reload?.addEventListener('click', () => {
    const s = $('error-screen-spinner');
    if (s) s.hidden = false;
    // A relative address: from /app/error.html it loads /app/.
    location.href = './';
  });
  $('error-screen-show-detail-button')?.addEventListener('click', () => {
    const t = $('exception-detail-text');
    if (t) t.hidden = false;
  });
} catch (e) {
  console.error(e);
}
