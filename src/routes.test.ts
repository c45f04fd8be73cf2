// The route table is found by name (every folder's screens.ts and routes.ts), so a route file may
// hold only definitions and lazy loaders, and a screen routed twice or never would pass unseen.
import { describe, it, expect } from 'vitest';
import { loadRoutes, SCREENS } from './routes';
import { TEST_HOST_SCREEN_FILES } from './testHosts';
import { TEST_HOST_ROUTES } from './routeTable';
import { isScreenDef, type AnyScreenDef } from './runtime/navigation';

/**
 * Checks the conventions that finding routes by name depends on. Route files are read as raw text,
 * so their imports can be inspected as written, while screen files are loaded as modules for their
 * definitions. The loaded table is then compared with those definitions and with the registry,
 * mostly by object identity, with test hosts kept apart from the app's own routes.
 */
const ROUTE_FILES = import.meta.glob<string>(['./**/routes.ts', '!./routes.ts'], { query: '?raw', import: 'default', eager: true });
const SCREEN_FILES = import.meta.glob<Record<string, unknown>>(['./**/screens.ts', '!./**/testHost/**'], { eager: true });

/** The modules a file imports for their values (type-only imports are erased). */
const valueImports = (text: string) => [...text.matchAll(/^\s*import\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gm)].map((m) => m[2]);

describe('route files', () => {
  it('are found in every folder that has them, test hosts apart', async () => {
    const files = Object.keys(ROUTE_FILES);
    expect(files).toContain('./login/routes.ts');
    expect(files).toContain('./shell/redirect/routes.ts');
    expect(files).toContain('./network/search/testHost/routes.ts');
    const hosts = TEST_HOST_ROUTES;
    expect(hosts.map((r) => r.def.name)).toContain('TestHost_Busca');
    const all = await loadRoutes();
    // Host routes are taken out by definition first; a host still found by name would have come in
    // through the app's own glob.
    expect(all.filter((r) => !hosts.some((h) => h.def === r.def)).map((r) => r.def.name)).not.toContain('TestHost_Busca');
  });

  it('import statically only screen definitions and the navigation runtime; views only through import()', () => {
    // Each offender is listed as file and module, so a failure names the import. For example,
    // './screens' passes, while a static './X.view' is reported.
    const wrong = Object.entries(ROUTE_FILES).flatMap(([file, text]) =>
      valueImports(text)
        .filter((m) => !/(^|\/)screens$/.test(m) && !/\/runtime\/navigation$/.test(m))
        .map((m) => `${file} → ${m}`),
    );
    expect(wrong).toEqual([]);
    // Every route file, test hosts included, must hold at least one lazy import of a view beside
    // it.
    expect(Object.values(ROUTE_FILES).every((text) => /import\('\.\/[^']+\.view'\)/.test(text))).toBe(true);
  });

  it('route every screen once, the entry and home among them, and every route is a known screen', async () => {
    const routes = await loadRoutes();
    const names = routes.map((r) => r.def.name);
    // Keeps a name whose first position is not its own: A, B, A leaves the second A, so a failure
    // shows the duplicates.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(new Set(routes.map((r) => r.def)).size).toBe(routes.length);
    // Compares objects, not names: a second definition under a registered name is reported too.
    expect(routes.filter((r) => SCREENS.byName(r.def.name) !== r.def).map((r) => r.def.name)).toEqual([]);
    expect(SCREENS.find(`/QuelvaRT/${SCREENS.entry.name}`)).toBe(SCREENS.entry);
    expect(SCREENS.byName('HomeScreen')).toBe(SCREENS.home);
  });

  it('give every definition a view of its own build: the app’s screens outside the test hosts, the hosts in test builds', async () => {
    const hosts = TEST_HOST_ROUTES;
    const appRouted = new Set((await loadRoutes()).filter((r) => !hosts.includes(r)).map((r) => r.def));
    // A screens file may export other values as well; isScreenDef drops them.
    const defs = (files: Record<string, Record<string, unknown>>) =>
      Object.values(files).flatMap((m) => Object.values(m).filter(isScreenDef));
    const unrouted = defs(SCREEN_FILES)
      .filter((d: AnyScreenDef) => !appRouted.has(d))
      .map((d) => d.name);
    expect(unrouted).toEqual([]);
    const hostRouted = new Set(hosts.map((r) => r.def));
    // A definition in a host file passes if either the hosts or the app route it.
    expect(
      defs(TEST_HOST_SCREEN_FILES)
        .filter((d) => !hostRouted.has(d) && !appRouted.has(d))
        .map((d) => d.name),
    ).toEqual([]);
  });
});
