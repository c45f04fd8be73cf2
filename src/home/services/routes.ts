// The inbox's and the service channels' screens and their views (read by the app's route table).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { CaixaDeMensagem, CanaisDeAtendimento } from './screens';

export default [
  route(CaixaDeMensagem, () => import('./CaixaDeMensagem.view')),
  route(CanaisDeAtendimento, () => import('./CanaisDeAtendimento.view')),
] satisfies ScreenRoute[];
