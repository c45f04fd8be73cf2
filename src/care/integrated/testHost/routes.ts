// The integrated-care questionnaires' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_CuidadoIntegrado } from './screens';

export default [route(TestHost_CuidadoIntegrado, () => import('./CuidadoIntegradoHost.view'))] satisfies ScreenRoute[];
