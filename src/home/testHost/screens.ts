// A stand-in for the where-to-go guidance's writer of a pending rating, which the home's rating
// pop-up offers (definitions only).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_WHERE_TO_GO } from '../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_PesquisaPendente = /*#__PURE__*/ defineScreen({
  name: 'TestHost_PesquisaPendente',
  flow: FLOW_NEW_WHERE_TO_GO,
  layout: 'new',
});
