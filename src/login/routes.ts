// The login's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { NumeroDocumento, Login, AlterarLogin } from './screens';

export default [
  route(NumeroDocumento, () => import('./NumeroDocumento.view')),
  route(Login, () => import('./Login.view')),
  route(AlterarLogin, () => import('./AlterarLogin.view')),
] satisfies ScreenRoute[];
