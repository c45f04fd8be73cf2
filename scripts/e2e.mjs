// Runs the browser tests (node's test runner) against the built app. Each file is its own process
// with its own sandbox (on a free port) and browser, so files run side by side, as many at once as
// the machine has cores. The longest files start first (length stands in for running time), so
// that the last one to start is a short one.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build" first');
  process.exit(1);
}
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`)
  .sort((a, b) => statSync(b).size - statSync(a).size);
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || availableParallelism());
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
