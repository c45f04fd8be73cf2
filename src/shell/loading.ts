// The app-wide loading flag. Screens raise `IsLoading` when they start loading and call
// `ClientIsLoadingFalse` when ready; the flag clears 2000 ms later (see runtime/loading.ts).
import Big from 'big.js';
import type { AppContext } from './appContext';

export { LOADING_CLEAR_DELAY_MS } from '../runtime/loading';

export function ClientIsLoading(ctx: Pick<AppContext, 'loading'>, IsLoading = false): void {
  if (IsLoading) ctx.loading.raise();
  else ctx.loading.clear();
}

/** The screen is ready: the flag clears after the delay, unless something raises it again first. */
export function ClientIsLoadingFalse(ctx: Pick<AppContext, 'loading'>): void {
  ctx.loading.ready();
}

/** Splash progress: Completed ÷ Total × 100 − 5, truncated toward zero; unchanged when Total is 0. */
export function upgradePercentage(Completed: number, Total: number, previous: number): number {
  if (!Total) return previous;
  const v = new Big(Completed).div(Total).times(100).minus(5);
  return Number(v.round(0, Big.roundDown).toFixed());
}
