// Shared set-up of the browser tests: a sandbox on a free loopback port and Debian's Chromium
// driven by playwright-core on a phone-sized viewport.
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* try the next name */ }
  }
  throw new Error('Chromium não encontrado: instale o pacote "chromium" ou defina CHROMIUM_PATH');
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
  /** A page in a new browser context: empty cache and storage. */
  freshPage(opts?: { serviceWorkers?: 'allow' | 'block' }): Promise<Page>;
  close(): Promise<void>;
}

export async function openHarness(): Promise<Harness> {
  const sandbox = await startSandbox({ distDir: resolve(import.meta.dirname, '../dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const newContext = (serviceWorkers: 'allow' | 'block' = 'block') => browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo',
    serviceWorkers,
  });
  const context = await newContext();
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const cspViolations: string[] = [];
  page.on('console', (m) => {
    consoleLines.push(`${m.type()}: ${m.text()}`);
    if (/Content Security Policy/i.test(m.text())) cspViolations.push(m.text());
  });
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  const origin = new URL(sandbox.url).origin;
  return {
    sandbox, browser, context, page, console: consoleLines, cspViolations,
    async control(path, body) {
      const r = await fetch(origin + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
      return r.json();
    },
    async freshPage(opts) { return (await newContext(opts?.serviceWorkers)).newPage(); },
    async close() { await browser.close(); await sandbox.close(); },
  };
}

export const tid = (page: Page, id: string) => page.getByTestId(id);
