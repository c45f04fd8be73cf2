// Screenshot blocking: the phone keeps screenshots of the app from being taken while a screen that
// shows secrets (the membership card's token) is open. iOS cannot prevent them and reports one
// after the fact instead, which the screen answers with a warning.
export type ScreenshotBlockOutcome = { blocked: true } | { blocked: false; reason: string };

export interface ScreenshotBlocking {
  /** Blocks screenshots of the app until `allow`; says so when the platform cannot. */
  block(): ScreenshotBlockOutcome;
  /** Allows screenshots again. */
  allow(): void;
  /** A screenshot the platform reported after it was taken; returns the unsubscribe function. */
  onScreenshotTaken(fn: () => void): () => void;
}

export const MSG_SCREENSHOT_WEB = 'Este navegador não permite bloquear capturas de tela.';

/** A web page can neither block screenshots nor learn that one was taken. */
export function createWebScreenshotBlocking() {
  return {
    block: (): ScreenshotBlockOutcome => ({ blocked: false, reason: MSG_SCREENSHOT_WEB }),
    allow() {},
    onScreenshotTaken: () => () => {},
  } satisfies ScreenshotBlocking;
}

export interface FakeScreenshotBlocking extends ScreenshotBlocking {
  readonly blocked: boolean;
  /** Reports a screenshot to the subscribers, as iOS does after one was taken. */
  take(): void;
  readonly subscribers: number;
}

export function createFakeScreenshotBlocking(onChange: (blocked: boolean) => void = () => {}) {
  let blocked = false;
  const subs = new Set<() => void>();
  return {
    get blocked() {
      return blocked;
    },
    get subscribers() {
      return subs.size;
    },
    block(): ScreenshotBlockOutcome {
      blocked = true;
      onChange(true);
      return { blocked: true };
    },
    allow() {
      blocked = false;
      onChange(false);
    },
    onScreenshotTaken(fn: () => void) {
      const once = () => fn();
      subs.add(once);
      return () => void subs.delete(once);
    },
    take() {
      for (const s of [...subs]) s();
    },
  } satisfies FakeScreenshotBlocking;
}

/** The page event by which a test build's page reports a screenshot to the fake. */
export const FAKE_SCREENSHOT_EVENT = 'quelvart:screenshot';
/** The root element's attribute that tells a test build's page whether screenshots are blocked. */
export const FAKE_SCREENSHOT_ATTRIBUTE = 'data-screenshots-blocked';

/**
 * The fake on a page, for test builds: a browser test reports a screenshot with the page event and
 * reads the blocking state from the root element's attribute.
 */
export function createPageScreenshotFake(win: Window) {
  const root = win.document.documentElement;
  const fake = createFakeScreenshotBlocking((b) => root.setAttribute(FAKE_SCREENSHOT_ATTRIBUTE, String(b)));
  win.addEventListener(FAKE_SCREENSHOT_EVENT, () => fake.take());
  return fake;
}
