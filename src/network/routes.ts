// The network subsystem's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { AvaliacaoPrestador, DetalhesPrestador, GuiaRede } from './screens';

export default [
  route(DetalhesPrestador, () => import('./DetalhesPrestador.view')),
  route(AvaliacaoPrestador, () => import('./AvaliacaoPrestador.view')),
  route(GuiaRede, () => import('./GuiaRede.view')),
] satisfies ScreenRoute[];
