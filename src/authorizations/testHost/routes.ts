// A stand-in for the exam search in test builds until its view is built, so that the places
// screen's new search can be walked (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { ExamesProcedimentos } from '../screens';

export default [route(ExamesProcedimentos, () => import('./ExamSearchPlaceholder.view'))] satisfies ScreenRoute[];
