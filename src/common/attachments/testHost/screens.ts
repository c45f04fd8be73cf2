// The attachment block's test host (definition only), until its real hosts place it.
import { defineScreen } from '../../../runtime/navigation';
import { FLOW_NEW_COMMON } from '../../../shell/flows';

// pure: a production build, which has no test hosts, drops it
export const TestHost_AnexarArquivo = /*#__PURE__*/ defineScreen({ name: 'TestHost_AnexarArquivo', flow: FLOW_NEW_COMMON });
