// The online-care suggestion above the in-person results.
import { Video } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_CARE } from '../shell/flows';
import { Block_SugestaoAtendimentoOnline, type Block_SugestaoAtendimentoOnlineProps } from './Block_SugestaoAtendimentoOnline';

/**
 * The host's event is the sole input. `Aceitar` reads it at the click, not at render, and `void`
 * drops its result, so nothing here waits for the host or shows its outcome.
 */
export default function Block_SugestaoAtendimentoOnlineView(props: Block_SugestaoAtendimentoOnlineProps) {
  const b = useBlock(FLOW_NEW_CARE, Block_SugestaoAtendimentoOnline, props);
  // The heading's id is fixed and `aria-labelledby` points to it, so two of these on one page
  // would share an id.
  return (
    <aside class="sugestao-online" data-testid="sugestao-online" aria-labelledby="sugestao-online-titulo">
      <Icon of={Video} size={28} />
      <div>
        <h2 id="sugestao-online-titulo">Prefere ser atendido sem sair de casa?</h2>
        <p>Veja os horários livres para atendimento on-line nesta especialidade.</p>
        <Button variant="secondary" testid="sugestao-online-aceitar" onClick={() => void b.Aceitar()}>
          Buscar atendimento on-line
        </Button>
      </div>
    </aside>
  );
}
