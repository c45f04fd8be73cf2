// The provider and address blocks' test host (definition only), until the guide, provider and
// agenda screens place them.
import { defineScreen } from '../../../runtime/navigation';
import { Basic } from '../../../runtime/record';
import { FLOW_NEW_COMMON } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Prestador = /*#__PURE__*/ defineScreen({
  name: 'TestHost_Prestador',
  flow: FLOW_NEW_COMMON,
  params: { ComGPS: Basic.Boolean },
});
