// What a back-key press does inside a layout: close exactly one open overlay, by clicking the
// control the user would: the one on top, which is the one opened last by the feedback store's
// order, whatever its kind (a sheet under a pop-up is not what the user sees). An element the
// store does not know counts as opened before those it knows: a bottom sheet first, then a
// full-screen pop-up, then a dialog, the first such on the page first. With nothing open the press does nothing here: in a browser the history
// gesture then goes back a screen as usual.

const ORDER: readonly [container: string, control: string][] = [
  ['.bottomsheet', '.bottomsheet-close-button'],
  ['.popup-fullscreen', '.app-menu-back'],
  ['.popup-dialog', '.popup-close-button'],
  // an overlay whose block keeps its open state (a panel drawn in place, the library's sheet)
  ['.overlay-held', '.overlay-held-back'],
];

/** The overlay elements' tie to the store's entries (`data-overlay-id`, set by the UI kit). */
const OVERLAY_ID = 'data-overlay-id';

/** Whether an overlay a press would close is on the page. */
export function hasOpenOverlay(root: ParentNode): boolean {
  return ORDER.some(([container]) => root.querySelector(container) !== null);
}

/**
 * Closes one overlay; `open` is the store's list of open overlays, oldest first. Returns '' or,
 * on a failure, its message (the failure is otherwise ignored).
 */
export function closeOpenOverlay(root: ParentNode, open: readonly { id: string }[] = []): string {
  try {
    const opened = new Map(open.map((o, i) => [o.id, i]));
    const rank = (el: Element) => opened.get(el.getAttribute(OVERLAY_ID) ?? '') ?? -1;
    // the newest overlay is the one on top, whatever its kind; of those the store does not know,
    // the kinds' order and then the page's
    let top: { el: Element; container: string; control: string; rank: number } | null = null;
    for (const [container, control] of ORDER) {
      for (const el of root.querySelectorAll(container)) {
        const r = rank(el);
        if (!top || r > top.rank) top = { el, container, control, rank: r };
      }
    }
    if (!top) return '';
    const { el, container, control } = top;
    // its own control, not one of an overlay drawn inside it
    const close = [...el.querySelectorAll<HTMLElement>(control)].find((c) => c.closest(container) === el);
    close?.click();
    return '';
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
