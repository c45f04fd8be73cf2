// The chat-assistant launcher's test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_BlipChatWidget } from './screens';

export default [route(TestHost_BlipChatWidget, () => import('./BlipChatWidgetHost.view'))] satisfies ScreenRoute[];
