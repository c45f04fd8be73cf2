// Test host of the verification-code fields and the countdown, until the screens that ask for a
// code are built (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_UTILITS_APP } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Token = /*#__PURE__*/ defineScreen({ name: 'TestHost_Token', flow: FLOW_UTILITS_APP, needsSession: false });
