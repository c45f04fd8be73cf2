// Outside entry (push payloads, links into the app): a destination is a screen of the app's own
// route table, with parameters it declares, each readable as its declared type. Anything else
// is refused and the caller lands on the home screen.
import { APP_BASE, screenUrl, type AnyScreenDef, type ScreenRegistry } from '../../runtime/navigation';
import { parseTextForm } from '../../runtime/record';
import type { TabStorage } from '../../platform/tabStorage';

export const LANDING_SCREEN = 'RedirecionamentoInterno';

/** The landing's own parameter; every other member of its address names the destination. */
export const PARAM_PUSH_ID = 'PushId';
/** The member of the landing's address that names the destination screen. */
export const PARAM_SCREEN = 'Tela';

export interface Destino {
  def: AnyScreenDef;
  /** The screen address to open ("/QuelvaRT/<Tela>?<params>"). */
  url: string;
  params: Record<string, unknown>;
}

export type KeyValueList = readonly { Key: string; Value: string }[];

export function keyValuesOf(q: URLSearchParams): { Key: string; Value: string }[] {
  return [...q.entries()].map(([Key, Value]) => ({ Key, Value }));
}

/**
 * The destination that `nome` and `params` ask for, or null when it is refused: an unknown
 * screen, the landing itself, a parameter the screen does not declare, a parameter given twice
 * or a value that does not read as its type.
 */
export function resolveDestination(name: string, params: KeyValueList, screens: ScreenRegistry): Destino | null {
  const def = screens.byName(name);
  if (!def || def.name === LANDING_SCREEN) return null;
  const values: Record<string, unknown> = {};
  for (const { Key, Value } of params) {
    const kind = Object.prototype.hasOwnProperty.call(def.params, Key) ? def.params[Key] : undefined;
    if (!kind || Object.prototype.hasOwnProperty.call(values, Key)) return null;
    try {
      values[Key] = parseTextForm(kind, Value);
    } catch {
      return null;
    }
  }
  return { def, params: values, url: screenUrl(def, values as never) };
}

/**
 * The internal deep link of a push notification's route: the screen address to open. A route to
 * the landing keeps its members for the landing to check (with `PushId` given once at most);
 * a route to any other screen must resolve; everything else gives the home screen.
 */
export function buildInternalDeepLink(ScreenName: string, ParameterList: KeyValueList, screens: ScreenRegistry): string {
  if (ScreenName === LANDING_SCREEN) {
    const keys = ParameterList.map((p) => p.Key);
    if (keys.filter((k) => k === PARAM_PUSH_ID).length > 1) return screens.home.path;
    const q = new URLSearchParams();
    for (const p of ParameterList) q.append(p.Key, p.Value);
    const s = q.toString();
    return `${APP_BASE}${LANDING_SCREEN}${s ? `?${s}` : ''}`;
  }
  return resolveDestination(ScreenName, ParameterList, screens)?.url ?? screens.home.path;
}

/** Reads a screen address (as kept for later) back into a destination, checked again. */
export function destinationFromUrl(url: string, screens: ScreenRegistry): Destino | null {
  if (!url.startsWith(APP_BASE)) return null;
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);
  const name = path.slice(APP_BASE.length);
  if (!name || name.includes('/')) return null;
  return resolveDestination(name, keyValuesOf(new URLSearchParams(query)), screens);
}

// ---- the destination waiting for a login ------------------------------------------------------
// Only the screen address is kept (no personal data beyond the route), in the tab's storage so
// that it survives a reload during login (in memory where the browser refuses it).

export const PENDING_DESTINATION_KEY = 'quelvart.destino-pendente';

type WithTabStorage = { platform: { tabStorage: TabStorage } };

export function keepPendingDestination(ctx: WithTabStorage, d: Destino): void {
  ctx.platform.tabStorage.set(PENDING_DESTINATION_KEY, d.url);
}

/** Takes the waiting destination (it is gone afterwards); null when none or no longer valid. */
export function takePendingDestination(ctx: WithTabStorage & { screens: ScreenRegistry }): Destino | null {
  const url = ctx.platform.tabStorage.get(PENDING_DESTINATION_KEY);
  ctx.platform.tabStorage.remove(PENDING_DESTINATION_KEY);
  return url ? destinationFromUrl(url, ctx.screens) : null;
}
