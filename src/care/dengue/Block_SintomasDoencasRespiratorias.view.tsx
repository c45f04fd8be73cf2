// The dengue entry card: a tap opens the providers for dengue and respiratory symptoms.
import { Thermometer } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Icon } from '../../runtime/ui/controls/Icon';
import { FLOW_NEW_DENGUE } from '../../shell/flows';
import { Block_SintomasDoencasRespiratorias } from './Block_SintomasDoencasRespiratorias';
import './dengue.css';

/**
 * Kept at module level so that each render hands useBlock the same object; a literal in the call
 * would be a new one every time.
 */
const NO_PROPS = {};

export default function Block_SintomasDoencasRespiratoriasView() {
  // The tap goes straight to the block's CardOnClick, which arms the list's gate before it
  // navigates.
  const b = useBlock(FLOW_NEW_DENGUE, Block_SintomasDoencasRespiratorias, NO_PROPS);
  return (
    <button type="button" class="card-sintomas" data-testid="card-sintomas-respiratorios" onClick={b.CardOnClick}>
      <Icon of={Thermometer} size={32} />
      <span>
        <h2>Sintomas de dengue ou doenças respiratórias?</h2>
        <p>Veja os profissionais com horários disponíveis para atendimento.</p>
      </span>
    </button>
  );
}
