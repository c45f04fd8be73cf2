/*
 * Shows the favourite publications as a list of cards, with the loading, error and empty states
 * left to `SourceStates`, which reads the block's `GetData` source. The block starts the fetch
 * itself in `onReady`, so nothing is requested here. A tap on a card goes to
 * `EscolhaConteudoOnClick`, which raises the host's `Detalhe`.
 */
import { useBlock } from '../../runtime/screen';
import { SourceStates } from '../../runtime/ui/States';
import { FLOW_BLOCKS_CONTEUDOS } from '../../shell/flows';
import { ListaConteudoFavorito_Descontinuado, type ListaConteudoFavorito_DescontinuadoProps } from './ListaConteudoFavorito_Descontinuado';
import { PublicacaoItem } from './PublicacaoItem';
import './content.css';

export interface ListaConteudoFavorito_DescontinuadoViewProps extends ListaConteudoFavorito_DescontinuadoProps {
  flow?: string;
}

export default function ListaConteudoFavorito_DescontinuadoView({
  flow = FLOW_BLOCKS_CONTEUDOS,
  ...props
}: ListaConteudoFavorito_DescontinuadoViewProps) {
  // `flow` is split off above, so the block receives only the props it declares.
  const b = useBlock(flow, ListaConteudoFavorito_Descontinuado, props);
  return (
    <div class="lista-favoritos" data-testid="lista-favoritos">
      <SourceStates source={b.GetData} testid="favoritos" isEmpty={(l) => l.length === 0} empty="Você ainda não tem conteúdos favoritos.">
        {(list) => (
          <ul class="publicacoes" data-testid="favoritos">
            {list.map((p) => (
              <li key={p.PublicacaoId.toString()}>
                <PublicacaoItem publicacao={p} onClick={() => void b.EscolhaConteudoOnClick(p)} />
              </li>
            ))}
          </ul>
        )}
      </SourceStates>
    </div>
  );
}
