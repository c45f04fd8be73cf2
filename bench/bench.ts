// `npm run bench`: builds the production build, then checks sizes, the first screen's content and ready times on a throttled phone, and the
// record codec's decode speed against budgets. Exits non-zero when a budget is missed.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/harness';
import { record, list, T } from '../src/runtime/record';
import { SURVEY_RENDERER_CHUNK } from '../scripts/chunks';
import { DEMO } from '../sandbox/demoLogins';
import { QUESTIONARIO_ENDOCRINO } from '../sandbox/demo/survey';

const BUDGET = {
  // every screen's definition travels with the first screen (the router resolves any address before
  // a feature loads), so each new screen costs the first screen its definition; raised from 60 once
  // every subsystem's screens were declared
  firstScreenJsKb: 61,
  firstScreenCssKb: 15,
  screenChunkKb: 30,
  /** The entry screen's first input (or saved-user list) is on the page. */
  firstContentMs: 1000,
  /** The entry screen calls its ready handler (the overlay's delayed clear starts). */
  firstReadyMs: 1100,
  /** The first screen's largest paint against an empty page's, measured in the same run. */
  lcpRatio: 1.3,
  /** The first screen's first paint against an empty page's, measured in the same run. */
  fcpRatio: 1.5,
  decodeRatio: 3,
  /** A later screen's content after the tap on its entry, its chunk not yet loaded. */
  screenAfterTapMs: 500,
  /** The questionnaire drawn by the renderer after the tap that starts it. */
  questionnaireAfterTapMs: 1500,
};
/** Logged-in runs: each logs in once and taps every entry below. */
const TAP_RUNS = 3;
const RUNS = 9;
const root = resolve(import.meta.dirname, '..');
// the production build, as users get it (no test hosts), apart from the browser tests' build
const dist = join(root, '.tmp', 'bench-dist');

const kb = (n: number) => n / 1024;
const gz = (file: string) => gzipSync(readFileSync(file)).length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QUELVART_ENV: 'PRD', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
});

const rows: { what: string; value: string; budget: string; ok: boolean }[] = [];
const check = (what: string, value: number, budget: number, unit: string) =>
  rows.push({ what, value: `${value.toFixed(unit === '×' ? 2 : 1)} ${unit}`, budget: `≤ ${budget} ${unit}`, ok: value <= budget });

