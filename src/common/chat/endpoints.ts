// The chat-assistant block's server action; the flow's calls wait the app module's default time.
import { record, T } from '../../runtime/record';
import { serverAction } from '../../runtime/server';
import { TextText10Record } from '../../records/app/Chat';

const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** The widget's configuration for a chat type, and the attributes as the back end returns them. */
export const ObterConfiguracaoChat = serverAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_BlipChat/BlipChatWidget/ActionObterConfiguracaoChat',
  input: record('ObterConfiguracaoChatIn', { TipoChatBot: T.Integer(), AtributoEncrypt: T.Text() }, anon),
  output: record(
    'ObterConfiguracaoChatOut',
    {
      ConfiguracaoChatBot: T.Record(TextText10Record),
      OutAtributoEncrypt: T.Text(),
      URLCloseChatbot: T.Text(),
    },
    anon,
  ),
});
