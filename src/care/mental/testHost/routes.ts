// The online-psychology providers' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_PsicologiaOnline } from './screens';

export default [route(TestHost_PsicologiaOnline, () => import('./PsicologiaOnlineHost.view'))] satisfies ScreenRoute[];
