// The booking blocks' test hosts, and placeholders for the screens a booking leads to until
// their views stand (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_MesmaEspecialidade, TestHost_AnexoAtendimento, TestHost_ConfirmarConsulta } from './screens';
import { MinhaAgenda, DetalhesPrestador } from '../screens';

export default [
  route(TestHost_MesmaEspecialidade, () => import('./MesmaEspecialidadeHost.view')),
  route(TestHost_AnexoAtendimento, () => import('./AnexoAtendimentoHost.view')),
  route(TestHost_ConfirmarConsulta, () => import('./ConfirmarConsultaHost.view')),
  route(MinhaAgenda, () => import('./MinhaAgendaPlaceholder.view')),
  route(DetalhesPrestador, () => import('./DetalhesPrestadorPlaceholder.view')),
] satisfies ScreenRoute[];
