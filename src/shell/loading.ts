// The app-wide loading flag. Screens raise `IsLoading` when they start loading and call
// `ClientIsLoadingFalse` when ready; the flag clears 2000 ms later.
import Big from 'big.js';
import type { AppContext } from '../runtime/context';

export const LOADING_CLEAR_DELAY_MS = 2000;

export function ClientIsLoading(ctx: Pick<AppContext, 'cv'>, IsLoading = false): void {
  ctx.cv.IsLoading.value = IsLoading;
}

// A timer started before the flag was last raised must not clear the newer raise: otherwise a
// screen left within two seconds of being ready would uncover the next screen mid-load.
const raisedAt = new WeakMap<object, number>();
const watched = new WeakSet<object>();

function watch(ctx: Pick<AppContext, 'cv' | 'clock'>) {
  if (watched.has(ctx.cv)) return;
  watched.add(ctx.cv);
  let gen = 0;
  raisedAt.set(ctx.cv, gen);
  ctx.cv.IsLoading.subscribe((v) => { if (v) raisedAt.set(ctx.cv, ++gen); });
}

export function ClientIsLoadingFalse(ctx: Pick<AppContext, 'cv' | 'clock'>): void {
  try {
    watch(ctx);
    const gen = raisedAt.get(ctx.cv);
    ctx.clock.setTimeout(() => {
      if (raisedAt.get(ctx.cv) === gen) ClientIsLoading(ctx, false);
    }, LOADING_CLEAR_DELAY_MS);
  } catch {
    // scheduling failures are ignored: the flag then simply stays as it is
  }
}

/** Splash progress: Completed ÷ Total × 100 − 5, truncated toward zero; unchanged when Total is 0. */
export function upgradePercentage(Completed: number, Total: number, previous: number): number {
  if (!Total) return previous;
  const v = new Big(Completed).div(Total).times(100).minus(5);
  return Number(v.round(0, Big.roundDown).toFixed());
}
