// The page body's marker of an open bottom sheet: while it is set the bottom bar goes under the
// sheet and the content behind neither scrolls nor takes gestures. One name for the UI kit's
// sheets, the library's sheet and the clean-up a screen does when it goes.
export const BOTTOM_SHEET_BODY_CLASS = 'bottomSheetOpen';

export function markSheetOpen(doc: Document = document): void {
  doc.body.classList.add(BOTTOM_SHEET_BODY_CLASS);
}

export function unmarkSheetOpen(doc: Document = document): void {
  doc.body.classList.remove(BOTTOM_SHEET_BODY_CLASS);
}
