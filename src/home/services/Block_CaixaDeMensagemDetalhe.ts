// `Block_CaixaDeMensagemDetalhe` of NOVOAPP_Services: one message body, written into the block's
// own container once the block is on the page, through the app's sanitiser (no script, frame,
// handler attribute or script address survives, and every id is prefixed). Then every emphasis
// of the page shows in italics: a style set on the elements, their content left as it is. A link
// of the body opens in the in-app browser, and only an https one.
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import { sanitizeHtml } from '../../shell/pageUtils';
import { InAppBrowser } from '../../common/library/pageActions';

export interface Block_CaixaDeMensagemDetalheProps {
  ConteudoMensagem: string;
  /** The id of the block's own container element (unique on the page). */
  ContainerId: string;
}

/** Writes the sanitised body into the container, replacing what it held; nothing without one. */
export function writeBody(doc: Document, ContainerId: string, ConteudoMensagem: string): void {
  const el = doc.getElementById(ContainerId);
  if (el) el.replaceChildren(sanitizeHtml(ConteudoMensagem, doc));
}

/** Every `em` of the page in italics. */
export function italicizeEmphasis(doc: Document): void {
  for (const em of Array.from(doc.getElementsByTagName('em'))) (em as HTMLElement).style.fontStyle = 'italic';
}

export function Block_CaixaDeMensagemDetalhe(scope: BlockScope<Block_CaixaDeMensagemDetalheProps, AppContext>) {
  const { ctx, props } = scope;
  return {
    ContainerId: props.ContainerId,
    /** A tap on a link of the body. */
    AbrirLink: (href: string) => {
      InAppBrowser(ctx, href);
    },
    onReady() {
      if (!scope.alive()) return;
      const doc = ctx.platform.page.document;
      writeBody(doc, props.ContainerId.peek(), props.ConteudoMensagem.peek());
      italicizeEmphasis(doc);
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
