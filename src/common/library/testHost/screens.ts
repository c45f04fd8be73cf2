// Test host of the term acceptance (definition only), until the privacy-term screen places it.
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_COMMON } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_AceiteTermo = /*#__PURE__*/ defineScreen({ name: 'TestHost_AceiteTermo', flow: FLOW_NEW_COMMON, layout: 'new' });
