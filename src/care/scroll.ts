// A smooth scroll that brings an element of the screen to the top of whatever scrolls it (the
// nearest scrolling ancestor, else the window), `offset` pixels off.
function scroller(el: HTMLElement): HTMLElement | null {
  const win = el.ownerDocument.defaultView;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = win?.getComputedStyle(p).overflowY ?? '';
    if (/(auto|scroll)/.test(overflow) && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

export function scrollToElement(doc: Document, id: string, offset: number): void {
  const el = doc.getElementById(id);
  if (!el) return;
  const box = scroller(el);
  if (box) {
    const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop + offset;
    box.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    return;
  }
  const win = doc.defaultView;
  if (!win) return;
  win.scrollTo({ top: Math.max(0, el.getBoundingClientRect().top + win.scrollY + offset), behavior: 'smooth' });
}
