// Every folder's routes, in the chunk of their own that src/routes.ts loads: read only through
// `loadRoutes`, never imported statically.
import type { ScreenRoute } from './runtime/navigation';
import { WITH_TEST_HOSTS } from './testHosts';

// (`Object.values` of the glob itself: the bundler then lists the modules without their paths)
const APP_ROUTES: readonly ScreenRoute[] = Object.values(
  import.meta.glob<readonly ScreenRoute[]>(['./**/routes.ts', '!./routes.ts', '!./**/testHost/**'], { eager: true, import: 'default' }),
).flat();

// The glob stays inside the condition: a production build folds it away, and with it the route
// files, their definitions and their views' chunks.
export const TEST_HOST_ROUTES: readonly ScreenRoute[] = WITH_TEST_HOSTS
  ? Object.values(import.meta.glob<readonly ScreenRoute[]>('./**/testHost/routes.ts', { eager: true, import: 'default' })).flat()
  : [];

export const ROUTES: readonly ScreenRoute[] = APP_ROUTES.concat(TEST_HOST_ROUTES);
