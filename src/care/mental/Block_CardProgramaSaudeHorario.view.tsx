/*
 * Shows the first psychology times as buttons, with a link to the whole agenda. SourceStates
 * follows the block's agenda and hands it to the render function once there are times to show. The
 * service name, the times and the agenda link all live in that function, so an empty agenda shows
 * only its message under the heading.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { SourceStates } from '../../runtime/ui/States';
import { formatDateTime } from '../../runtime/datetime';
import { FLOW_PROGRAMA_SAUDE_MENTAL } from '../../shell/flows';
import { Block_CardProgramaSaudeHorario, HORARIOS_NO_CARD, type Block_CardProgramaSaudeHorarioProps } from './programa';

/**
 * The times keep the order they arrive in and are cut at HORARIOS_NO_CARD. The key joins provider
 * and time, since two providers may offer the same hour. The label keeps 16 characters of the
 * formatted text, the length of DD/MM/YYYY HH:MM.
 */
export default function Block_CardProgramaSaudeHorarioView(props: Block_CardProgramaSaudeHorarioProps) {
  const b = useBlock(FLOW_PROGRAMA_SAUDE_MENTAL, Block_CardProgramaSaudeHorario, props);
  return (
    <section class="card psicologia-horarios" data-testid="Block_CardProgramaSaudeHorario" aria-labelledby="psicologia-horarios-titulo">
      <h2 id="psicologia-horarios-titulo">Psicologia</h2>
      <SourceStates
        source={b.agenda}
        testid="psicologia-horarios"
        isEmpty={(a) => a.Horarios.length === 0}
        empty="No momento não há horários de psicologia disponíveis."
      >
        {(a) => (
          <>
            {a.NomeServico && <p>{a.NomeServico}</p>}
            <ul class="psicologia-horarios-lista">
              {a.Horarios.slice(0, HORARIOS_NO_CARD).map((h) => (
                <li key={`${h.PrestadorId}-${h.Horario}`}>
                  <Button variant="secondary" testid={`psicologia-horario-${h.Horario}`} onClick={() => void b.HorarioOnClick(h)}>
                    {formatDateTime(h.Horario).slice(0, 16)}
                  </Button>
                </li>
              ))}
            </ul>
            <Button variant="link" testid="psicologia-ver-agenda" onClick={() => void b.CardOnClick()}>
              Ver todos os horários
            </Button>
          </>
        )}
      </SourceStates>
    </section>
  );
}
