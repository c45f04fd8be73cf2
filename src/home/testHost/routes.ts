// The biometrics reminder's test host (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_LembreteHomeBiometria } from './screens';

export default [route(TestHost_LembreteHomeBiometria, () => import('./LembreteHomeBiometriaHost.view'))] satisfies ScreenRoute[];
