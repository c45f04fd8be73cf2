/*
 * Ties the agenda screen to its view, imported on demand.
 */
import { route, type ScreenRoute } from '../runtime/navigation';
import { MinhaAgenda } from './screens';

export default [route(MinhaAgenda, () => import('./MinhaAgenda.view'))] satisfies ScreenRoute[];
