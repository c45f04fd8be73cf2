// The shared widgets' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_Widgets } from './screens';

export default [route(TestHost_Widgets, () => import('./WidgetsHost.view'))] satisfies ScreenRoute[];
