// The app's screens and their views. Each view is its own chunk, loaded when first opened; outside
// entry (links, push messages) may only open screens listed here.
import { createScreenRegistry, route, type ScreenRoute } from './runtime/navigation';
import { NumeroDocumento, Login } from './login/screens';
import { HomeScreen } from './home/screens';
import { RedirecionamentoInterno } from './shell/redirect/screens';
import { TEST_HOST_ROUTES } from './testHosts';

export const ROUTES: readonly ScreenRoute[] = [
  route(NumeroDocumento, () => import('./login/NumeroDocumento.view')),
  route(Login, () => import('./login/Login.view')),
  route(HomeScreen, () => import('./home/HomeScreen.view')),
  route(RedirecionamentoInterno, () => import('./shell/redirect/RedirecionamentoInterno.view')),
  ...TEST_HOST_ROUTES,
];

export const SCREENS = createScreenRegistry(
  ROUTES.map((r) => r.def),
  { entry: NumeroDocumento, home: HomeScreen },
);
