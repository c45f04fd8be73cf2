// The shell's landing screen and its view (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { RedirecionamentoInterno } from './screens';

export default [route(RedirecionamentoInterno, () => import('./RedirecionamentoInterno.view'))] satisfies ScreenRoute[];
