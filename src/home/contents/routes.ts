// The published contents' screens and their views (read by the app's route table).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { BlockConteudosBlog } from './screens';

export default [route(BlockConteudosBlog, () => import('./BlockConteudosBlog.view'))] satisfies ScreenRoute[];
