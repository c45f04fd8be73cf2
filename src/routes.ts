// The app's screens and their views. Each view is its own chunk, loaded when first opened; outside
// entry (links, push messages) may only open screens listed here.
//
// Every feature and shell or common area keeps its definitions in `screens.ts` and its routes
// beside them, in `routes.ts` (`export default [route(Def, () => import('./X.view'))]`); both are
// found here by name, so a new one edits no list. The definitions are read with the first screen
// (the router resolves addresses with them); the route files, whose lazy loaders name every view's
// chunks, travel in one chunk of their own, fetched after the first screen or with the first
// screen that needs it, so that a new screen costs the first screen only its definition.
import { createScreenRegistry, isScreenDef, type AnyScreenDef, type ScreenRoute } from './runtime/navigation';
import { NumeroDocumento } from './login/screens';
import { HomeScreen } from './home/screens';
import { TEST_HOST_SCREEN_FILES } from './testHosts';

const definitions = (modules: Record<string, unknown>[]): AnyScreenDef[] => modules.flatMap((m) => Object.values(m).filter(isScreenDef));

export const SCREENS = createScreenRegistry(
  [
    ...new Set([
      // (`Object.values` of the glob itself: the bundler then lists the modules without their paths)
      ...definitions(Object.values(import.meta.glob<Record<string, unknown>>(['./**/screens.ts', '!./**/testHost/**'], { eager: true }))),
      ...definitions(Object.values(TEST_HOST_SCREEN_FILES)),
    ]),
  ],
  { entry: NumeroDocumento, home: HomeScreen },
);

let table: Promise<readonly ScreenRoute[]> | undefined;

/** Every route, once loaded; a load that fails is tried again at the next call. */
export function loadRoutes(): Promise<readonly ScreenRoute[]> {
  table ??= import('./routeTable').then(
    (m) => m.ROUTES,
    (e: unknown) => {
      table = undefined;
      throw e;
    },
  );
  return table;
}
