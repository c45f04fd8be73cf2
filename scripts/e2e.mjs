// Runs the browser tests (node's test runner) against the built app. Each file is its own process
// with its own sandbox (on a free port) and browser, so files run side by side, as many at once as
// the machine has cores. The files with the most steps start first (their count of "await" stands
// in for running time), so that the last ones to start are short.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build" first');
  process.exit(1);
}
const steps = (f) => readFileSync(f, 'utf8').match(/\bawait\b/g)?.length ?? 0;
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`)
  .map((f) => [f, steps(f)])
  .sort((a, b) => b[1] - a[1])
  .map(([f]) => f);
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || availableParallelism());
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
