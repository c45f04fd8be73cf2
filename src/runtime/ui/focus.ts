// Moving the focus for the person without taking it from a field they are typing in.

/** Whether the focus is in a field that takes typing (a text input, a text area, an editable region). */
export function isTyping(doc: Document): boolean {
  const a = doc.activeElement as HTMLElement | null;
  if (!a || a === doc.body) return false;
  if (a.isContentEditable) return true;
  const tag = a.tagName;
  if (tag === 'TEXTAREA') return !(a as HTMLTextAreaElement).readOnly;
  if (tag !== 'INPUT' || (a as HTMLInputElement).readOnly) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'image'].includes((a as HTMLInputElement).type);
}

/** Focuses `el` unless it holds the focus already or another field is being typed in. */
export function focusUnlessTyping(el: HTMLElement | null | undefined): void {
  if (!el || !el.isConnected) return;
  const doc = el.ownerDocument;
  if (doc.activeElement === el || isTyping(doc)) return;
  el.focus({ preventScroll: true });
}
