// Test host of the header selector for a feature that a member may be refused (the bank-slip
// rule), until the finance screens that carry it are built (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_COMMON } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_SeletorClienteCabecalho = /*#__PURE__*/ defineScreen({
  name: 'TestHost_SeletorClienteCabecalho',
  flow: FLOW_NEW_COMMON,
  layout: 'new',
});
