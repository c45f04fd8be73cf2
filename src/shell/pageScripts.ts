// Page-wide helpers any screen may call: a text-area length limiter, the current path, two
// scroll-to-top helpers, the Enter-key submit of the login screens, the clipboard copier, the
// CPF check and the name cleaner of the bank-data step.
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from './appContext';
import { raise, type BlockEvent } from '../runtime/screen';
import { cpfDigitsValid } from '../lib/checkDigits';
import { SUBMIT_BUTTON_ID } from '../runtime/ui/Form';

/** Cuts every text area that has a maximum length to it on key-up (text areas present now). */
export function limitarInputText(doc: Document = document): void {
  doc.querySelectorAll('textarea[maxlength]').forEach((el) => {
    const ta = el as HTMLTextAreaElement;
    ta.addEventListener('keyup', () => {
      const max = Number(ta.getAttribute('maxlength'));
      if (Number.isInteger(max) && max >= 0 && ta.value.length > max) ta.value = ta.value.slice(0, max);
    });
  });
}

/** The path of the current page, e.g. "/QuelvaRT/HomeScreen". */
export function obterTelaAtual(loc: Pick<Location, 'pathname'> = location): string {
  return loc.pathname;
}

export const SCROLL_TOP_THRESHOLD_PX = 10;
export const SCROLL_TOP_DURATION_MS = 200;
const FRAME_MS = 16;
const scrolling = new WeakMap<Element, () => void>();

/** Animates `el`'s scroll offset to `to` over 200 ms; a run already going on it stops first. */
export function animateScrollTop(ctx: Pick<AppContext, 'clock'>, el: Element, to: number): void {
  scrolling.get(el)?.();
  const from = el.scrollTop;
  const start = ctx.clock.now();
  const stop = () => {
    ctx.clock.clearInterval(handle);
    scrolling.delete(el);
  };
  const handle = ctx.clock.setInterval(() => {
    const t = Math.min(1, (ctx.clock.now() - start) / SCROLL_TOP_DURATION_MS);
    el.scrollTop = Math.round(from + (to - from) * (0.5 - Math.cos(t * Math.PI) / 2));
    if (t >= 1) stop();
  }, FRAME_MS);
  scrolling.set(el, stop);
}

/** Animates the content area back to its top over 200 ms when it is scrolled more than 10 px;
 * a run already going on it stops first. */
export function scrollContentToTop(ctx: Pick<AppContext, 'clock'>, doc: Document = document): void {
  const el = doc.querySelector('.content');
  if (!el || el.scrollTop <= SCROLL_TOP_THRESHOLD_PX) return;
  animateScrollTop(ctx, el, 0);
}

/** Scrolls the first screen container smoothly to its top; nothing when there is none. */
export function scrollToTop(doc: Document = document): void {
  doc.querySelector('.screen-container')?.scrollTo({ top: 0, behavior: 'smooth' });
}

function documentOf(e: Event): Document {
  const t = (e.currentTarget ?? e.target) as (Node & Partial<Document>) | null;
  if (t && typeof t.getElementById === 'function') return t as Document;
  return t?.ownerDocument ?? document;
}

function submitOnEnter(e: KeyboardEvent): void {
  if ((e.key === 'Enter' || e.keyCode === 13) && !e.repeat && !e.isComposing) {
    (documentOf(e).getElementById(SUBMIT_BUTTON_ID) as HTMLElement | null)?.click();
  }
}

/** Enter on the document-number screen clicks its submit button "btnClick". */
export function enterKeyPress(e: KeyboardEvent): void {
  submitOnEnter(e);
}

/** The same for the login screen; a function of its own so each screen detaches only its own. */
export function enterLoginKeyPress(e: KeyboardEvent): void {
  submitOnEnter(e);
}

/** Attaches an Enter handler to the page; returns the detach. */
export function attachEnterKey(handler: (e: KeyboardEvent) => void, doc: Document = document): () => void {
  doc.addEventListener('keydown', handler);
  return () => doc.removeEventListener('keydown', handler);
}

/** `copy` of `Clipboard`: copies the text through a temporary text area; true only when the
 * browser took it, so that nobody is told of a copy that did not happen. */
export function copy(ctx: Pick<AppContext, 'platform'>, text: string, doc: Document = document): boolean {
  const ta = doc.createElement('textarea');
  ta.value = text;
  ta.setAttribute('readonly', '');
  ta.setAttribute('aria-hidden', 'true');
  ta.style.position = 'fixed';
  ta.style.top = '0';
  ta.style.left = '-9999px';
  doc.body.append(ta);
  try {
    if (ctx.platform.device.platform() === 'ios') {
      const range = doc.createRange();
      range.selectNodeContents(ta);
      const sel = doc.getSelection();
      sel?.removeAllRanges();
      sel?.addRange(range);
      ta.setSelectionRange(0, 999999);
    } else {
      ta.select();
    }
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    ta.remove();
  }
}

/** `validaCPF`: at least eleven characters, the first eleven a CPF's bare digits. A formatted
 * CPF fails (its punctuation sits among the first eleven); characters after the eleventh do not
 * count, and eleven equal digits are refused whatever follows them. */
export function validaCPF(cpf: string): boolean {
  return typeof cpf === 'string' && cpf.length >= 11 && cpfDigitsValid(cpf.slice(0, 11));
}

// Letters of any script, with their accents (also when written as combining marks), and white space.
const NOT_LETTER_OR_SPACE = /[^\p{L}\p{M}\s]/gu;

/** A name with everything but letters and white space removed, in place; no trimming, no change of case. */
export function withoutSpecialCharacters(Nome: string): string {
  return Nome.replace(NOT_LETTER_OR_SPACE, '');
}

/** Block `RemoveCaracteresEspeciais` of `NOVOAPP_Common`: no visible content; raises
 * `RemoveCaracteres` with the cleaned name when placed and whenever `Nome` changes. */
export function RemoveCaracteresEspeciais(props: { Nome: string; RemoveCaracteres?: BlockEvent<[TextoTratado: string]> }): null {
  const handler = useRef(props.RemoveCaracteres);
  handler.current = props.RemoveCaracteres;
  useEffect(() => {
    void raise(handler.current, withoutSpecialCharacters(props.Nome));
  }, [props.Nome]);
  return null;
}
