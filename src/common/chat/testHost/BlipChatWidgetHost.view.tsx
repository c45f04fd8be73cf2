import { useScreen } from '../../../runtime/screen';
import BlipChatWidgetView from '../BlipChatWidget.view';

/** The sandbox's chat type of the authorizations, and attributes in the sandbox's encrypted form. */
export const HOST_TIPO_CHAT = 1;
export const HOST_ATRIBUTO_ENCRYPT = 'b3JpZ2VtOiBBUFAsIHRlbGE6IEF1dG9yaXphY29lc0RldGFsaGU=';

export default function BlipChatWidgetHostView() {
  useScreen((scope) => ({ onReady() { scope.ready(); } }));
  return (
    <section class="screen" data-testid="screen-TestHost_BlipChatWidget">
      <h1>Detalhe da autorização</h1>
      <BlipChatWidgetView IsChatAberto TipoChatBot={HOST_TIPO_CHAT} AtributoEncrypt={HOST_ATRIBUTO_ENCRYPT} IsAutenticado />
    </section>
  );
}
