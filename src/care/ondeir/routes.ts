// The where-to-go screens with their lazy views.
import { route, type ScreenRoute } from '../../runtime/navigation';
import { ChatOndeIr, OndeIrApresentacao, ResultadoOndeIr } from './screens';

/**
 * Each `import()` runs only when its loader is called; `satisfies` checks the entries while
 * keeping the array's inferred type.
 */
export default [
  route(OndeIrApresentacao, () => import('./OndeIrApresentacao.view')),
  route(ChatOndeIr, () => import('./ChatOndeIr.view')),
  route(ResultadoOndeIr, () => import('./ResultadoOndeIr.view')),
] satisfies ScreenRoute[];
