import { route, type ScreenRoute } from '../runtime/navigation';
import { Financeiro_V2, FormaPagamento_V2, BoletosComprovantes_V2, ExtratoUtilizacao_V2, InformePagamento_V2 } from './screens';

export default [
  route(Financeiro_V2, () => import('./Financeiro_V2.view')),
  route(FormaPagamento_V2, () => import('./FormaPagamento_V2.view')),
  route(BoletosComprovantes_V2, () => import('./BoletosComprovantes_V2.view')),
  route(ExtratoUtilizacao_V2, () => import('./ExtratoUtilizacao_V2.view')),
  route(InformePagamento_V2, () => import('./InformePagamento_V2.view')),
] satisfies ScreenRoute[];
