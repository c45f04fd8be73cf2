// Test host of the captcha pop-up, until the card registration that opens it is built
// (definition only).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_FINANCIAL } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_CaptchaVisual = /*#__PURE__*/ defineScreen({
  name: 'TestHost_CaptchaVisual',
  flow: FLOW_NEW_FINANCIAL,
  layout: 'new',
});
