/*
 * Draws the publication list in one of two forms, chosen by the block's `AssuntoEscolhido`: the
 * searchable, growing list, or the publications of one subject with a button back. All state lives
 * in the block's signals; the handlers here only call its methods or write the search text. The
 * list itself is kept while a subject is shown, so going back needs no new request.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { EmptyState, ErrorState, LoadingState } from '../../runtime/ui/States';
import { FLOW_BLOCKS_CONTEUDOS } from '../../shell/flows';
import { ListaConteudosCMS, type ListaConteudosCMSProps } from './ListaConteudosCMS';
import { PublicacaoItem } from './PublicacaoItem';
import './content.css';

export interface ListaConteudosCMSViewProps extends ListaConteudosCMSProps {
  /** The host's flow, whose error handler takes the block's failures. */
  flow?: string;
}

export default function ListaConteudosCMSView({ flow = FLOW_BLOCKS_CONTEUDOS, ...props }: ListaConteudosCMSViewProps) {
  // The hook must run before the early return for a subject, so that each render calls the same
  // hooks in the same order.
  const b = useBlock(flow, ListaConteudosCMS, props);
  const list = b.PublicacaoCMSList.value;
  const assunto = b.AssuntoEscolhido.value;
  // A chosen subject replaces the search form and the list entirely. Inside it, loading is tested
  // before failure and failure before emptiness, because the block empties `PublicacoesAssunto` as
  // soon as it asks; testing the length first would announce an empty subject while the answer is
  // still on its way.
  if (assunto)
    return (
      <div class="lista-conteudos" data-testid="lista-conteudos-assunto" data-assunto={assunto.Id.toString()}>
        <h3 class="lista-conteudos-assunto">{assunto.Descricao}</h3>
        {b.assuntoLoading.value ? (
          <div aria-busy="true" data-testid="publicacoes-assunto-carregando">
            <LoadingState lines={2} />
          </div>
        ) : b.assuntoFailed.value ? (
          <ErrorState
            testid="publicacoes-assunto-erro"
            message="Não foi possível carregar as publicações deste assunto."
            onRetry={() => {
              // The block's method takes a publication, not a subject, so the retry looks up a
              // listed publication whose first subject is the chosen one. Another publication than
              // the one tapped may be found, but the request is the same, since only the subject's
              // id is sent. With no match the retry does nothing.
              const p = list.find((x) => x.Assuntos[0]?.Id === assunto.Id);
              if (p) void b.ListarPublicacaoAssuntoOnClick(p);
            }}
          />
        ) : b.PublicacoesAssunto.value.length === 0 ? (
          <EmptyState testid="publicacoes-assunto-vazio">Nenhuma publicação deste assunto.</EmptyState>
        ) : (
          <ul class="publicacoes" data-testid="publicacoes-assunto" data-total={b.TotalRegistrosAssunto.value}>
            {b.PublicacoesAssunto.value.map((p) => (
              <li key={p.PublicacaoId.toString()}>
                <PublicacaoItem publicacao={p} onClick={() => void b.EscolhaConteudoOnClick(p)} />
              </li>
            ))}
          </ul>
        )}
        <Button variant="secondary" testid="publicacoes-assunto-voltar" onClick={b.VoltarListaOnClick}>
          Ver todas as publicações
        </Button>
      </div>
    );
  // The listed publications stay visible above whichever state is drawn at the bottom, so loading
  // or failing on a later page hides nothing. The load-more button comes last in that chain: with
  // 6 publications in total and the position at 0 it shows, as 0 + 5 < 6; with 5 it does not.
  return (
    <div class="lista-conteudos" data-testid="lista-conteudos">
      <form
        class="busca-conteudos"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and navigate, losing the block's
          // state.
          e.preventDefault();
          void b.SearchOnChange();
        }}
      >
        <label for="busca-conteudos-texto">Buscar publicações</label>
        <div class="busca-conteudos-linha">
          <input
            id="busca-conteudos-texto"
            type="search"
            data-testid="busca-conteudos"
            value={b.Search.value}
            onInput={(e) => {
              // Typing only stores the text; the new search starts on submit, through
              // `SearchOnChange`.
              b.Search.value = (e.currentTarget as HTMLInputElement).value;
            }}
          />
          <button type="submit" class="btn" data-testid="busca-conteudos-buscar">
            Buscar
          </button>
        </div>
        {b.Search.value !== '' && (
          <Button variant="link" testid="busca-conteudos-limpar" onClick={() => void b.LimpaBusca()}>
            Limpar busca
          </Button>
        )}
      </form>
      {list.length > 0 && (
        <ul class="publicacoes" data-testid="publicacoes">
          {list.map((p) => (
            <li key={p.PublicacaoId.toString()}>
              <PublicacaoItem publicacao={p} onClick={() => void b.EscolhaConteudoOnClick(p)} />
              {p.Assuntos[0] && (
                <Button
                  variant="link"
                  testid={`mais-do-assunto-${p.PublicacaoId}`}
                  onClick={() => void b.ListarPublicacaoAssuntoOnClick(p)}
                >
                  {`Mais de ${p.Assuntos[0].Descricao}`}
                </Button>
              )}
            </li>
          ))}
        </ul>
      )}
      {b.isLoading.value ? (
        <div aria-busy="true" data-testid="publicacoes-carregando">
          <LoadingState lines={2} />
        </div>
      ) : b.failed.value ? (
        <ErrorState
          testid="publicacoes-erro"
          message="Não foi possível carregar as publicações."
          onRetry={() => void b.TentarNovamente()}
        />
      ) : b.loaded.value && list.length === 0 ? (
        <EmptyState testid="publicacoes-vazio">Nenhuma publicação encontrada.</EmptyState>
      ) : (
        b.hasMore.value && (
          <Button variant="secondary" testid="publicacoes-carregar-mais" onClick={() => void b.CarregarMaisOnClick()}>
            Carregar mais
          </Button>
        )
      )}
    </div>
  );
}
