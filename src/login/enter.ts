// The page-wide Enter key of the login screens: Enter (key code 13) activates the control whose
// id is "btnClick", when there is one.
import { BTN_CLICK } from './common';

export function enterKeyPress(e: KeyboardEvent, doc: Document = document): void {
  if (e.key !== 'Enter' && e.keyCode !== 13) return;
  const btn = doc.getElementById(BTN_CLICK);
  if (!btn) return;
  // Enter on the button itself already activates it
  if (e.target === btn) return;
  e.preventDefault();
  btn.click();
}

/** The same handler under the password screen's own name, so each screen removes its own. */
export const enterLoginKeyPress = (e: KeyboardEvent, doc: Document = document): void => enterKeyPress(e, doc);

/** Attaches a handler to the whole page; returns its removal. */
export function registrarNaPagina(handler: (e: KeyboardEvent) => void, doc: Document = document): () => void {
  const h = (e: KeyboardEvent) => handler(e);
  doc.addEventListener('keypress', h);
  return () => doc.removeEventListener('keypress', h);
}
