// The pre-visit check's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_QuestionarioPreConsulta } from './screens';

export default [route(TestHost_QuestionarioPreConsulta, () => import('./QuestionarioPreConsultaHost.view'))] satisfies ScreenRoute[];
