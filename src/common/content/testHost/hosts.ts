// The content blocks' test hosts: the carousel for the selected person, opening the publication
// detail (by name: a feature's screen) as its host screen will; one content page named by the address.
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_ConteudoPagina as PaginaDef } from './screens';

export function PublicacoesHost(scope: ScreenScope<Record<string, never>, AppContext>) {
  const { ctx } = scope;
  return {
    PessoaId: ctx.cv.PessoaIdSelecionado,
    EventAbrirPublicacao: (PublicacaoId: bigint, PublicoPessoaSelecionada: string) => {
      const detalhe = ctx.screens.byName('PublicacaoDetalhe');
      if (detalhe) ctx.nav.open(detalhe, { PublicacaoId, PublicoPessoaSelecionada });
    },
    onReady() {
      scope.ready();
    },
  };
}

export function ConteudoPaginaHost(scope: ScreenScope<(typeof PaginaDef)['params'], AppContext>) {
  return {
    params: scope.params,
    onReady() {
      scope.ready();
    },
  };
}
