// `NOVOAPP_MinhaSaude.PublicacaoDetalhe`: one publication for an audience, its text written
// sanitised, and further publications for the same audience below it.
import { computed } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { publicoOf } from '../common/content/Block_Publicacoes';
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
  /** The audience of the further publications: the one given, else the selected person's (an address without one never leaves them loading). */
  const publico = computed(() => scope.params.value.PublicoPessoaSelecionada || publicoOf(ctx.cv.IdadeAnoSelecionado.value));
  return {
    params: scope.params,
    publico,
    source,
    async onReady() {
      scope.ready();
      await source.refresh();
    },
  };
}
