// The membership card's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { CartaoVirtual, CartaoVirtual_V2, CompartilharCartao } from './screens';

export default [
  route(CartaoVirtual_V2, () => import('./CartaoVirtual_V2.view')),
  route(CartaoVirtual, () => import('./CartaoVirtual.view')),
  route(CompartilharCartao, () => import('./CompartilharCartao.view')),
] satisfies ScreenRoute[];
