// Every endpoint the sandbox answers. Each feature keeps its handlers in its own file here,
// `sandbox/handlers/<feature>.ts`, whose default export is its table (`export default table(…)`);
// the files are found by reading this folder, so a new feature edits no list. Loaded once, before
// any importer runs (a top-level await), so `allHandlers()` stays synchronous for the server and
// the in-process test kit alike.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { HandlerTable } from '../core/handler';

/** A feature's handler file: `<feature>.ts`, not this one (tests, `<feature>.test.ts`, are not matched). */
const isFeatureFile = (name: string) => /^[a-z]\w*\.ts$/.test(name) && name !== 'index.ts';

/** A feature file's module. The browser tests' bundle (scripts/e2e.mjs) puts a table of the files in its place. */
const load = (file: string): Promise<{ default?: unknown }> => import(pathToFileURL(join(import.meta.dirname, file)).href);

const FEATURES: readonly { file: string; table: HandlerTable }[] = await Promise.all(
  readdirSync(import.meta.dirname)
    .filter(isFeatureFile)
    .sort()
    .map(async (file) => {
      const m = await load(file);
      if (typeof m.default !== 'object' || m.default === null)
        throw new Error(`sandbox/handlers/${file} has no handler table as its default export`);
      return { file, table: m.default as HandlerTable };
    }),
);

/** Every endpoint the sandbox answers. An endpoint answered twice is a mistake. */
export function allHandlers(): HandlerTable {
  const all: HandlerTable = {};
  const owner: Record<string, string> = {};
  for (const { file, table } of FEATURES) {
    for (const [path, h] of Object.entries(table)) {
      if (path in all) throw new Error(`two handlers for ${path} (${owner[path]} and ${file})`);
      all[path] = h;
      owner[path] = file;
    }
  }
  return all;
}
