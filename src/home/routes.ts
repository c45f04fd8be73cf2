// The home's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { GerenciarAtalhos, HomeScreen } from './screens';

export default [
  route(HomeScreen, () => import('./HomeScreen.view')),
  route(GerenciarAtalhos, () => import('./GerenciarAtalhos.view')),
] satisfies ScreenRoute[];
