/*
 * Routes the test host to its default-exported view, imported on demand.
 */
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_CareUrgent } from './screens';

export default [route(TestHost_CareUrgent, () => import('./CareUrgentHost.view'))] satisfies ScreenRoute[];
