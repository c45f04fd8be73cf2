// The digital-care onboarding's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_OnboardingLumoDigital } from './screens';

export default [route(TestHost_OnboardingLumoDigital, () => import('./OnboardingLumoDigitalHost.view'))] satisfies ScreenRoute[];
