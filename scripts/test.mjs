// `npm test`: set-up, typecheck, lint, unit and component tests, build, browser tests.
import { spawnSync } from 'node:child_process';
import { ensureNodeModules, ensureChromium } from './setup.mjs';

// Must come before the steps, whose tools npx takes from node_modules. Either call ends the
// process if its installation fails.
ensureNodeModules();
ensureChromium();

/**
 * Run in this order: e2e must follow build, because scripts/e2e.mjs exits with 1 when
 * dist/index.html is missing.
 */
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['lint', 'npx', ['eslint', '.']],
  [
    'cycles',
    'npx',
    [
      'dpdm',
      '--no-tree',
      '--no-warning',
      '--no-progress',
      '--exit-code',
      'circular:1',
      'src/**/*.{ts,tsx}',
      'sandbox/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.{ts,mjs}',
    ],
  ],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['e2e', process.execPath, ['scripts/e2e.mjs']],
];
// The first failing step ends the run with its own exit code, or 1 when it has none, so later
// steps never start.
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
  if (r.status !== 0) {
    console.error(`\n${name} falhou`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nTodos os passos passaram.');
