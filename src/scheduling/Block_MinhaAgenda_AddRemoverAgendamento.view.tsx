/*
 * Draws a single button that either adds the visit to the phone's calendar or removes it,
 * following the block's `estado`. Each button shows the busy state of its own action.
 */
import { CalendarMinus, CalendarPlus } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import {
  Block_MinhaAgenda_AddRemoverAgendamento,
  type Block_MinhaAgenda_AddRemoverAgendamentoProps,
} from './Block_MinhaAgenda_AddRemoverAgendamento';

export default function Block_MinhaAgenda_AddRemoverAgendamentoView(props: Block_MinhaAgenda_AddRemoverAgendamentoProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_MinhaAgenda_AddRemoverAgendamento, props);
  const estado = b.estado.value;
  // Only 'presente' offers the removal. The other three values fall through to adding: 'ausente'
  // and 'indisponivel' leave that button enabled, while null disables it until the calendar
  // answers.
  if (estado === 'presente')
    return (
      <Button testid="calendario-remover" variant="link" busy={b.Remover.busy.value} onClick={() => void b.Remover()}>
        <Icon of={CalendarMinus} size={18} /> Remover do calendário
      </Button>
    );
  // still asking, or a calendar that cannot tell: adding is offered, and the card stays usable
  return (
    <Button
      testid="calendario-adicionar"
      variant="link"
      busy={b.Adicionar.busy.value}
      disabled={estado === null}
      onClick={() => void b.Adicionar()}
    >
      <Icon of={CalendarPlus} size={18} /> Adicionar ao calendário
    </Button>
  );
}
