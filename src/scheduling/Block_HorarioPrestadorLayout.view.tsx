// The slot row: one button per free time, the link to the provider's agenda, and the
// confirmation block for the time tapped.
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { formatDateTime } from '../runtime/datetime';
import { FLOW_NEW_COMMON } from '../shell/flows';
import Block_ConfirmarConsultaView from './Block_ConfirmarConsulta.view';
import { Block_HorarioPrestadorLayout, type Block_HorarioPrestadorLayoutProps } from './Block_HorarioPrestadorLayout';

/**
 * Slots are keyed by provider and time together, so that pair has to be unique within a row. The
 * test ids go by position instead: after a reload, `horario-0` is whichever slot now comes first.
 */
export default function Block_HorarioPrestadorLayoutView(props: Block_HorarioPrestadorLayoutProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_HorarioPrestadorLayout, props);
  // Null until a time is tapped, and null again once EventoHorarioIndisponivel runs, which takes
  // the confirmation block off the screen before the host is told to reload. Tapping the same time
  // twice still gives a new record, so the confirmation block receives a changed prop.
  const chosen = b.DadoAgendamento.value;
  return (
    <div class="horario-prestador" data-testid="Block_HorarioPrestadorLayout">
      <ul class="horarios" aria-label="Horários disponíveis">
        {props.Horarios.map((h, i) => (
          <li key={`${h.PrestadorId}-${h.Horario}`}>
            <Button testid={`horario-${i}`} variant="secondary" onClick={() => b.HorarioOnClick(h)}>
              {formatDateTime(h.Horario)}
            </Button>
          </li>
        ))}
      </ul>
      <Button testid="abrir-agenda" variant="link" onClick={() => void b.AbrirAgendaOnClick()}>
        Ver agenda completa
      </Button>
      {chosen && (
        <Block_ConfirmarConsultaView
          DadoAgendamento={chosen}
          TipoLayout={props.TipoLayout}
          EventoHorarioIndisponivel={b.EventoHorarioIndisponivel}
        />
      )}
    </div>
  );
}
