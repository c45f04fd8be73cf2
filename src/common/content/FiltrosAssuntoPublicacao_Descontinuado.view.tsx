/*
 * Draws the subject chips with a close button below them. The block keeps its own copy of the
 * host's subjects with the chosen mark on each: a click goes to `EscolherAssunto`, which marks one
 * chip, redraws the list and tells the host. Closing only raises the host's event, so it is up to
 * the host to take the filter off the page.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { EmptyState, LoadingState } from '../../runtime/ui/States';
import { FLOW_BLOCKS_CONTEUDOS } from '../../shell/flows';
import {
  FiltrosAssuntoPublicacao_Descontinuado,
  type FiltrosAssuntoPublicacao_DescontinuadoProps,
} from './FiltrosAssuntoPublicacao_Descontinuado';
import './content.css';

export interface FiltrosAssuntoPublicacao_DescontinuadoViewProps extends FiltrosAssuntoPublicacao_DescontinuadoProps {
  /**
   * Names the flow the block runs under; it is not one of the block's inputs.
   */
  flow?: string;
}

export default function FiltrosAssuntoPublicacao_DescontinuadoView({
  flow = FLOW_BLOCKS_CONTEUDOS,
  ...props
}: FiltrosAssuntoPublicacao_DescontinuadoViewProps) {
  const b = useBlock(flow, FiltrosAssuntoPublicacao_Descontinuado, props);
  // Read from the block and not from the host's list, as only these copies carry `IsEscolha`,
  // shown as the pressed state.
  const chips = b.ListaAssuntoEscolha.value;
  // Loading is checked before the empty list, so a list still on its way isn't reported as having
  // no subjects; a host that leaves `IsLoading` out goes straight to the chips.
  return (
    <div class="filtros-assunto" data-testid="filtros-assunto">
      {b.IsLoading.value ? (
        <LoadingState lines={1} />
      ) : chips.length === 0 ? (
        <EmptyState testid="filtros-assunto-vazio">Nenhum assunto disponível.</EmptyState>
      ) : (
        <ul class="chips-assunto" aria-label="Assuntos">
          {chips.map((c) => (
            <li key={c.Id.toString()}>
              <Button
                variant="plain"
                class="chip-assunto"
                testid={`chip-assunto-${c.Id}`}
                pressed={c.IsEscolha}
                onClick={() => void b.EscolherAssunto(c.Id)}
              >
                {c.Descricao}
              </Button>
            </li>
          ))}
        </ul>
      )}
      <Button variant="secondary" testid="filtros-assunto-fechar" onClick={() => void b.Fechar()}>
        Fechar
      </Button>
    </div>
  );
}
