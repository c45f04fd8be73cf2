// The content blocks' test hosts (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { PublicacaoDetalhe, TestHost_ConteudoPagina, TestHost_Publicacoes } from './screens';

export default [
  route(TestHost_Publicacoes, () => import('./PublicacoesHost.view')),
  route(TestHost_ConteudoPagina, () => import('./ConteudoPaginaHost.view')),
  route(PublicacaoDetalhe, () => import('./PublicacaoDetalheHost.view')),
] satisfies ScreenRoute[];
