// Shared set-up of the browser tests: a sandbox on a free loopback port and Debian's Chromium
// driven by playwright-core on a phone-sized viewport. Every browser context runs on the page
// clock: installed before the app's scripts, it flows with real time, and the tests jump it at
// chosen moments (`settle`, `page.clock.runFor`) instead of waiting.
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { createRequire } from 'node:module';
import type * as PlaywrightCore from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { DEMO, type DemoLogin } from '../sandbox/demoLogins';
import { APP_SCREEN_SERVICES } from '../src/runtime/server';
import { versionToken } from '../src/runtime/versionToken';
import { LOADING_CLEAR_DELAY_MS } from '../src/runtime/loading';
import { SCREEN_READY_MARK } from '../src/runtime/screen';
import { MESSAGE_DURATION_MS } from '../src/runtime/feedback';

export { APP_SCREEN_SERVICES };

// One large CommonJS package: required, it skips the ES loader's scan of its source for exports.
const { chromium } = createRequire(import.meta.url)('playwright-core') as typeof PlaywrightCore;

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote "chromium" ou defina CHROMIUM_PATH');
}

/** A screen-service call as the sandbox logged it (without passwords or tokens). */
export interface Logged {
  path: string;
  inputs: Record<string, unknown>;
  clientVariables?: Record<string, unknown>;
}

