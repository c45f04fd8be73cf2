// The finance menu has no view yet: in test builds a placeholder lets the shortcut's address be
// walked (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { Financeiro_V2 } from '../screens';

export default [route(Financeiro_V2, () => import('./Financeiro_V2Placeholder.view'))] satisfies ScreenRoute[];
