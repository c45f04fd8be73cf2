// The UI kit's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_UiKit } from './screens';

export default [route(TestHost_UiKit, () => import('./UiKitHost.view'))] satisfies ScreenRoute[];
