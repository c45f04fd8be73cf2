// The library's test hosts (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_AceiteTermo } from './screens';

export default [route(TestHost_AceiteTermo, () => import('./AceiteTermoHost.view'))] satisfies ScreenRoute[];
