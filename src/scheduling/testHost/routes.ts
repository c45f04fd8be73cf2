// The booking blocks' test hosts (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_MesmaEspecialidade, TestHost_AnexoAtendimento, TestHost_ConfirmarConsulta } from './screens';

export default [
  route(TestHost_MesmaEspecialidade, () => import('./MesmaEspecialidadeHost.view')),
  route(TestHost_AnexoAtendimento, () => import('./AnexoAtendimentoHost.view')),
  route(TestHost_ConfirmarConsulta, () => import('./ConfirmarConsultaHost.view')),
] satisfies ScreenRoute[];
