// The router: resolves the current address to a screen, loads its view's chunk and frames it.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import { AppContextContext, ScreenFrame } from '../runtime/screen';
import type { AppContext } from './appContext';
import { parseParams, type AnyScreenDef, type ScreenRoute } from '../runtime/navigation';
import { Layout } from './layout/Layout';
import { Loading, Splash } from './LoadingOverlay';
import { ErrorState } from '../runtime/ui/States';
import { upgradeProgress } from './serviceWorker';
import { runAction } from '../runtime/context';
import { goToDestination, hasOpenSession } from './redirect/openDestination';
import { restoreSelection } from './session/restoreSelection';
import { destinationFromUrl, keepPendingDestination } from './redirect/outsideEntry';

export type Loaded = ComponentType<{ params: any }>;
export const FIRST_SCREEN_MARK = 'quelvart:first-screen';
export const SCREEN_LOAD_FAILED = 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';

/** The route table: given, or loaded on demand (the app's own travels in a chunk of its own). */
export type Routes = readonly ScreenRoute[] | (() => Promise<readonly ScreenRoute[]>);

interface HostProps {
  ctx: AppContext;
  routes: () => Promise<ReadonlyMap<AnyScreenDef, ScreenRoute>>;
  /** A first screen whose code does not load: the start-up error page takes over. */
  onStartupError: (e: unknown) => void;
  /** Views already loaded before the first draw (the first screen's, fetched with the start-up). */
  loaded?: ReadonlyMap<AnyScreenDef, Loaded>;
}

/**
 * An address that is no screen of this build goes home when a session is open, else to the login.
 * Never to the entry while a session is open: arriving there ends the session.
 */
function leaveUnknownAddress(ctx: AppContext) {
  void runAction(ctx, ctx.screens.entry.flow, () => goToDestination(ctx, null, { replace: true }));
}

function ScreenHost({ ctx, routes, onStartupError, loaded }: HostProps) {
  const url = ctx.nav.url.value;
  const [path, query = ''] = url.split('?');
  const known = ctx.screens.find(path);
  const def = known ?? ctx.screens.entry;
  const [views] = useState(() => new Map<AnyScreenDef, Loaded>(loaded));
  const [, force] = useState(0);
  // the screen whose code failed to load, until the user tries again
  const [failed, setFailed] = useState<AnyScreenDef | null>(null);
  const [attempt, setAttempt] = useState(0);
  const shownOnce = useRef(false);
  const Comp = views.get(def);
  if (Comp) shownOnce.current = true;
  useEffect(() => {
    if (views.has(def)) return;
    let live = true;
    setFailed(null);
    routes()
      .then((table) => {
        const r = table.get(def);
        // a definition this build carries no view for is no screen of this build: its address
        // goes where an unknown one does
        if (!r) {
          if (live) leaveUnknownAddress(ctx);
          return undefined;
        }
        return r.load();
      })
      .then(
        (m) => {
          if (!m) return;
          views.set(def, m.default);
          if (live) force((n) => n + 1);
        },
        (e) => {
          if (!live) return;
          if (!shownOnce.current) {
            onStartupError(e);
            return;
          }
          // a later screen: the overlay goes and the user may try again from where he is
          ctx.trace.write(def.flow, e, ctx.clock.now());
          ctx.loading.clear();
          setFailed(def);
        },
      );
    return () => {
      live = false;
    };
  }, [def, attempt]);
  useEffect(() => {
    if (!known) leaveUnknownAddress(ctx);
  }, [path]);
  useLayoutEffect(() => {
    // read by the benchmark: time from navigation to the first screen on the page (layout effects
    // run once the screen is in the document, before the screens' own start-up work)
    if (Comp && !performance.getEntriesByName(FIRST_SCREEN_MARK).length) performance.mark(FIRST_SCREEN_MARK);
  }, [Comp]);
  // a screen that needs a session opens only with one: typed addresses and the history's back
  // step after a logout go to the login, which resumes the address afterwards
  const [allowed, setAllowed] = useState('');
  useEffect(() => {
    if (!def.needsSession) return;
    let live = true;
    void runAction(ctx, def.flow, async () => {
      const ok = await hasOpenSession(ctx);
      if (!live) return;
      if (ok) {
        await restoreSelection(ctx).catch((e) => ctx.trace.write(def.flow, e, ctx.clock.now()));
        if (live) setAllowed(url);
        return;
      }
      const d = destinationFromUrl(url, ctx.screens);
      if (d) keepPendingDestination(ctx, d);
      ctx.nav.open(ctx.screens.entry, {}, { replace: true });
    });
    return () => {
      live = false;
    };
  }, [url]);
  // the entry is never drawn for an address that is not its own: it ends the open session
  if (!known) return <Loading InLoading />;
  if (!Comp && failed === def) {
    return <ErrorState testid="screen-load-error" message={SCREEN_LOAD_FAILED} onRetry={() => setAttempt((n) => n + 1)} />;
  }
  if (!Comp || (def.needsSession && allowed !== url)) return <Loading InLoading />;
  const params = parseParams(def, new URLSearchParams(query));
  const screen = (
    <ScreenFrame def={def} params={params} frameKey={url}>
      <Comp key={url} params={params} />
    </ScreenFrame>
  );
  if (def.layout === 'none') return screen;
  return (
    <Layout screenKey={url} legacy={def.layout === 'legacy'}>
      {screen}
    </Layout>
  );
}

export function App({ ctx, routes, onStartupError, loaded }: Omit<HostProps, 'routes'> & { routes: Routes }) {
  const [byDef] = useState(() => {
    const index = (rs: readonly ScreenRoute[]) => new Map(rs.map((r) => [r.def, r]));
    if (typeof routes !== 'function') {
      const m = Promise.resolve(index(routes));
      return () => m;
    }
    return () => routes().then(index);
  });
  return (
    <AppContextContext.Provider value={ctx}>
      <ScreenHost ctx={ctx} routes={byDef} onStartupError={onStartupError} loaded={loaded} />
      {upgradeProgress.value !== null && <Splash Percentage={upgradeProgress.value} />}
    </AppContextContext.Provider>
  );
}
