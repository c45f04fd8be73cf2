// What a back-key press does inside a layout: close exactly one open overlay, a bottom sheet
// first, then a full-screen pop-up, then a dialog, by clicking the control the user would.
// With nothing open the press does nothing here: in a browser the history gesture then goes
// back a screen as usual.

const ORDER: readonly [container: string, control: string][] = [
  ['.bottomsheet', '.bottomsheet-close-button'],
  ['.popup-fullscreen', '.app-menu-back'],
  ['.popup-dialog', '.popup-close-button'],
];

/** Closes one overlay; returns '' or, on a failure, its message (the failure is otherwise ignored). */
export function closeOpenOverlay(root: ParentNode): string {
  try {
    for (const [container, control] of ORDER) {
      const open = root.querySelector(container);
      if (!open) continue;
      open.querySelector<HTMLElement>(control)?.click();
      return '';
    }
    return '';
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
