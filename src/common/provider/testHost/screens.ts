// The provider and address blocks' test host (definition only), until the guide, provider and
// agenda screens place them.
import { defineScreen } from '../../../runtime/navigation';
import { Basic } from '../../../runtime/record';

// pure: a production build, which has no test hosts, drops it
export const TestHost_Prestador = /*#__PURE__*/ defineScreen({
  name: 'TestHost_Prestador',
  flow: 'NOVOAPP_Common',
  params: { ComGPS: Basic.Boolean },
});
