// Test host of the UI kit's controls, until the screens that carry them are built (definition only).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_COMMON } from '../flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_UiKit = /*#__PURE__*/ defineScreen({
  name: 'TestHost_UiKit',
  flow: FLOW_NEW_COMMON,
  layout: 'new',
  needsSession: false,
  raisesLoading: false,
});
