// The app's screens and their views. Each view is its own chunk, loaded when first opened; outside
// entry (links, push messages) may only open screens listed here.
//
// Every feature and shell or common area keeps its routes beside its screens, in `routes.ts`
// (`export default [route(Def, () => import('./X.view'))]`); they are found here by name, so a
// new one edits no list. Read eagerly: a route file holds only definitions and lazy loaders, so
// the route table costs the first screen nothing but the definitions.
import { createScreenRegistry, type ScreenRoute } from './runtime/navigation';
import { NumeroDocumento } from './login/screens';
import { HomeScreen } from './home/screens';
import { TEST_HOST_ROUTES } from './testHosts';

// (`Object.values` of the glob itself: the bundler then lists the modules without their paths)
export const ROUTES: readonly ScreenRoute[] = Object.values(
  import.meta.glob<readonly ScreenRoute[]>(['./**/routes.ts', '!./routes.ts', '!./**/testHost/**'], { eager: true, import: 'default' }),
)
  .flat()
  .concat(TEST_HOST_ROUTES);

export const SCREENS = createScreenRegistry(
  ROUTES.map((r) => r.def),
  { entry: NumeroDocumento, home: HomeScreen },
);
