// Runs the browser tests (node's test runner) against the built app. Each file is its own process
// with its own sandbox (on a free port) and browser, so files run side by side, as many at once as
// the machine has cores. The files with the most steps start first (their count of "await" stands
// in for running time), so that the last ones to start are short.
//
// The files are bundled first, once, into plain JavaScript (.tmp/e2e/): a file's process then
// starts without the TypeScript loader, which would otherwise take most of its start compiling
// and resolving the same few hundred modules in every process. Stack traces still point into the
// sources (source maps). One file alone runs from its source: node --import tsx --test e2e/<file>.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build" first');
  process.exit(1);
}
const root = process.cwd();
const out = resolve(root, '.tmp/e2e');
const env = { ...process.env };
const steps = (f) => readFileSync(f, 'utf8').match(/\bawait\b/g)?.length ?? 0;
// files named on the command line (e2e/<name>.e2e.ts), or all of them
const named = process.argv.slice(2).map((f) => f.replace(/^e2e\//, ''));
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts') && (named.length === 0 || named.includes(f)))
  .map((f) => [f, steps(`e2e/${f}`)])
  .sort((a, b) => b[1] - a[1])
  .map(([f]) => f);

const handlersIndex = resolve(root, 'sandbox/handlers/index.ts');
// The sandbox finds its handler files by reading their folder and importing each at run time: in
// the bundle, each is a static import instead, and every module keeps its own folder as
// import.meta.dirname, as it has when run from its source.
const asInSources = {
  name: 'as-in-sources',
  transform(code, id) {
    if (!id.startsWith(root + '/') || id.includes('/node_modules/')) return null;
    let next = code.replaceAll('import.meta.dirname', JSON.stringify(dirname(id)));
    if (id === handlersIndex) {
      const seam = /^const load = .*$/m;
      if (!seam.test(next)) throw new Error('sandbox/handlers/index.ts: its `load` line is gone; update scripts/e2e.mjs');
      const table = readdirSync(dirname(id))
        .filter((n) => /^[a-z]\w*\.ts$/.test(n) && n !== 'index.ts')
        .map((n) => `${JSON.stringify(n)}: () => import(${JSON.stringify('./' + n)})`);
      next = next.replace(seam, `const FILES = { ${table.join(', ')} };\nconst load = (file) => FILES[file]();`);
    }
    return next === code ? null : { code: next, map: null };
  },
};
await build({
  configFile: false,
  root,
  logLevel: 'warn',
  publicDir: false,
  plugins: [asInSources],
  build: {
    ssr: true,
    outDir: out,
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    sourcemap: true,
    reportCompressedSize: false,
    rollupOptions: {
      input: Object.fromEntries(files.map((f) => [f.replace(/\.ts$/, ''), resolve(root, 'e2e', f)])),
      output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: 'chunks/[name]-[hash].mjs' },
    },
  },
});

const concurrency = Math.max(1, Number(env.E2E_CONCURRENCY) || availableParallelism());
const r = spawnSync(
  process.execPath,
  [
    '--enable-source-maps',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...files.map((f) => `${out}/${f.replace(/\.ts$/, '.mjs')}`),
  ],
  { stdio: 'inherit', env },
);
process.exit(r.status ?? 1);
