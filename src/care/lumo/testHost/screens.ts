// The digital-care onboarding's test host, until the home's pop-up organiser shows it (definitions only).
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_LUMO_DIGITAL } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_OnboardingLumoDigital = /*#__PURE__*/ defineScreen({
  name: 'TestHost_OnboardingLumoDigital',
  flow: FLOW_NEW_LUMO_DIGITAL,
  layout: 'new',
});