const sb = await startSandbox({ distDir: dist });
const browser = await chromium.launch({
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
const firstLoad = new Set<string>();
const contentTimes: number[] = [];
const readyTimes: number[] = [];
// what a person can see and use: the first input of the entry screen, or its saved-user list,
// attached and visible; recorded in the page by an observer installed before any of its scripts
const CONTENT_SELECTOR = '[data-testid="screen-NumeroDocumento"] input, [data-testid="lista-usuarios"]';
// (a script text: the bench's own compiled functions may carry helpers the page does not have);
// it tells the bench through the console, so that no polling of the page's own adds to its work
const watchContent = `(() => {
  const seen = () => {
    const el = document.querySelector(${JSON.stringify(CONTENT_SELECTOR)});
    if (!el || window.__content !== undefined) return;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) { window.__content = performance.now(); console.debug('bench:content'); }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((l) => {
    if (l.getEntries().some((e) => e.name === 'quelvart:screen-ready')) console.debug('bench:ready');
  }).observe({ type: 'mark' });
})();`;
// the largest paint as the browser itself reports it (the figure a page-speed audit reads)
const watchLcp = `new PerformanceObserver((l) => { const e = l.getEntries().at(-1); if (e) window.__lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });`;

async function throttledPage() {
  return throttledPageIn(browser);
}
async function throttledPageIn(b: typeof browser) {
  const ctx = await b.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await ctx.newPage();
  await page.addInitScript({ content: watchContent });
  await page.addInitScript({ content: watchLcp });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { ctx, page };
}

/** The largest paint once the page has settled: a later, larger element would still replace it. */
async function settledLcp(page: Page): Promise<{ lcp: number; fcp: number }> {
  await page.waitForTimeout(LCP_SETTLE_MS);
  return page.evaluate(() => ({
    lcp: (window as unknown as { __lcp?: number }).__lcp ?? NaN,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
}
const LCP_SETTLE_MS = 1500;
const lcpTimes: number[] = [];
const emptyLcpTimes: number[] = [];
const fcpTimes: number[] = [];
const emptyFcpTimes: number[] = [];
// the floor: a page of one line of text and no script, from the same server under the same profile
const EMPTY_PAGE = 'static-error.html';

try {
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await throttledPage();
    const seen = new Promise<void>((done, fail) => {
      const got = new Set<string>();
      const timer = setTimeout(
        () => fail(new Error(`first screen not shown within 30 s (seen: ${[...got].join(', ') || 'nothing'})`)),
        30_000,
      );
      page.on('console', (m) => {
        if (!m.text().startsWith('bench:')) return;
        got.add(m.text());
        if (got.size === 2) {
          clearTimeout(timer);
          done();
        }
      });
    });
    await page.goto(sb.url, { waitUntil: 'commit' });
    await seen;
    const { content, ready, requested } = await page.evaluate(() => {
      const c = (window as unknown as { __content: number }).__content;
      const r = performance.getEntriesByName('quelvart:screen-ready')[0].startTime;
      // what the first screen loads: every script and style sheet requested before its content was on the page
      const req = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < c)
        .map((e) => new URL(e.name).pathname);
      return { content: c, ready: r, requested: req };
    });
    contentTimes.push(content);
    readyTimes.push(ready);
    for (const p of requested) if (/\.(js|css)$/.test(p)) firstLoad.add(p);
    const paints = await settledLcp(page);
    lcpTimes.push(paints.lcp);
    fcpTimes.push(paints.fcp);
    await ctx.close();

    const empty = await throttledPage();
    await empty.page.goto(sb.url + EMPTY_PAGE, { waitUntil: 'load' });
    const emptyPaints = await settledLcp(empty.page);
    emptyLcpTimes.push(emptyPaints.lcp);
    emptyFcpTimes.push(emptyPaints.fcp);
    await empty.ctx.close();
  }
} finally {
  await browser.close();
  await sb.close();
}

// a screen's content, not its skeleton: the screen is on the page and nothing in it is still
// loading; the time runs from the tap (a pointer-down seen before the app's own handlers)
const watchTap = `(() => {
  addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);
})();`;
// (a script text, as the watchers above: the bench's compiled functions may carry helpers the page lacks)
const waitContent = (sel: string) => `new Promise((resolve) => {
  window.__tap = undefined;
  const check = () => {
    if (window.__tap === undefined) return;
    const el = document.querySelector(${JSON.stringify(sel)});
    if (!el || el.getBoundingClientRect().height === 0) return;
    if (el.querySelector('[aria-busy="true"], [data-testid="skeleton"]') || el.closest('[aria-busy="true"]')) return;
    obs.disconnect();
    resolve(performance.now() - window.__tap);
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})`;
async function tapUntil(page: Page, tap: string, content: string): Promise<number> {
  const done = page.evaluate<number>(waitContent(content));
  await page.locator(tap).click();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('content not on the page within 15 s')), 15_000);
  });
  return Promise.race([done, late]).finally(() => clearTimeout(timer));
}
const screenTap: { name: string; tap: string; content: string; back?: string }[] = [
  { name: 'card', tap: '[data-testid="bottom-bar-carteirinha"]', content: '[data-testid="screen-CartaoVirtual_V2"]' },
  { name: 'my agenda', tap: '[data-testid="bottom-bar-agenda"]', content: '[data-testid="screen-MinhaAgenda"]' },
  { name: 'guide', tap: '[data-testid="bottom-bar-guia"]', content: '[data-testid="screen-GuiaRede"]' },
];
const tapTimes = new Map<string, number[]>();
const tapFailures = new Map<string, string>();
const questionnaireTimes: number[] = [];
const browser2 = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
});
const sb2 = await startSandbox({ distDir: dist });
try {
  for (let i = 0; i < TAP_RUNS; i++) {
    const { ctx, page } = await throttledPageIn(browser2);
    await page.addInitScript({ content: watchTap });
    await page.goto(sb2.url + 'NumeroDocumento');
    const who = DEMO.holder;
    await page.locator('#Input_EmailCarteirinha').fill(who.login);
    await page.locator('#Input_DataNascimento').pressSequentially(who.birthDate.replace(/\D/g, ''));
    await page.locator('[data-testid="btn-autenticar"]').click();
    await page.locator('[data-testid="screen-Login"]').waitFor();
    await page.locator('#Input_Senha').fill(who.password);
    await page.locator('[data-testid="btn-entrar"]').click();
    const home = await tapUntil(page, '[data-testid="btn-lembrar-agora-nao"]', '[data-testid="screen-HomeScreen"]');
    (tapTimes.get('home') ?? tapTimes.set('home', []).get('home')!).push(home);
    for (const s of screenTap) {
      try {
        const t = await tapUntil(page, s.tap, s.content);
        (tapTimes.get(s.name) ?? tapTimes.set(s.name, []).get(s.name)!).push(t);
      } catch (e) {
        tapFailures.set(s.name, String(e));
      }
      await page.locator('[data-testid="bottom-bar-inicio"]').click();
      await page.locator('[data-testid="screen-HomeScreen"]').waitFor();
    }
    // the questionnaire: its guidance shown (the renderer loads meanwhile), then the tap that starts it
    const to = `/QuelvaRT/QuestionarioSurvey?QuestionarioId=${QUESTIONARIO_ENDOCRINO}&TipoQuestionario=1&AgendaId=60101`;
    await page.evaluate(`history.pushState(null, '', ${JSON.stringify(to)}); dispatchEvent(new PopStateEvent('popstate'));`);
    await page.locator('[data-testid="questionario-comecar"]').waitFor();
    questionnaireTimes.push(
      await tapUntil(page, '[data-testid="questionario-comecar"]', '[data-testid="pesquisa-questionario"] .sd-root-modern'),
    );
    await ctx.close();
  }
} finally {
  await browser2.close();
  await sb2.close();
}

