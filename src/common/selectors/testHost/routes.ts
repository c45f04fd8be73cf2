// The header selector's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_SeletorClienteCabecalho } from './screens';

export default [route(TestHost_SeletorClienteCabecalho, () => import('./SeletorClienteCabecalhoHost.view'))] satisfies ScreenRoute[];
