// Test host of the shared widgets (the provider header's skeleton, the expandable card and the
// respiratory notice), until the screens that carry them are built (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_UTILITIES } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Widgets = /*#__PURE__*/ defineScreen({ name: 'TestHost_Widgets', flow: FLOW_NEW_UTILITIES, needsSession: false });
