// `ListaConteudoFavorito_Descontinuado` of BlocksConteudos: the session user's favourite
// publications, fetched when the block starts; a tap hands the publication to the host as the
// publication list does.
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { PublicacaoSt2 } from '../../records/client/CMSCore';
import { GetDataListaConteudoFavorito } from './endpoints';
import { detalheOf } from './ListaConteudosCMS';

export interface ListaConteudoFavorito_DescontinuadoProps {
  Detalhe?: BlockEvent<[IdConteudo: bigint, IdAssunto: bigint, Cor: string]>;
}

export function ListaConteudoFavorito_Descontinuado(scope: BlockScope<ListaConteudoFavorito_DescontinuadoProps, AppContext>) {
  const { ctx, props } = scope;
  const source = scope.dataSource(async () => (await ctx.server.call(GetDataListaConteudoFavorito)).ListaPublicacao, {
    initial: [] as PublicacaoSt2[],
  });
  return {
    GetData: source,
    EscolhaConteudoOnClick: (p: PublicacaoSt2) => raise(props.Detalhe.peek(), ...detalheOf(p)),
    onReady() {
      void source.refresh();
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
