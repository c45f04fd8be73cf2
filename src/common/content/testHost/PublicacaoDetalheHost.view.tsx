import { useScreen } from '../../../runtime/screen';
import { PublicacaoDetalheHost } from './hosts';

/** Stands in for the publication detail until its screen is built: shows what it was opened with. */
export default function PublicacaoDetalheHostView() {
  const s = useScreen(PublicacaoDetalheHost);
  const p = s.params.value;
  return (
    <section class="screen" data-testid="screen-PublicacaoDetalhe">
      <h1>Publicação</h1>
      <p data-testid="publicacao-detalhe-id">{p.PublicacaoId.toString()}</p>
      <p data-testid="publicacao-detalhe-publico">{p.PublicoPessoaSelecionada}</p>
    </section>
  );
}
