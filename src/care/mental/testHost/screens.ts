// The online-psychology providers' test host (definition only), until the places-to-perform
// screen places the block.
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_MENTAL_HEALTH } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_PsicologiaOnline = /*#__PURE__*/ defineScreen({ name: 'TestHost_PsicologiaOnline', flow: FLOW_NEW_MENTAL_HEALTH });
