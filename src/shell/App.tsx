// The router: resolves the current address to a screen, loads its chunk and frames it.
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import { AppContextContext } from '../runtime/screen';
import type { AppContext } from '../runtime/context';
import { parseParams, type ScreenDef } from '../runtime/navigation';
import { findScreen, DEFAULT_SCREEN } from './routes';
import { Layout } from './layout/Layout';
import { Loading, Splash } from './Loading';
import { upgradeProgress } from './serviceWorker';
import { flowError } from '../runtime/context';
import { temSessaoAberta } from './redirect/abrirDestino';
import { destinoDeUrl, guardarDestinoPendente, LOGIN_PATH } from './redirect/entradaExterna';

type Loaded = ComponentType<{ params: any }>;
const cache = new Map<ScreenDef, Loaded>();
export const FIRST_SCREEN_MARK = 'quelvart:first-screen';

function ScreenHost({ ctx }: { ctx: AppContext }) {
  const url = ctx.nav.url.value;
  const [path, query = ''] = url.split('?');
  const def = findScreen(path) ?? DEFAULT_SCREEN;
  const [, force] = useState(0);
  const Comp = cache.get(def);
  useEffect(() => {
    if (cache.has(def)) return;
    let live = true;
    def.load().then((m) => { cache.set(def, m.default); if (live) force((n) => n + 1); },
      (e) => flowError(ctx, def.flow, e));
    return () => { live = false; };
  }, [def]);
  useEffect(() => {
    if (!findScreen(path)) ctx.nav.go(DEFAULT_SCREEN.path, { replace: true });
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
    temSessaoAberta(ctx).then((ok) => {
      if (!live) return;
      if (ok) { setAllowed(url); return; }
      const d = destinoDeUrl(url);
      if (d) guardarDestinoPendente(d);
      ctx.nav.go(LOGIN_PATH, { replace: true });
    }, (e) => flowError(ctx, def.flow, e));
    return () => { live = false; };
  }, [url]);
  if (!Comp || (def.needsSession && allowed !== url)) return <Loading InLoading />;
  const params = parseParams(def, new URLSearchParams(query));
  const screen = <Comp key={url} params={params} />;
  if (def.layout === 'none') return screen;
  return <Layout screenKey={url} legacy={def.layout === 'legacy'}>{screen}</Layout>;
}

export function App({ ctx }: { ctx: AppContext }) {
  return (
    <AppContextContext.Provider value={ctx}>
      <ScreenHost ctx={ctx} />
      {upgradeProgress.value !== null && <Splash Percentage={upgradeProgress.value} />}
    </AppContextContext.Provider>
  );
}
