// The sandbox stands in for the operator's back end: it shares only the app's record and endpoint
// declarations (so the wire form is one), never its rules or texts, and its own modules import
// one another without a cycle.
import { describe, it, expect } from 'vitest';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const SANDBOX = join(ROOT, 'sandbox');

/** What the sandbox may import of the app. */
const ALLOWED_APP = [
  /^src\/records\//,
  /^src\/runtime\/(record|server|versionToken)\.ts$/,
  /\/(\w+\.)?(endpoints|serverActions|records)\.ts$/,
  /^src\/shell\/sync\/CarteirinhaDigitalSt\.ts$/,
];

const isTest = (f: string) => /\.(test|testkit)\.ts$/.test(f);

/**
 * Walks the folders recursively and returns full paths; entries that are neither folders nor .ts
 * files are dropped.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? filesUnder(p) : p.endsWith('.ts') ? [p] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  // Finds relative, single-quoted specifiers after "from", also when the import list spans several
  // lines. Package imports do not match.
  for (const m of text.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+'(\.{1,2}\/[^']+)'/gm)) {
    const base = resolve(dirname(file), m[1]);
    // The first candidate that exists on disk wins, and a specifier with no such file adds
    // nothing.
    const target = [base + '.ts', base + '.tsx', join(base, 'index.ts')].find((p) => existsSync(p));
    if (target) out.push(target);
  }
  return out;
}

const sources = filesUnder(SANDBOX).filter((f) => !isTest(f));
/**
 * Forward slashes on every platform, because the allowed patterns are written with them.
 */
const rel = (f: string) => relative(ROOT, f).replace(/\\/g, '/');

describe('sandbox imports', () => {
  it('take of the app only record and endpoint declarations', () => {
    const wrong = sources.flatMap((f) =>
      importsOf(f)
        .map(rel)
        .filter((t) => !t.startsWith('sandbox/'))
        .filter((t) => !ALLOWED_APP.some((r) => r.test(t)))
        .map((t) => `${rel(f)} → ${t}`),
    );
    expect(wrong).toEqual([]);
  });

  it('form no cycle', () => {
    const graph = new Map(sources.map((f) => [f, importsOf(f).filter((t) => t.startsWith(SANDBOX + '/'))]));
    const cycles: string[] = [];
    // A file with no entry is unvisited, 'open' is on the path being walked, and 'done' has had
    // its imports explored.
    const state = new Map<string, 'open' | 'done'>();
    const walk = (f: string, path: string[]) => {
      if (state.get(f) === 'done') return;
      if (state.get(f) === 'open') {
        // Drops the lead-in to the loop: reaching b again by the path a, b, c reports b → c → b.
        cycles.push([...path.slice(path.indexOf(f)), f].map(rel).join(' → '));
        return;
      }
      state.set(f, 'open');
      for (const t of graph.get(f) ?? []) walk(t, [...path, f]);
      // Marking it done keeps a file imported from many places from being walked again.
      state.set(f, 'done');
    };
    for (const f of sources) walk(f, []);
    expect(cycles).toEqual([]);
  });
});
