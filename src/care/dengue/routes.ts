// The dengue care list with its lazy view.
import { route, type ScreenRoute } from '../../runtime/navigation';
import { AtendimentoDengue } from './screens';

export default [route(AtendimentoDengue, () => import('./AtendimentoDengue.view'))] satisfies ScreenRoute[];
