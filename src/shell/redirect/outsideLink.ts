// The outside-link mark (`NavegouPorLinkExterno`): the landing screen sets it when it opens the
// destination of an outside link, and the legacy layout's back control takes it, going home
// instead of back. The one writer of that client variable.
import type { AppContext } from '../appContext';
import { OutsideLinkVariables, writerOf } from '../clientVariables';

type Ctx = Pick<AppContext, 'cv'>;

/** The screen about to open was reached from an outside link. */
export function markOutsideLink(ctx: Ctx): void {
  writerOf(ctx.cv, OutsideLinkVariables).NavegouPorLinkExterno.value = true;
}

/** Whether the current screen was reached from an outside link; the mark is cleared once taken. */
export function takeOutsideLink(ctx: Ctx): boolean {
  const mark = writerOf(ctx.cv, OutsideLinkVariables).NavegouPorLinkExterno;
  if (!mark.peek()) return false;
  mark.value = false;
  return true;
}
