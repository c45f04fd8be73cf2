// `ObtemConteudoTipoPagina` of BlocksConteudos: one page-type content of the content back end,
// fetched when the block starts and again when the host names another page. The page's HTML goes
// through the app's sanitiser into the block's own container (no script, frame, handler attribute
// or script address survives); a link of it opens in the in-app browser, and only an https one.
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import { sanitizeHtml } from '../../shell/pageUtils';
import { InAppBrowser } from '../library/pageActions';
import { httpsOnly } from './links';
import { BuscaConteudo } from './endpoints';

export interface ObtemConteudoTipoPaginaProps {
  IdentificadorPagina: string;
  /** The id of the block's own container element (unique on the page). */
  ContainerId: string;
}

export function ObtemConteudoTipoPagina(scope: BlockScope<ObtemConteudoTipoPaginaProps, AppContext>) {
  const { ctx, props } = scope;
  const write = (html: string) => {
    const el = ctx.platform.page.document.getElementById(props.ContainerId.peek());
    if (el) el.replaceChildren(sanitizeHtml(html, ctx.platform.page.document));
  };
  const source = scope.dataSource(
    async () => (await ctx.server.call(BuscaConteudo, { IdentificadorPagina: props.IdentificadorPagina.peek() })).Conteudo,
    { initial: '', watch: () => [props.IdentificadorPagina.value], onAfterFetch: (html) => write(html) },
  );
  return {
    ContainerId: props.ContainerId,
    BuscaConteudo: source,
    AbrirLink: (href: string) => {
      const url = httpsOnly(href);
      if (url) InAppBrowser(ctx, url);
      else ctx.feedback.message('error', 'Não foi possível abrir este endereço.');
    },
    onReady() {
      void source.refresh();
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
