// The chat-assistant launcher draws nothing of its own: the widget builds itself into the page.
import { useBlock } from '../../runtime/screen';
import { FLOW_NEW_CHAT } from '../../shell/flows';
import { BlipChatWidget, type BlipChatWidgetProps } from './BlipChatWidget';

export default function BlipChatWidgetView(props: BlipChatWidgetProps) {
  useBlock(FLOW_NEW_CHAT, BlipChatWidget, props);
  return null;
}
