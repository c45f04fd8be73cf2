// The attachment block's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_AnexarArquivo } from './screens';

export default [route(TestHost_AnexarArquivo, () => import('./AnexarArquivoHost.view'))] satisfies ScreenRoute[];
