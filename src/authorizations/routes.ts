import { route, type ScreenRoute } from '../runtime/navigation';
import { Autorizacoes, AutorizacoesDetalhe } from './screens';

export default [
  route(Autorizacoes, () => import('./Autorizacoes.view')),
  route(AutorizacoesDetalhe, () => import('./AutorizacoesDetalhe.view')),
] satisfies ScreenRoute[];
