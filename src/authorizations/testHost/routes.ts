// A stand-in for the places screen in test builds until its view is built, so that the way the
// detail leads there can be walked (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { LocaisRealizarExameProcedimento } from '../screens';

export default [route(LocaisRealizarExameProcedimento, () => import('./PlacesPlaceholder.view'))] satisfies ScreenRoute[];
