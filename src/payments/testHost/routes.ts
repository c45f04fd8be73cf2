// The captcha pop-up's host in test builds (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_CaptchaVisual } from './screens';

export default [route(TestHost_CaptchaVisual, () => import('./CaptchaVisualHost.view'))] satisfies ScreenRoute[];
