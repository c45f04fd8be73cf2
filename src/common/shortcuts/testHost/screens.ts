// Test host of the shortcut tile, its dispatcher and the older beneficiary picker, until the home
// carousel and the card screens that carry them are built (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_COMMON } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Atalhos = /*#__PURE__*/ defineScreen({ name: 'TestHost_Atalhos', flow: FLOW_NEW_COMMON, layout: 'new' });
