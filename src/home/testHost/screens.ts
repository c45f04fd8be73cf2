// Test hosts of the home pop-ups, until the home pop-up organiser that runs them is built
// (definitions only).
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_FACIAL_BIOMETRICS, FLOW_NEW_HOME_POPUPS } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_LembreteHomeBiometria = /*#__PURE__*/ defineScreen({
  name: 'TestHost_LembreteHomeBiometria',
  flow: FLOW_NEW_FACIAL_BIOMETRICS,
  layout: 'new',
});

/** The home pop-ups, one at a time (`Bloco`), until the organiser that runs them is built. */
export const TestHost_PopupsHome = /*#__PURE__*/ defineScreen({
  name: 'TestHost_PopupsHome',
  flow: FLOW_NEW_HOME_POPUPS,
  params: { Bloco: Basic.Text },
  layout: 'new',
});
