// Start-up, in order: runtime settings, the request-security check, initialisation with the
// app's formats and its pre-load list, then the router. Failures go to the error handler.
import { DATE_FORMAT, TIME_FORMAT, DECIMAL_SEPARATOR, GROUP_SEPARATOR } from '../runtime/datetime';

export const APP_FORMATS = {
  date: DATE_FORMAT,
  time: TIME_FORMAT,
  decimalSeparator: DECIMAL_SEPARATOR,
  groupSeparator: GROUP_SEPARATOR,
} as const;

export interface StartupSteps {
  applyRuntimeSettings(): void;
  /** True when the request-security check takes the request over. */
  securityTakesOver(): boolean;
  /** Full initialisation; resolves false when it reports no success. */
  initialise(formats: typeof APP_FORMATS): Promise<boolean>;
  /** The pre-load list, requested together. */
  preload: (() => Promise<unknown>)[];
  startRouter(): Promise<void>;
  onError(e: unknown): void;
}

export type StartupOutcome = 'taken-over' | 'no-success' | 'started' | 'failed';

export async function startUp(s: StartupSteps): Promise<StartupOutcome> {
  s.applyRuntimeSettings();
  if (s.securityTakesOver()) return 'taken-over';
  try {
    const ok = await s.initialise(APP_FORMATS);
    if (!ok) return 'no-success';
    await Promise.all(s.preload.map((load) => load()));
    await s.startRouter();
    return 'started';
  } catch (e) {
    s.onError(e);
    return 'failed';
  }
}

/**
 * Our request-security check: a page framed by another origin is not started (so the app
 * cannot be shown inside someone else's page to trick the user).
 */
export function framedByOtherOrigin(win: Window): boolean {
  try {
    if (win.top === win.self) return false;
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}
