// How the inbox shows a message's date: "dd/MM/yyyy" on the phone's calendar, nothing for none.
import { formatDateTime, NULL_DATETIME } from '../../runtime/datetime';

export function messageDate(dt: string): string {
  return dt === NULL_DATETIME ? '' : formatDateTime(dt).slice(0, 10);
}
