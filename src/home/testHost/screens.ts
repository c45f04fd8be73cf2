// Test host of the facial-biometrics reminder, until the home pop-up organiser that runs it is
// built (definition only).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_FACIAL_BIOMETRICS } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_LembreteHomeBiometria = /*#__PURE__*/ defineScreen({
  name: 'TestHost_LembreteHomeBiometria',
  flow: FLOW_NEW_FACIAL_BIOMETRICS,
  layout: 'new',
});
