// Test host of the library's bottom sheet, until the older screens that carry it are built (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_BLOCKS_POPUP_UTILS } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_BottomSheet = /*#__PURE__*/ defineScreen({
  name: 'TestHost_BottomSheet',
  flow: FLOW_BLOCKS_POPUP_UTILS,
  needsSession: false,
});
