// The token blocks' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_Token } from './screens';

export default [route(TestHost_Token, () => import('./TokenHost.view'))] satisfies ScreenRoute[];
