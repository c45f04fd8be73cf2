// The app-wide loading flag as screens use it: raised when a screen starts, cleared a fixed delay
// after the screen is ready. Every raise counts, even while the flag is already up: a clear that
// was scheduled before the latest raise must not uncover the screen that raised it.
import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { Clock } from './clock';

export const LOADING_CLEAR_DELAY_MS = 2000;

export interface LoadingFlag {
  /** The flag as screens read it. */
  readonly active: ReadonlySignal<boolean>;
  /** Whether the screen has said it is ready since the latest raise (the flag may still be up). */
  readonly settled: ReadonlySignal<boolean>;
  /** Raises the flag (a screen starts loading, a navigation begins). */
  raise(): void;
  /** Schedules the clear `LOADING_CLEAR_DELAY_MS` later, unless a raise comes in between. */
  ready(): void;
  /** Clears at once. */
  clear(): void;
}

export function createLoadingFlag(active: Signal<boolean>, clock: Clock): LoadingFlag {
  let generation = 0;
  const settled = signal(false);
  return {
    active,
    settled,
    raise() {
      generation++;
      settled.value = false;
      active.value = true;
    },
    ready() {
      const mine = generation;
      settled.value = true;
      try {
        clock.setTimeout(() => {
          if (generation === mine) active.value = false;
        }, LOADING_CLEAR_DELAY_MS);
      } catch {
        // a timer that cannot be scheduled leaves the flag as it is
      }
    },
    clear() {
      active.value = false;
    },
  };
}
