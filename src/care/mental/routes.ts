// The mental-health programme's page (read by src/routeTable.ts).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { SaudeMental } from '../screens';

export default [route(SaudeMental, () => import('./SaudeMental.view'))] satisfies ScreenRoute[];
