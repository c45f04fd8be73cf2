// The content blocks' test hosts (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_ConteudoPagina, TestHost_Publicacoes } from './screens';

export default [
  route(TestHost_Publicacoes, () => import('./PublicacoesHost.view')),
  route(TestHost_ConteudoPagina, () => import('./ConteudoPaginaHost.view')),
] satisfies ScreenRoute[];
