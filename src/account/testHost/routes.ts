// The privacy screen has no view yet: in test builds a placeholder lets the editor's way to it be
// walked (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { Privacidade } from '../screens';

export default [route(Privacidade, () => import('./PrivacidadePlaceholder.view'))] satisfies ScreenRoute[];