const assets = join(dist, 'assets');
const files = readdirSync(assets);
const fileOf = (p: string) => join(assets, p.slice(p.lastIndexOf('/') + 1));
const firstJs = [...firstLoad].filter((p) => p.endsWith('.js'));
const firstCss = [...firstLoad].filter((p) => p.endsWith('.css'));
check('first-screen JavaScript (gzip)', kb(firstJs.reduce((s, p) => s + gz(fileOf(p)), 0)), BUDGET.firstScreenJsKb, 'KB');
// the shell's style sheet travels inside the entry page
const inlineCss = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
check(
  "first-screen CSS (gzip, the page's own included)",
  kb(firstCss.reduce((s, p) => s + gz(fileOf(p)), 0) + (inlineCss ? gzipSync(inlineCss).length : 0)),
  BUDGET.firstScreenCssKb,
  'KB',
);
// the chunks the first screen loads are measured together above; every chunk loaded on demand has its own budget
const firstNames = new Set(firstJs.map((p) => p.slice(p.lastIndexOf('/') + 1)));
// the survey renderer (a library of its own, loaded only by the questionnaire screens) is
// exempt by name from the per-chunk budget; its size is printed
const exempt = (f: string) => f.startsWith(`${SURVEY_RENDERER_CHUNK}-`);
for (const f of files.filter((x) => x.endsWith('.js') && !firstNames.has(x) && !exempt(x)).sort())
  check(`chunk ${f} (gzip)`, kb(gz(join(assets, f))), BUDGET.screenChunkKb, 'KB');
