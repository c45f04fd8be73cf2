// The chat-assistant launcher's test host (definition only), until the authorization detail hosts it.
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_CHAT } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_BlipChatWidget = /*#__PURE__*/ defineScreen({ name: 'TestHost_BlipChatWidget', flow: FLOW_NEW_CHAT });
