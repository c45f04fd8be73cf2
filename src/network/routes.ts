// The network subsystem's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import {
  AvaliacaoPrestador,
  DetalhesPrestador,
  Favoritos,
  GuiaRede,
  GuiaRedeBrasil,
  GuiaRedeBrasilPrestadores,
  GuiaRedeBrasil_V2,
} from './screens';

/**
 * Each view sits behind a dynamic import, so its module loads only when that function is called,
 * while the screen definitions load at once. `satisfies` checks every entry against `ScreenRoute`
 * without widening the array's own type.
 */
export default [
  route(DetalhesPrestador, () => import('./DetalhesPrestador.view')),
  route(AvaliacaoPrestador, () => import('./AvaliacaoPrestador.view')),
  route(GuiaRede, () => import('./GuiaRede.view')),
  route(GuiaRedeBrasil_V2, () => import('./GuiaRedeBrasil_V2.view')),
  route(GuiaRedeBrasilPrestadores, () => import('./GuiaRedeBrasilPrestadores.view')),
  route(GuiaRedeBrasil, () => import('./GuiaRedeBrasil.view')),
  route(Favoritos, () => import('./Favoritos.view')),
] satisfies ScreenRoute[];
