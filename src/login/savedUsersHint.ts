// A hint on the device of whether it has saved users; the entry screen reads it before the
// device database has answered.

/**
 * Whether this device had saved users at the last look ("1" or "0"; no personal data). It lets
 * the entry screen draw the login form at once on a device without saved users, instead of
 * waiting for the device database's code to load and answer.
 */
export const SAVED_USERS_HINT = 'quelvart.saved-users';

export function writeSavedUsersHint(markers: Pick<Storage, 'setItem'>, any: boolean): void {
  try {
    markers.setItem(SAVED_USERS_HINT, any ? '1' : '0');
  } catch {
    /* only a hint: the list is read anyway */
  }
}

export function hintSaysNone(markers: Pick<Storage, 'getItem'>): boolean {
  try {
    return markers.getItem(SAVED_USERS_HINT) !== '1';
  } catch {
    return true;
  }
}
