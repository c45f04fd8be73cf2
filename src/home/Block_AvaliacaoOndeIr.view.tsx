import { h, render, type ComponentType } from 'preact';
import { ThumbsDown, ThumbsUp } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_WHERE_TO_GO } from '../shell/flows';
import PesquisaView from '../common/survey/Pesquisa.view';
import { Block_AvaliacaoOndeIr, type Block_AvaliacaoOndeIrProps } from './Block_AvaliacaoOndeIr';
import './popups.css';

/** An icon of the app's icon set as a CSS image, for the survey's items (drawn by the renderer).
 * Drawn once, when this chunk loads: never while a component renders. */
function iconImage(icon: ComponentType<Record<string, unknown>>): string {
  if (typeof document === 'undefined') return 'none';
  const box = document.createElement('div');
  render(h(icon, { xmlns: 'http://www.w3.org/2000/svg', color: '#000' }), box);
  const svg = box.innerHTML;
  render(null, box);
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// the rating's two items as icons: positive for the first, negative for the second
const icons = { '--icone-positivo': iconImage(ThumbsUp), '--icone-negativo': iconImage(ThumbsDown) };

export default function Block_AvaliacaoOndeIrView(props: Block_AvaliacaoOndeIrProps) {
  const b = useBlock(FLOW_NEW_WHERE_TO_GO, Block_AvaliacaoOndeIr, props);
  const row = b.Pendente.value;
  const estado = b.Estado.value;
  return (
    <BottomSheet of={b.sheet} title="Avalie o Onde ir">
      <div class="avaliacao-onde-ir" data-testid="avaliacao-onde-ir" data-estado={estado} style={icons}>
        <h2>Como foi sua experiência com o Onde ir?</h2>
        {b.ExibirPesquisa.value && row && (
          <PesquisaView
            PesquisaId={row.PesquisaClienteId}
            QuestionarioId={row.QuestionarioId}
            EventoQuestionarioPreenchido={b.Notify_PesquisaPreenchida}
            Reduzido
          />
        )}
        {!b.PesquisaRespondida.value && (
          <Button variant="link" testid="btn-ignorar-avaliacao" onClick={b.IgnorarAvaliacaoOnClick}>
            Pular avaliação
          </Button>
        )}
      </div>
    </BottomSheet>
  );
}
