// What a back-key press does inside a layout: close exactly one open overlay, by clicking the
// control the user would: a bottom sheet first, then a full-screen pop-up, then a dialog. Of
// several open overlays of one kind the top one goes, the one opened last by the feedback store's
// order; an element the store does not know counts as opened before those it knows, the first
// such on the page first. With nothing open the press does nothing here: in a browser the history
// gesture then goes back a screen as usual.

const ORDER: readonly [container: string, control: string][] = [
  ['.bottomsheet', '.bottomsheet-close-button'],
  ['.popup-fullscreen', '.app-menu-back'],
  ['.popup-dialog', '.popup-close-button'],
];

/** The overlay elements' tie to the store's entries (`data-overlay-id`, set by the UI kit). */
const OVERLAY_ID = 'data-overlay-id';

/**
 * Closes one overlay; `open` is the store's list of open overlays, oldest first. Returns '' or,
 * on a failure, its message (the failure is otherwise ignored).
 */
export function closeOpenOverlay(root: ParentNode, open: readonly { id: string }[] = []): string {
  try {
    const opened = new Map(open.map((o, i) => [o.id, i]));
    const rank = (el: Element) => opened.get(el.getAttribute(OVERLAY_ID) ?? '') ?? -1;
    for (const [container, control] of ORDER) {
      const shown = [...root.querySelectorAll(container)];
      if (shown.length === 0) continue;
      const top = shown.reduce((a, b) => (rank(b) > rank(a) ? b : a));
      // its own control, not one of an overlay drawn inside it
      const close = [...top.querySelectorAll<HTMLElement>(control)].find((c) => c.closest(container) === top);
      close?.click();
      return '';
    }
    return '';
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
