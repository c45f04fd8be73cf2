// Test hosts of the content blocks (definitions only), until the mental-health and rapid-test
// screens place them.
import { defineScreen } from '../../../runtime/navigation';
import { Basic } from '../../../runtime/record';
import { FLOW_NEW_COMMON } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops them
export const TestHost_Publicacoes = /*#__PURE__*/ defineScreen({ name: 'TestHost_Publicacoes', flow: FLOW_NEW_COMMON, layout: 'new' });
export const TestHost_ConteudoPagina = /*#__PURE__*/ defineScreen({
  name: 'TestHost_ConteudoPagina',
  flow: FLOW_NEW_COMMON,
  params: { IdentificadorPagina: Basic.Text },
  layout: 'new',
});
