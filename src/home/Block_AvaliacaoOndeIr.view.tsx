import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_WHERE_TO_GO } from '../shell/flows';
import PesquisaView from '../common/survey/Pesquisa.view';
import { Block_AvaliacaoOndeIr, type Block_AvaliacaoOndeIrProps } from './Block_AvaliacaoOndeIr';
import './popups.css';

export default function Block_AvaliacaoOndeIrView(props: Block_AvaliacaoOndeIrProps) {
  const b = useBlock(FLOW_NEW_WHERE_TO_GO, Block_AvaliacaoOndeIr, props);
  const row = b.Pendente.value;
  const estado = b.Estado.value;
  return (
    <BottomSheet of={b.sheet} title="Avalie o Onde ir">
      <div class="avaliacao-onde-ir" data-testid="avaliacao-onde-ir" data-estado={estado}>
        <h2>Como foi sua experiência com o Onde ir?</h2>
        {b.ExibirPesquisa.value && row && (
          <PesquisaView
            PesquisaId={row.PesquisaClienteId}
            QuestionarioId={row.QuestionarioId}
            EventoQuestionarioPreenchido={b.Notify_PesquisaPreenchida}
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
