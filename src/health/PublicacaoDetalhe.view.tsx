/*
 * Renders one publication and, below it, more for the same audience. Title, subjects and date are
 * drawn from the source's data, but the body is written straight into the empty div after the
 * fetch, found by its id. The further publications have their own source and show even when this
 * one is not found.
 */
import { useScreen } from '../runtime/screen';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState } from '../runtime/ui/States';
import { MenuFrame } from '../shell/layout';
import { formatDate } from '../runtime/datetime';
import { CONTEUDO_HTML_ID, PublicacaoDetalheScreen } from './PublicacaoDetalhe';
import { Block_PublicacoesView } from './MinhaSaude.view';
import './health.css';

export default function PublicacaoDetalheView() {
  const s = useScreen(PublicacaoDetalheScreen);
  const src = s.source;
  const out = src.data.value;
  const p = out.Publicacao;
  const loading = !src.hasData.value;
  // The article is hidden and not left out, because the body is written when the fetch ends and
  // its div has to be in the page by then. `slice(0, 10)` drops whatever follows the first ten
  // characters before the date is formatted.
  return (
    <section class="screen publicacao-detalhe" data-testid="screen-PublicacaoDetalhe">
      <MenuFrame />
      <div class="space-container" aria-busy={loading ? 'true' : undefined}>
        {loading && <Skeleton lines={6} />}
        {!loading && !out.Encontrada && <EmptyState testid="publicacao-nao-encontrada">Publicação não encontrada.</EmptyState>}
        <article
          hidden={loading || !out.Encontrada}
          data-testid="publicacao-detalhe"
          data-publico={s.params.value.PublicoPessoaSelecionada}
        >
          {p.Assuntos.map((a) => (
            <span key={a.Descricao} class="tag-custom">
              {a.Descricao}
            </span>
          ))}
          <h1 data-testid="publicacao-titulo">{p.Titulo}</h1>
          {p.DataPublicacao && <p class="publicacao-data">{formatDate(p.DataPublicacao.slice(0, 10))}</p>}
          <hr />
          {/* the publication's HTML is written here sanitised, after the fetch */}
          <div id={CONTEUDO_HTML_ID} class="publicacao-conteudo" />
        </article>
        <hr />
        <Block_PublicacoesView PublicoPessoaSelecionada={s.publico.value} />
      </div>
    </section>
  );
}
