// The library sheet's page scripts: slide the sheet in or out, lock or free the page behind it
// and set or clear the body's open-sheet marker. A failure is written to the console and the
// sheet stays as it was.
import { markSheetOpen, unmarkSheetOpen } from '../../runtime/ui/bottomSheetMarker';

export const BOTTOM_SHEET_ANIMATION_MS = 105;
export const SHEET_BODY_CLASS = 'bottom-sheet-body';
export const SHEET_OVERLAY_CLASS = 'bottom-sheet-overlay';
/** On the sheet's container while it is shown. */
export const SHEET_SHOWN_CLASS = 'bottom-sheet-shown';

function lockContent(doc: Document, locked: boolean): void {
  doc.querySelectorAll<HTMLElement>('.content').forEach((el) => {
    el.style.touchAction = locked ? 'none' : 'pan-y';
    el.style.overflowY = locked ? 'hidden' : 'auto';
  });
}

function container(id: string, doc: Document): HTMLElement {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`bottom sheet "${id}" not on the page`);
  return el;
}

/** `showBottomSheet`. */
export function bottomSheetShow(id: string, doc: Document = document): void {
  try {
    container(id, doc).classList.add(SHEET_SHOWN_CLASS);
    lockContent(doc, true);
    markSheetOpen(doc);
  } catch (e) {
    console.error('showBottomSheet:', e instanceof Error ? e.message : String(e));
  }
}

/** The UI kit's sheet, on the page only while it is open. */
const KIT_SHEET_SELECTOR = '.bottomsheet';

/** `hideBottomSheet`. The page stays locked and marked while another sheet, of either kind, is open. */
export function bottomSheetHide(id: string, doc: Document = document): void {
  try {
    container(id, doc).classList.remove(SHEET_SHOWN_CLASS);
    if (doc.querySelector(`.${SHEET_SHOWN_CLASS}, ${KIT_SHEET_SELECTOR}`)) return;
    lockContent(doc, false);
    unmarkSheetOpen(doc);
  } catch (e) {
    console.error('hideBottomSheet:', e instanceof Error ? e.message : String(e));
  }
}
