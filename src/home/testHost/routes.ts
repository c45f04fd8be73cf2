// The home pop-ups' test hosts (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_LembreteHomeBiometria, TestHost_PopupsHome } from './screens';

export default [
  route(TestHost_LembreteHomeBiometria, () => import('./LembreteHomeBiometriaHost.view')),
  route(TestHost_PopupsHome, () => import('./PopupsHomeHost.view')),
] satisfies ScreenRoute[];
