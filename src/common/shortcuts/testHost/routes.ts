// The shortcuts' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_Atalhos } from './screens';

export default [route(TestHost_Atalhos, () => import('./AtalhosHost.view'))] satisfies ScreenRoute[];
