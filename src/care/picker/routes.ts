// The care beneficiary picker and its view (read by the app's route table).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { SelecionarClienteAtendimento } from './screens';

export default [route(SelecionarClienteAtendimento, () => import('./SelecionarClienteAtendimento.view'))] satisfies ScreenRoute[];
