// Test hosts of the blocks whose host screens are still to come (test builds only).
import { defineScreen } from '../../../runtime/navigation';
import { Basic } from '../../../runtime/record';
import { FLOW_NEW_CARE } from '../../../shell/flows';

/** The care hub's card to the reference-doctor home and the stand-alone telehealth card. */
export const TestHost_CareUrgent = /*#__PURE__*/ defineScreen({
  name: 'TestHost_CareUrgent',
  flow: FLOW_NEW_CARE,
  layout: 'new',
  params: { NomeServicoFantasia: Basic.Text },
});
