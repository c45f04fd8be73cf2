// `NOVOAPP_MinhaSaude.PublicacaoDetalhe`: one publication for an audience, its text written
// sanitised, and further publications for the same audience below it.
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { FormatHTML } from '../shell/pageUtils';
import { ObterPublicacao } from './endpoints';
import type { PublicacaoDetalhe as PublicacaoDetalheDef } from './screens';

export const CONTEUDO_HTML_ID = 'PublicacaoConteudo';

export function PublicacaoDetalheScreen(scope: ScreenScope<(typeof PublicacaoDetalheDef)['params'], AppContext>) {
  const { ctx } = scope;
  const source = scope.dataSource(
    () => {
      const p = scope.params.peek();
      return ctx.server.call(ObterPublicacao, { PublicacaoId: p.PublicacaoId, PublicoPessoaSelecionada: p.PublicoPessoaSelecionada });
    },
    {
      initial: ObterPublicacao.output.create(),
      watch: () => [scope.params.value.PublicacaoId],
      onAfterFetch: (out) => FormatHTML(ctx, CONTEUDO_HTML_ID, out.Publicacao.Conteudo, ctx.platform.page.document),
    },
  );
  return {
    params: scope.params,
    source,
    async onReady() {
      scope.ready();
      await source.refresh();
    },
  };
}
