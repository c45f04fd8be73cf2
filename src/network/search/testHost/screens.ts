// The search boxes' test host (definition only), until the care hub and the exam search screen
// place them.
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_CARE } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Busca = /*#__PURE__*/ defineScreen({ name: 'TestHost_Busca', flow: FLOW_NEW_CARE });
