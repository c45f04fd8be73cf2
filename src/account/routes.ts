// The account's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { DadosPessoais, EditarContato, EditarPerfil, MinhaConta } from './screens';

export default [
  route(MinhaConta, () => import('./MinhaConta.view')),
  route(DadosPessoais, () => import('./DadosPessoais.view')),
  route(EditarPerfil, () => import('./EditarPerfil.view')),
  route(EditarContato, () => import('./EditarContato.view')),
] satisfies ScreenRoute[];
