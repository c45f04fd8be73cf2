// Test host of the pre-visit check, as a visit card of my agenda will show it, until my agenda is
// built (definition only).
import { defineScreen } from '../../../runtime/navigation';
import { Basic } from '../../../runtime/record';
import { FLOW_NEW_SERVICES } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_QuestionarioPreConsulta = /*#__PURE__*/ defineScreen({
  name: 'TestHost_QuestionarioPreConsulta',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  params: { AgendaId: Basic.LongInteger },
});
