/*
 * Places the launcher, already open and authenticated, on a bare page with the fixed chat type and
 * attributes, so that showing the page runs the whole opening; the launcher itself adds no markup
 * to the section.
 */
import { useScreen } from '../../../runtime/screen';
import BlipChatWidgetView from '../BlipChatWidget.view';
import { HOST_CHAT_TYPE, HOST_ENCRYPTED_ATTRIBUTES, TestHost_BlipChatWidgetScreen } from './BlipChatWidgetHost';

export default function BlipChatWidgetHostView() {
  useScreen(TestHost_BlipChatWidgetScreen);
  return (
    <section class="screen" data-testid="screen-TestHost_BlipChatWidget">
      <h1>Detalhe da autorização</h1>
      <BlipChatWidgetView IsChatAberto TipoChatBot={HOST_CHAT_TYPE} AtributoEncrypt={HOST_ENCRYPTED_ATTRIBUTES} IsAutenticado />
    </section>
  );
}
