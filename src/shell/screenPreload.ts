// A screen's chunk fetched while the entry that opens it is on the page, so that the tap waits
// for its data only. The app's start-up names how a screen's view is loaded (its route table).
import type { AnyScreenDef } from '../runtime/navigation';

type ViewLoader = (def: AnyScreenDef) => Promise<unknown>;

let loader: ViewLoader | undefined;
const started = new Set<AnyScreenDef>();

export function setScreenPreloader(load: ViewLoader | undefined): void {
  loader = load;
  started.clear();
}

/** Starts loading each screen's view once; a failed load is forgotten, so the tap's own load retries and reports it. */
export function preloadScreens(defs: readonly (AnyScreenDef | undefined)[]): void {
  const load = loader;
  if (!load) return;
  for (const def of defs) {
    if (!def || started.has(def)) continue;
    started.add(def);
    load(def).catch(() => started.delete(def));
  }
}
