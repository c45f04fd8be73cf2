// The library sheet's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_BottomSheet } from './screens';

export default [route(TestHost_BottomSheet, () => import('./BottomSheetHost.view'))] satisfies ScreenRoute[];
