// The digital-care plan's screens and their views (read by the app's route table).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TermoConsentimento } from './screens';

export default [route(TermoConsentimento, () => import('./TermoConsentimento.view'))] satisfies ScreenRoute[];
