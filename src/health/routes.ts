/*
 * Pairs each screen definition with a loader that imports its view dynamically, so listing the
 * routes here does not by itself load a view.
 */
import { route, type ScreenRoute } from '../runtime/navigation';
import { CompartilhamentoExame, ListaDocumentoClinico, MinhaSaude, PublicacaoDetalhe } from './screens';

export default [
  route(MinhaSaude, () => import('./MinhaSaude.view')),
  route(PublicacaoDetalhe, () => import('./PublicacaoDetalhe.view')),
  route(ListaDocumentoClinico, () => import('./ListaDocumentoClinico.view')),
  route(CompartilhamentoExame, () => import('./CompartilhamentoExame.view')),
] satisfies ScreenRoute[];
