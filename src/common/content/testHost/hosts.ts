// The content blocks' test hosts: the carousel for the selected person, opening the publication
// detail as its host screen will; one content page named by the address; the detail's stand-in.
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { PublicacaoDetalhe as PublicacaoDetalheDef, TestHost_ConteudoPagina as PaginaDef } from './screens';
import { PublicacaoDetalhe } from './screens';

export function PublicacoesHost(scope: ScreenScope<Record<string, never>, AppContext>) {
  const { ctx } = scope;
  return {
    PessoaId: ctx.cv.PessoaIdSelecionado,
    EventAbrirPublicacao: (PublicacaoId: bigint, PublicoPessoaSelecionada: string) =>
      ctx.nav.open(PublicacaoDetalhe, { PublicacaoId, PublicoPessoaSelecionada }),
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

export function PublicacaoDetalheHost(scope: ScreenScope<(typeof PublicacaoDetalheDef)['params'], AppContext>) {
  return {
    params: scope.params,
    onReady() {
      scope.ready();
    },
  };
}
