// The virtual assistant "Vemi" in the chat service's web widget: the general chat, the chat for
// negotiating a bill, and a fresh start of the conversation.
import type { AppContext } from '../appContext';
import { CHAT_ACCOUNT_STORAGE_KEY, type ChatWindow } from '../../platform/chatWidgetLib';

export const CHAT_TITLE = 'Vemi';
export const CHAT_FIRST_MESSAGE = 'Olá, Vemi!';
export const CHAT_MESSAGE_TYPE = 'text/plain';
export const CHAT_BUTTON_COLOUR = '#00995d';
export const CHAT_ICON = 'vemi_cliente.png';
export const MSG_CHAT_UNAVAILABLE = 'O atendimento por chat não está disponível no momento.';
/** Where the widget keeps the user's chat account in the web view's local storage. */
export const CHAT_ACCOUNT_KEY = CHAT_ACCOUNT_STORAGE_KEY;

/** What the chat block hands over for the widget: the service's key for the app. */
export interface ChatWidgetStep {
  AppKey: string;
}

/** The assistant's image on the operator's static-content host ('' when none is set). */
export function chatIcon(ctx: Pick<AppContext, 'settings'>): string {
  const host = ctx.settings.contentHosts[0];
  if (!host) return '';
  try {
    return new URL(CHAT_ICON, host.endsWith('/') ? host : `${host}/`).href;
  } catch {
    return '';
  }
}

function removePreviousChat(ctx: AppContext) {
  const container = ctx.platform.page.document.querySelector('.chat-widget');
  if (!container) console.warn('Elemento não encontrado.');
  ctx.chat.window?.destroy();
  ctx.chat.window = null;
  container?.remove();
}

function openWidget(ctx: AppContext, step: ChatWidgetStep, extras: Record<string, string>): ChatWindow {
  const lib = ctx.platform.chatWidget;
  if (!lib) throw new Error(MSG_CHAT_UNAVAILABLE);
  const doc = ctx.platform.page.document;
  removePreviousChat(ctx);
  const w = lib.create(
    {
      title: CHAT_TITLE,
      appKey: step.AppKey,
      button: { color: CHAT_BUTTON_COLOUR, icon: chatIcon(ctx) },
      extras,
      // the greeting waits for the widget to load, and goes once per load, on the user's behalf
      onLoad: (loaded) => loaded.sendMessage({ type: CHAT_MESSAGE_TYPE, content: CHAT_FIRST_MESSAGE }),
    },
    doc,
  );
  ctx.chat.window = w;
  w.show();
  return w;
}

export function AbrirChatbot(ctx: AppContext, step: ChatWidgetStep & { PessoaId: bigint }): ChatWindow {
  return openWidget(ctx, step, { idPessoa: step.PessoaId.toString(), canal: ctx.settings.chatChannel });
}

/** The bills screen passes its card number and `DocumentoSelecionado` as they are. */
export function AbrirChatbotNegociacaoBoleto(ctx: AppContext, Carteira: string, CPF: string, step: ChatWidgetStep): ChatWindow {
  return openWidget(ctx, step, { cpf: CPF, carteira: Carteira, origem: 'APP' });
}

export function IniciaNovaSessaoChatBot(
  storage: Pick<Storage, 'removeItem'> | undefined = typeof localStorage !== 'undefined' ? localStorage : undefined,
): void {
  try {
    storage?.removeItem(CHAT_ACCOUNT_KEY);
  } catch {
    /* storage switched off: nothing kept */
  }
}
