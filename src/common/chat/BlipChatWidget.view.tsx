// The chat-assistant launcher draws nothing of its own: the widget builds itself into the page.
import { useBlock } from '../../runtime/screen';
import { BlipChatWidget, FLOW, type BlipChatWidgetProps } from './BlipChatWidget';

export default function BlipChatWidgetView(props: BlipChatWidgetProps) {
  useBlock(FLOW, BlipChatWidget, props);
  return null;
}
