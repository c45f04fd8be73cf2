/*
 * Draws the publications block: a heading, one of four states (loading, error, empty, carousel)
 * and the blog link. The block does the fetching and holds the signals, and this view only reads
 * them and passes clicks back. A click on a card hands its id to the block, which raises the
 * host's event together with the person's audience.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Carousel } from '../../runtime/ui/controls/Carousel';
import { EmptyState, ErrorState, LoadingState } from '../../runtime/ui/States';
import { userMessage } from '../../runtime/errors';
import { FLOW_BLOCKS_CONTEUDOS } from '../../shell/flows';
import { Block_Publicacoes, type Block_PublicacoesProps } from './Block_Publicacoes';
import './content.css';

export interface Block_PublicacoesViewProps extends Block_PublicacoesProps {
  /**
   * The flow the block runs under, for a host that belongs to another one; it is taken out before
   * the rest goes to the block as its inputs.
   */
  flow?: string;
}

export default function Block_PublicacoesView({ flow = FLOW_BLOCKS_CONTEUDOS, ...props }: Block_PublicacoesViewProps) {
  const b = useBlock(flow, Block_Publicacoes, props);
  const src = b.ListarPublicacaoCMS;
  // An empty array until the first fetch ends, so its length can be read in every state.
  const list = src.data.value;
  // The order of the checks matters. Loading comes first because the list is still empty then and
  // would pass for "no publications". An error takes the block over only when there is no data to
  // show. The blog link stands outside the choice, so it stays usable in each state.
  return (
    <section class="publicacoes-para-voce" data-testid="block-publicacoes" aria-labelledby="publicacoes-para-voce-titulo">
      <h2 id="publicacoes-para-voce-titulo">Conteúdos para você</h2>
      {b.IsLoading.value ? (
        <div aria-busy="true" data-testid="publicacoes-para-voce-carregando">
          <LoadingState lines={3} />
        </div>
      ) : src.error.value != null && !src.hasData.value ? (
        <ErrorState testid="publicacoes-para-voce-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
      ) : list.length === 0 ? (
        <EmptyState testid="publicacoes-para-voce-vazio">Nenhuma publicação para você no momento.</EmptyState>
      ) : (
        <Carousel
          id="publicacoes-para-voce"
          label="Conteúdos para você"
          items={list}
          index={b.index}
          itemKey={(p) => p.PublicacaoId.toString()}
          renderItem={(p) => (
            <Button
              variant="plain"
              class="card publicacoes-carrossel-card"
              testid={`publicacao-para-voce-${p.PublicacaoId}`}
              onClick={() => void b.AbrirPublicacaoDetalhe(p.PublicacaoId)}
            >
              {p.Assuntos[0] && <span class="publicacao-assunto">{p.Assuntos[0].Descricao}</span>}
              <strong>{p.Titulo}</strong>
            </Button>
          )}
        />
      )}
      <Button variant="link" testid="acessar-blog" onClick={() => b.AcessarBlogVidara(b.blogUrl)}>
        Acesse o blog de saúde
      </Button>
    </section>
  );
}
