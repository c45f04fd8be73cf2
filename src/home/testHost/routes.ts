// The pending rating's writer, standing in for the guidance still to come (read by
// src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_PesquisaPendente } from './screens';

export default [route(TestHost_PesquisaPendente, () => import('./PesquisaPendenteHost.view'))] satisfies ScreenRoute[];
