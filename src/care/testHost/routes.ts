// Stand-ins for the care screens whose views are still to come, so that the ways other screens
// lead there can be walked (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { AtendimentoAgendado } from '../screens';

export default [route(AtendimentoAgendado, () => import('./CarePlaceholder.view'))] satisfies ScreenRoute[];
