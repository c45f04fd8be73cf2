// The route table is found by name (every folder's routes.ts) and read with the first screen, so a
// route file may hold only definitions and lazy loaders, and a screen routed twice would pass unseen.
import { describe, it, expect } from 'vitest';
import { ROUTES, SCREENS } from './routes';
import { TEST_HOST_ROUTES } from './testHosts';

const ROUTE_FILES = import.meta.glob<string>(['./**/routes.ts', '!./routes.ts'], { query: '?raw', import: 'default', eager: true });

/** The modules a file imports for their values (type-only imports are erased). */
const valueImports = (text: string) => [...text.matchAll(/^\s*import\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gm)].map((m) => m[2]);

describe('route files', () => {
  it('are found in every folder that has them, test hosts apart', () => {
    const files = Object.keys(ROUTE_FILES);
    expect(files).toContain('./login/routes.ts');
    expect(files).toContain('./shell/redirect/routes.ts');
    expect(files).toContain('./network/search/testHost/routes.ts');
    const hostNames = TEST_HOST_ROUTES.map((r) => r.def.name);
    expect(hostNames).toContain('TestHost_Busca');
    expect(ROUTES.filter((r) => !TEST_HOST_ROUTES.includes(r)).map((r) => r.def.name)).not.toContain('TestHost_Busca');
  });

  it('import statically only screen definitions and the navigation runtime; views only through import()', () => {
    const wrong = Object.entries(ROUTE_FILES).flatMap(([file, text]) =>
      valueImports(text)
        .filter((m) => !/(^|\/)screens$/.test(m) && !/\/runtime\/navigation$/.test(m))
        .map((m) => `${file} → ${m}`),
    );
    expect(wrong).toEqual([]);
    expect(Object.values(ROUTE_FILES).every((text) => /import\('\.\/[^']+\.view'\)/.test(text))).toBe(true);
  });

  it('route every screen once, the entry and home among them', () => {
    const names = ROUTES.map((r) => r.def.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(new Set(ROUTES.map((r) => r.def)).size).toBe(ROUTES.length);
    expect(SCREENS.find(`/QuelvaRT/${SCREENS.entry.name}`)).toBe(SCREENS.entry);
    expect(SCREENS.byName('HomeScreen')).toBe(SCREENS.home);
  });
});
