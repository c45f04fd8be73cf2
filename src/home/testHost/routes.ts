// The home pop-ups' test hosts and the where-to-go presentation's stand-in (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { OndeIrApresentacao, TestHost_LembreteHomeBiometria, TestHost_PopupsHome } from './screens';

export default [
  route(TestHost_LembreteHomeBiometria, () => import('./LembreteHomeBiometriaHost.view')),
  route(TestHost_PopupsHome, () => import('./PopupsHomeHost.view')),
  route(OndeIrApresentacao, () => import('./OndeIrApresentacaoPlaceholder.view')),
] satisfies ScreenRoute[];
