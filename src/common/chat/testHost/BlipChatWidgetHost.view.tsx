import { useScreen } from '../../../runtime/screen';
import BlipChatWidgetView from '../BlipChatWidget.view';

/** The sandbox's chat type of the authorizations, and attributes in the sandbox's encrypted form. */
export const HOST_CHAT_TYPE = 1;
export const HOST_ENCRYPTED_ATTRIBUTES = 'b3JpZ2VtOiBBUFAsIHRlbGE6IEF1dG9yaXphY29lc0RldGFsaGU=';

export default function BlipChatWidgetHostView() {
  useScreen((scope) => ({
    onReady() {
      scope.ready();
    },
  }));
  return (
    <section class="screen" data-testid="screen-TestHost_BlipChatWidget">
      <h1>Detalhe da autorização</h1>
      <BlipChatWidgetView IsChatAberto TipoChatBot={HOST_CHAT_TYPE} AtributoEncrypt={HOST_ENCRYPTED_ATTRIBUTES} IsAutenticado />
    </section>
  );
}
