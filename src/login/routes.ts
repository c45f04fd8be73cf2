// The login's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { NumeroDocumento, Login } from './screens';

export default [
  route(NumeroDocumento, () => import('./NumeroDocumento.view')),
  route(Login, () => import('./Login.view')),
] satisfies ScreenRoute[];
