// Test host of the first version of the login and sign-up block, which no screen of the app hosts
// (definition only). The card number in its address serves the browser tests alone.
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_LOGIN } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_LoginQuelvaRT = /*#__PURE__*/ defineScreen({
  name: 'TestHost_LoginQuelvaRT',
  flow: FLOW_NEW_LOGIN,
  needsSession: false,
  params: { NumeroCarteira: Basic.Text },
});
