// The chat launcher's host loads nothing of its own: it is ready once on the page.
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_BlipChatWidget } from './screens';

/** The sandbox's chat type of the authorizations, and attributes in the sandbox's encrypted form. */
export const HOST_CHAT_TYPE = 1;
export const HOST_ENCRYPTED_ATTRIBUTES = 'b3JpZ2VtOiBBUFAsIHRlbGE6IEF1dG9yaXphY29lc0RldGFsaGU=';

export function TestHost_BlipChatWidgetScreen(scope: ScreenScope<(typeof TestHost_BlipChatWidget)['params'], AppContext>) {
  return {
    onReady() {
      scope.ready();
    },
  };
}