const exempted = files.filter((x) => exempt(x) && (x.endsWith('.js') || x.endsWith('.css'))).sort();
const profile = `median of ${RUNS} (4× CPU, 150 ms RTT, 1.6 Mbit/s)`;
check(`first screen's content on the page, ${profile}`, median(contentTimes), BUDGET.firstContentMs, 'ms');
check(`first screen ready, ${profile}`, median(readyTimes), BUDGET.firstReadyMs, 'ms');
const tapProfile = `median of ${TAP_RUNS}, logged in, first visit`;
for (const [name, ts] of tapTimes) check(`${name}'s content after its tap, ${tapProfile}`, median(ts), BUDGET.screenAfterTapMs, 'ms');
for (const [name, why] of tapFailures)
  rows.push({ what: `${name}'s content after its tap`, value: why, budget: `≤ ${BUDGET.screenAfterTapMs} ms`, ok: false });
check(`questionnaire drawn after its tap, median of ${TAP_RUNS}`, median(questionnaireTimes), BUDGET.questionnaireAfterTapMs, 'ms');
const lcp = median(lcpTimes);
const emptyLcp = median(emptyLcpTimes);
check(`largest paint vs an empty page, ${profile} (${lcp.toFixed(0)} / ${emptyLcp.toFixed(0)} ms)`, lcp / emptyLcp, BUDGET.lcpRatio, '×');
const fcp = median(fcpTimes);
const emptyFcp = median(emptyFcpTimes);
check(`first paint vs an empty page, ${profile} (${fcp.toFixed(0)} / ${emptyFcp.toFixed(0)} ms)`, fcp / emptyFcp, BUDGET.fcpRatio, '×');

// codec: a ~1 MB answer of beneficiary-like rows
const Row = record('BenchRow', {
  ClienteId: T.LongInteger(),
  Nome: T.Text(),
  Carteira: T.Text(),
  Nascimento: T.Date(),
  Atualizado: T.DateTime(),
  Valor: T.Decimal(),
  Ativo: T.Boolean(),
  Ordem: T.Integer(),
  Tags: T.List(T.Text()),
  Endereco: T.Record(record('BenchEnd', { Logradouro: T.Text(), Numero: T.Text(), CidadeId: T.LongInteger() })),
});
const Rows = list(Row);
const sample = Array.from({ length: 2600 }, (_, i) => ({
  ClienteId: String(9007199254740993n + BigInt(i)),
  Nome: `Beneficiário ${i} da Silva`,
  Carteira: `0071${String(i).padStart(12, '0')}`,
  Nascimento: '1980-05-17',
  Atualizado: '2026-12-28T12:00:00Z',
  Valor: `${i}.25`,
  Ativo: i % 2 === 0,
  Ordem: i,
  Tags: ['a', 'b'],
  Endereco: { Logradouro: 'Rua das Flores', Numero: String(i), CidadeId: '4106902' },
}));
const text = JSON.stringify(sample);
const timeIt = (fn: () => void) => {
  const reps = 15;
  const ts: number[] = [];
  for (let i = 0; i < reps; i++) {
    const t = performance.now();
    fn();
    ts.push(performance.now() - t);
  }
  return median(ts);
};
for (let i = 0; i < 5; i++) Rows.fromJSON(JSON.parse(text));
const parseMs = timeIt(() => JSON.parse(text));
const parsed = JSON.parse(text);
const decodeMs = timeIt(() => Rows.fromJSON(parsed));
check(
  `codec decode of ${(text.length / 1e6).toFixed(2)} MB vs JSON.parse (${decodeMs.toFixed(1)} / ${parseMs.toFixed(1)} ms)`,
  decodeMs / parseMs,
  BUDGET.decodeRatio,
  '×',
);

const w = Math.max(...rows.map((r) => r.what.length));
for (const r of rows) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.what.padEnd(w)}  ${r.value.padStart(10)}  ${r.budget}`);
for (const f of exempted) console.log(`info chunk ${f} (gzip, exempt: the survey renderer)  ${kb(gz(join(assets, f))).toFixed(1)} KB`);
const failed = rows.filter((r) => !r.ok);
console.log(failed.length ? `\n${failed.length} budget(s) missed` : '\nall budgets met');
process.exit(failed.length ? 1 : 0);