export interface Harness {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console messages and page errors seen so far. */
  console: string[];
  cspViolations: string[];
  control(path: string, body?: unknown): Promise<unknown>;
  /** The sandbox's request log, oldest first. */
  log(): Promise<Logged[]>;
  /** A page in a new browser context (on its own page clock): empty cache and storage. */
  freshPage(opts?: { serviceWorkers?: 'allow' | 'block' }): Promise<Page>;
  /** Opens the entry screen (identification) and settles it. */
  openEntry(page: Page): Promise<void>;
  /**
   * Logs `who` in through the entry, password and remember-me screens, from the entry screen's
   * address, and settles the home screen (its loading overlay gone).
   */
  login(page: Page, who: DemoLogin, opts?: { remember?: boolean }): Promise<void>;
  close(): Promise<void>;
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function openHarness(): Promise<Harness> {
  // the browser starts while the sandbox's modules load (the larger half of a file's start)
  const [launched, started] = await Promise.allSettled([
    launchBrowser(),
    import('../sandbox/server').then(({ startSandbox }) =>
      startSandbox({ distDir: resolve(import.meta.dirname, '../dist'), control: true }),
    ),
  ]);
  if (launched.status === 'rejected' || started.status === 'rejected') {
    // the half that did start would keep the file's process alive
    if (launched.status === 'fulfilled') await launched.value.close();
    if (started.status === 'fulfilled') await started.value.close();
    throw launched.status === 'rejected' ? launched.reason : (started as PromiseRejectedResult).reason;
  }
  const browser = launched.value;
  const sandbox = started.value;
  const newContext = async (serviceWorkers: 'allow' | 'block' = 'block') => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      serviceWorkers,
    });
    await installClock(context);
    return context;
  };
  const context = await newContext();
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const cspViolations: string[] = [];
  // every page of the file reports to the same lists, so a check of them covers fresh pages too
  const watch = (p: Page): Page => {
    p.on('console', (m) => {
      consoleLines.push(`${m.type()}: ${m.text()}`);
      if (/Content Security Policy/i.test(m.text())) cspViolations.push(m.text());
    });
    p.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
    return p;
  };
  watch(page);
  const origin = new URL(sandbox.url).origin;
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const r = await fetch(origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
  return {
    sandbox,
    browser,
    context,
    page,
    console: consoleLines,
    cspViolations,
    control,
    log: async () => (await control('/__sandbox/log')) as Logged[],
    async freshPage(opts) {
      return watch(await (await newContext(opts?.serviceWorkers)).newPage());
    },
    openEntry: (page) => openEntry(page, sandbox),
    login: (page, who, opts) => login(page, sandbox, who, opts),
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * The harness of one test file: opened before its first test and closed after its last, with the
 * sandbox's data reset before each test (unless `reset` is false). The handle is filled in when the
 * harness opens, so read it inside the tests and hooks, not at the file's top level.
 */
export function harnessForFile(opts: { reset?: boolean } = {}): Harness {
  const h = {} as Harness;
  before(async () => {
    Object.assign(h, await openHarness());
  });
  after(async () => {
    await h.close?.();
  });
  if (opts.reset !== false)
    beforeEach(async () => {
      await h.control('/__sandbox/reset', {});
    });
  return h;
}

export const tid = (page: Page, id: string) => page.getByTestId(id);

// Runs in every document before the clock's script: keeps the browser's own performance object.
const KEEP_PERFORMANCE = `Object.defineProperty(globalThis, '__e2ePerformance', { value: performance })`;

// Runs after it. The clock's stand-in for performance drops marks and entries: the app's marks go
// to the real object again, and each screen-ready mark (the moment a screen's overlay clear is
// scheduled) is noted on the page's clock, as is each time the overlay comes up.
const NOTE_READY = `(() => {
  const real = globalThis.__e2ePerformance;
  if (!real || globalThis.__e2eLoading) return;
  for (const k of ['mark', 'measure', 'getEntries', 'getEntriesByName', 'getEntriesByType', 'clearMarks', 'clearMeasures'])
    performance[k] = real[k].bind(real);
  const notes = { readyAt: [], shownAfter: 0, settled: 0 };
  Object.defineProperty(globalThis, '__e2eLoading', { value: notes });
  const mark = performance.mark;
  performance.mark = (name, opts) => {
    if (name === ${JSON.stringify(SCREEN_READY_MARK)}) notes.readyAt.push(Date.now());
    return mark(name, opts);
  };
  let shown = false;
  const watch = () => {
    const now = !!document.querySelector('[data-testid="loading-overlay"]');
    // a clear scheduled before the overlay came up again was undone by the raise that brought it
    if (now && !shown) notes.shownAfter = notes.readyAt.length;
    shown = now;
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
})()`;

async function installClock(context: BrowserContext): Promise<void> {
  await context.addInitScript(KEEP_PERFORMANCE);
  await context.clock.install();
  await context.addInitScript(NOTE_READY);
}

/** The page's clock, as the app reads it. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/**
 * Clears the app's loading overlay at once: waits (in real time) until the screen under it says it
 * is ready, then runs the page clock exactly to the overlay's clear (the app's 2000 ms), again if a
 * later raise undid that clear; returns when the overlay is gone, and fails as a wait for it would
 * after `timeout` ms. Call it after a navigation or a login, where the test would otherwise sit
 * out the 2000 ms.
 */
export async function settle(page: Page, opts: { timeout?: number } = {}): Promise<void> {
  const deadline = Date.now() + (opts.timeout ?? 8000);
  const overlay = tid(page, 'loading-overlay');
  for (;;) {
    const due = await page.waitForFunction(
      (delay) => {
        const notes = (globalThis as unknown as { __e2eLoading?: { readyAt: number[]; shownAfter: number; settled: number } }).__e2eLoading;
        if (!document.querySelector('[data-testid="loading-overlay"]')) return { left: -1 };
        if (!notes) return false;
        const last = notes.readyAt.length - 1;
        if (last < 0 || last < notes.shownAfter || last < notes.settled) return false;
        notes.settled = last + 1;
        return { left: Math.max(0, notes.readyAt[last] + delay - Date.now()) };
      },
      LOADING_CLEAR_DELAY_MS,
      { timeout: Math.max(1, deadline - Date.now()) },
    );
    const { left } = (await due.jsonValue()) as { left: number };
    await due.dispose();
    if (left < 0) return;
    await page.clock.runFor(left);
    if ((await overlay.count()) === 0) return;
  }
}

/**
 * What axe finds inside `within` (a selector, or several; the whole page when none is given), one
 * line per rule: its id, impact, help and the nodes. Only the serious and critical findings unless
 * `anyImpact`. The scanner is loaded on the first scan, so that files without one never load it.
 */
export async function axeFindings(page: Page, within: string | string[] = [], opts: { anyImpact?: boolean } = {}): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  let axe = new AxeBuilder({ page });
  for (const s of typeof within === 'string' ? [within] : within) axe = axe.include(s);
  const r = await axe.analyze();
  return r.violations
    .filter((v) => opts.anyImpact || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Axe finds nothing serious or critical inside `within` (the whole page when none is given). */
export async function noSeriousViolations(page: Page, within: string | string[] = [], what?: string): Promise<void> {
  assert.deepEqual(await axeFindings(page, within), [], what);
}

/** Axe finds nothing at all, of any impact, inside `within` (the whole page when none is given). */
export async function noViolations(page: Page, within: string | string[] = [], what?: string): Promise<void> {
  assert.deepEqual(await axeFindings(page, within, { anyImpact: true }), [], what);
}

/** The demo logins by role (sandbox/demoLogins.ts): tests never declare credentials of their own. */
export const demo = {
  holder: DEMO.holder,
  spouse: DEMO.spouse,
  exchange: DEMO.exchange,
  blocked: DEMO.blocked,
  cardWithoutLogin: DEMO.firstAccess,
  exchangeSignUp: DEMO.exchangeSignUp,
} as const;

/** The birth date as the date mask takes it typed: digits only. */
export const birthDigits = (who: Pick<DemoLogin, 'birthDate'>) => who.birthDate.replace(/\D/g, '');

async function openEntry(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(sandbox.url + 'NumeroDocumento');
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await settle(page);
}

/** Types an identification (e-mail or card, and birth date) and sends it. */
export async function identify(page: Page, user: string, birthDate: string): Promise<void> {
  await page.locator('#Input_EmailCarteirinha').fill(user);
  await page.locator('#Input_DataNascimento').pressSequentially(birthDate.replace(/\D/g, ''));
  await tid(page, 'btn-autenticar').click();
}

/**
 * Types as a fast person does: one tap on the field, then every key at once, with no pause and no
 * wait for the focus or a mask to settle. Keys go wherever the focus is, so a field that loses the
 * focus, or drops what was typed before it bound, loses letters here as it would on a phone.
 */
export async function typeFast(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
}

/** Types into whatever holds the focus now, at once: for an overlay that opens with its field focused. */
export async function typeIntoFocus(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
}

/** Types the password on the password screen and sends it. */
export async function typePassword(page: Page, password: string): Promise<void> {
  await tid(page, 'screen-Login').waitFor();
  await page.locator('#Input_Senha').fill(password);
  await tid(page, 'btn-entrar').click();
}

async function login(page: Page, sandbox: Sandbox, who: DemoLogin, opts: { remember?: boolean } = {}): Promise<void> {
  await openEntry(page, sandbox);
  // a phone with saved users lists them first
  await page.locator('[data-testid="etapa-Login"], [data-testid="usuario-salvo"]').first().waitFor();
  if ((await tid(page, 'etapa-Login').count()) === 0) {
    await tid(page, 'btn-outro-usuario').click();
    await tid(page, 'etapa-Login').waitFor();
  }
  await identify(page, who.login, who.birthDate);
  await typePassword(page, who.password);
  await tid(page, opts.remember ? 'btn-lembrar-sim' : 'btn-lembrar-agora-nao').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
}

/**
 * Opens `address` (a screen, with its query) the way the app navigates, without a reload: what the
 * session holds in memory (the selected beneficiary) stays. Waits for the screen and settles it.
 */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/QuelvaRT/${address}`);
  await tid(page, `screen-${address.split('?')[0]}`).waitFor();
  await settle(page);
}

/**
 * Runs the page clock past the time a message stays up (5 s), so that every message shown by now
 * has gone by itself, as a user who waits for it would see; returns when none is left.
 */
export async function outlastMessages(page: Page): Promise<void> {
  await page.clock.runFor(MESSAGE_DURATION_MS);
  await tid(page, 'feedback-message').first().waitFor({ state: 'detached' });
}

/** Logs out through the side menu's "Sair", ending on the entry screen, settled. */
export async function logout(page: Page): Promise<void> {
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu-sair').click();
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await settle(page);
}

/**
 * Waits for the page's next screen-service call to `endpoint` (a path ending) to be answered, so
 * the sandbox has logged it, and gives its inputs.
 */
export async function nextCall(page: Page, endpoint: string, timeout = 10_000): Promise<Record<string, unknown>> {
  const r = await page.waitForResponse((a) => a.request().method() === 'POST' && new URL(a.url()).pathname.endsWith('/' + endpoint), {
    timeout,
  });
  return ((r.request().postDataJSON() ?? {}) as { inputs?: Record<string, unknown> }).inputs ?? {};
}

let filesDir: string | undefined;

/**
 * A file of `size` bytes, all `fill`, written under `name` in a folder of this test process, for a
 * file chooser: the browser reads it from the disk, where megabytes given as a buffer would travel
 * over the protocol (seconds of work for both sides).
 */
export function fileOnDisk(name: string, size: number, fill = 0x20): string {
  if (!filesDir) {
    const dir = mkdtempSync(join(tmpdir(), 'quelvart-e2e-'));
    filesDir = dir;
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  const path = join(filesDir, name);
  writeFileSync(path, Buffer.alloc(size, fill));
  return path;
}

/** The build id of the app under test (its version tokens depend on it); 'dev' for a dev build. */
export function builtId(): string {
  try {
    return (JSON.parse(readFileSync(resolve(import.meta.dirname, '../dist/build-info.json'), 'utf8')) as { buildId: string }).buildId;
  } catch {
    return 'dev';
  }
}

/** A screen service's request body, with the version token of the build under test. */
export const envelope = (path: string, inputs: unknown): string =>
  JSON.stringify({ versionToken: versionToken(builtId(), APP_SCREEN_SERVICES + path), inputs });

/** A screen service called from the page as the app calls it (its origin, its cookie, its header). */
export async function callAction(page: Page, path: string, inputs: Record<string, unknown>) {
  return page.evaluate(
    async ([p, body]) => {
      const r = await fetch(p, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/json', 'X-QuelvaRT-Request': '1' },
        body,
      });
      return {
        status: r.status,
        body: (await r.json()) as { outputs?: Record<string, unknown>; error?: { kind: string; code?: string; message: string } },
      };
    },
    [APP_SCREEN_SERVICES + path, envelope(path, inputs)] as const,
  );
}
