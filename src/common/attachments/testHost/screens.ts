// The attachment block's test host (definition only), until its real hosts place it.
import { defineScreen } from '../../../runtime/navigation';

export const TestHost_AnexarArquivo = defineScreen({ name: 'TestHost_AnexarArquivo', flow: 'NOVOAPP_Common' });
