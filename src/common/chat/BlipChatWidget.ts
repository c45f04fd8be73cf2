// The chat-assistant launcher: asks the back end for the chat type's configuration, builds the
// chat widget with the attributes as the account's extra fields, greets the assistant once the
// widget has loaded, and opens the conversation on top of the host screen. The widget goes with
// the host screen.
import type { BlockScope } from '../../runtime/screen';
import { BusinessError } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin } from '../../shell/storage';
import {
  CHAT_TITLE,
  CHAT_BUTTON_COLOUR,
  CHAT_FIRST_MESSAGE,
  CHAT_MESSAGE_TYPE,
  MSG_CHAT_UNAVAILABLE,
  chatIcon,
} from '../../shell/handoffs';
import {
  CHAT_ACCOUNT_STORAGE_KEY,
  CHAT_BUTTON_SELECTOR,
  CHAT_CONTAINER_SELECTOR,
  CHAT_ICON_SELECTOR,
  type ChatWindow,
} from '../../platform/chatWidgetLib';
import { ObterConfiguracaoChat } from './endpoints';

export const MSG_INVALID_ATTRIBUTE = 'Atributo não está no formato correto ou está vazio.';
export const MSG_ELEMENT_NOT_FOUND = 'Elemento não encontrado.';

export interface BlipChatWidgetProps {
  /** True as the block starts: the chat opens at once. */
  IsChatAberto: boolean;
  /** The chat type (`TipoChatBot` identifier). */
  TipoChatBot: number;
  /** The attributes in encrypted form, as the host has them. */
  AtributoEncrypt: string;
  /** The chat type runs for an authenticated user (`IsAutenticado` of its entry). */
  IsAutenticado?: boolean;
}

const PAIR_SEPARATOR = ', ';
const NAME_SEPARATOR = ': ';

/**
 * The account's extra fields from "name: value, name: value": pairs are cut at a comma followed by
 * a blank, a pair at a colon followed by a blank (the value ends at a second one); names and
 * values are trimmed; a later name replaces an earlier one. An item without a name and a value
 * separator is left out. Null when the text is empty or blank.
 */
export function parseAttributes(text: string): Record<string, string> | null {
  if (text.trim() === '') return null;
  const out: Record<string, string> = {};
  for (const item of text.split(PAIR_SEPARATOR)) {
    const parts = item.split(NAME_SEPARATOR);
    if (parts.length < 2) continue;
    const nome = parts[0].trim();
    if (nome !== '') out[nome] = parts[1].trim();
  }
  return out;
}

/** Removes the widget from the page, with the visitor account it keeps. */
export function removeWidget(doc: Document): void {
  const container = doc.querySelector(CHAT_CONTAINER_SELECTOR);
  if (!container) {
    console.error(MSG_ELEMENT_NOT_FOUND);
    return;
  }
  container.remove();
  try {
    doc.defaultView?.localStorage.removeItem(CHAT_ACCOUNT_STORAGE_KEY);
  } catch {
    /* storage switched off: nothing kept */
  }
}

export function hideFloatingButton(doc: Document): void {
  const button = doc.querySelector<HTMLElement>(CHAT_BUTTON_SELECTOR);
  if (button) button.hidden = true;
}

/** Presses the widget's icon, which opens the conversation. */
export function openConversation(doc: Document): void {
  doc.querySelector<HTMLElement>(CHAT_ICON_SELECTOR)?.click();
}

export function BlipChatWidget(scope: BlockScope<BlipChatWidgetProps, AppContext>) {
  const { ctx, props } = scope;
  // the page the widget builds itself into
  const doc = ctx.platform.page.document;
  let chatWindow: ChatWindow | null = null;

  function close() {
    chatWindow?.destroy();
    chatWindow = null;
  }

  /** Builds the widget; false when the attributes give nothing to build with. */
  function build(ChatKey: string, attributes: string, sessionExtras: Record<string, string>): boolean {
    const lib = ctx.platform.chatWidget;
    if (!lib) throw new BusinessError(MSG_CHAT_UNAVAILABLE);
    const extras = parseAttributes(attributes);
    if (!extras) {
      console.error(MSG_INVALID_ATTRIBUTE);
      return false;
    }
    chatWindow = lib.create(
      {
        title: CHAT_TITLE,
        appKey: ChatKey,
        button: { color: CHAT_BUTTON_COLOUR, icon: chatIcon(ctx) },
        extras: { ...extras, ...sessionExtras },
        // the greeting waits for the widget to load: once per load
        onLoad: (w) => w.sendMessage({ type: CHAT_MESSAGE_TYPE, content: CHAT_FIRST_MESSAGE }),
      },
      doc,
    );
    return true;
  }

  /**
   * `InitChat`: the configuration first (a failure goes up the flow's chain with nothing changed on
   * the page), then the widget of an earlier opening goes, the new one is built, its floating
   * button hidden and the conversation opened. An authenticated chat type also names the logged
   * person to the assistant.
   */
  const InitChat = scope.action(async () => {
    const authenticated = props.IsAutenticado.peek() === true;
    const person = authenticated ? (await sessionLogin(ctx.db)).first().PessoaId : 0n;
    const { ConfiguracaoChatBot, OutAtributoEncrypt } = await ctx.server.call(ObterConfiguracaoChat, {
      TipoChatBot: props.TipoChatBot.peek(),
      AtributoEncrypt: props.AtributoEncrypt.peek(),
    });
    if (!scope.alive()) return;
    removeWidget(doc);
    close();
    if (!build(ConfiguracaoChatBot.ChatKey, OutAtributoEncrypt, authenticated && person !== 0n ? { idPessoa: person.toString() } : {}))
      return;
    hideFloatingButton(doc);
    openConversation(doc);
  });

  scope.onDispose(close);

  return {
    InitChat,
    async onReady() {
      if (props.IsChatAberto.peek()) await InitChat();
    },
  };
}
