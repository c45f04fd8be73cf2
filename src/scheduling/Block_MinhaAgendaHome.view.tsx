/*
 * Draws the next visits as a carousel of cards, each opening the full agenda. With no visits it
 * draws nothing at all, unless the fetch failed for want of a connection, when a short note takes
 * the carousel's place. The carousel shares the block's `current` signal, which the block puts
 * back to 0 after every fetch.
 */
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { OfflineNote, lostConnection } from '../runtime/ui/States';
import { formatDateTime } from '../runtime/datetime';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import { Block_MinhaAgendaHome } from './Block_MinhaAgendaHome';
import './agenda.css';

export const MSG_PROXIMAS_SEM_CONEXAO = 'Suas próximas consultas aparecem aqui quando houver conexão com a internet.';

export default function Block_MinhaAgendaHomeView() {
  const b = useBlock(FLOW_NEW_SERVICES, Block_MinhaAgendaHome, {});
  const items = b.Proximas.data.value;
  // The list is tested before the error, so visits already held stay on screen whatever the last
  // fetch did. An empty list may mean not fetched yet, no session, no visits or a failure; only a
  // lost connection is told to the user.
  if (items.length === 0)
    return lostConnection(b.Proximas.error.value) ? (
      <OfflineNote testid="agenda-home-sem-conexao">{MSG_PROXIMAS_SEM_CONEXAO}</OfflineNote>
    ) : null;
  // HorarioUnificadoId is the item key, turned to text because it is a bigint. The formatted time
  // is cut to its first 16 characters.
  return (
    <div class="agenda-home" data-testid="Block_MinhaAgendaHome">
      <h2>Próximas consultas</h2>
      <Carousel
        id="carrossel-agenda"
        label="Próximas consultas"
        items={items}
        index={b.current}
        itemKey={(e) => e.AgendaUnificada.HorarioUnificadoId.toString()}
        renderItem={(e) => (
          <Button
            variant="plain"
            class="card agenda-home-item"
            testid={`agenda-home-${e.AgendaUnificada.HorarioUnificadoId}`}
            onClick={b.AbrirMinhaAgenda}
          >
            {e.Etiqueta && <span class="tag-custom">{e.Etiqueta}</span>}
            <strong>{e.AgendaUnificada.Especialidade}</strong>
            <span>{e.AgendaUnificada.NomePrestador}</span>
            <span>{formatDateTime(e.AgendaUnificada.Horario).slice(0, 16)}</span>
          </Button>
        )}
      />
    </div>
  );
}
