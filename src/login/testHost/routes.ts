// The first login block's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_LoginQuelvaRT } from './screens';

export default [route(TestHost_LoginQuelvaRT, () => import('./LoginQuelvaRTHost.view'))] satisfies ScreenRoute[];
