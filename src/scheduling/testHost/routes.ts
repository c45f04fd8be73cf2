// The booking blocks' test hosts, and a placeholder for my agenda until its view stands (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_MesmaEspecialidade, TestHost_AnexoAtendimento, TestHost_ConfirmarConsulta } from './screens';
import { MinhaAgenda } from '../screens';

export default [
  route(TestHost_MesmaEspecialidade, () => import('./MesmaEspecialidadeHost.view')),
  route(TestHost_AnexoAtendimento, () => import('./AnexoAtendimentoHost.view')),
  route(TestHost_ConfirmarConsulta, () => import('./ConfirmarConsultaHost.view')),
  route(MinhaAgenda, () => import('./MinhaAgendaPlaceholder.view')),
] satisfies ScreenRoute[];
