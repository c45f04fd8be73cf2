// The agenda: the month, the days as tabs, the day's times in two columns, and the confirmation
// of the time chosen (a new block for every choice).
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { EmptyState, LoadingState, ErrorState } from '../runtime/ui/States';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { formatDate } from '../runtime/datetime';
import { userMessage } from '../runtime/errors';
import { FLOW_NEW_PROVIDER_DETAILS } from '../shell/flows';
import { Block_ConfirmarConsultaView } from '../scheduling';
import { Block_AgendaHorarios, type Block_AgendaHorariosProps } from './Block_AgendaHorarios';

/** The time of a slot as the beneficiary reads it ("14:30"). */
const hora = (dt: string) => {
  // A text that does not parse gives an Invalid Date, whose getTime() is NaN; that is turned into
  // an empty label instead of "NaN:NaN".
  const d = new Date(dt);
  // The hours and minutes are read in the device's time zone. Padding keeps two digits on both
  // sides, so 9 and 5 become "09:05".
  return Number.isNaN(d.getTime()) ? '' : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * The month picker and the confirmation are drawn outside `body`, so they do not depend on which
 * of the four bodies (loading, error, empty, tabs) is picked. A month without days therefore still
 * leaves the picker on screen for choosing another one.
 */
export default function Block_AgendaHorariosView(props: Block_AgendaHorariosProps) {
  const b = useBlock(FLOW_NEW_PROVIDER_DETAILS, Block_AgendaHorarios, props);
  const src = b.ObterAgenda;
  const dias = b.dias.value;
  // Nothing is confirmed while this is empty. Once set, the confirmation is mounted under the key
  // `escolha`: a changed key makes Preact drop the old block and build a new one, so no state from
  // the earlier choice leaks into the next.
  const chosen = b.DadoAgendamento.value;
  let body;
  // The order of the branches matters. Loading wins over everything, an error is shown only when
  // no data is held, and the empty message comes last before the tabs, so `dias` has at least one
  // entry when they are drawn.
  if (b.IsLoadingAgenda.value) body = <LoadingState lines={3} />;
  else if (!src.hasData.value && src.error.value != null)
    body = <ErrorState testid="agenda-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />;
  else if (dias.length === 0)
    body = (
      <EmptyState testid="agenda-vazia">
        {b.meses.value.length === 0 ? 'Não há horários livres para esta agenda.' : 'Não há horários livres neste mês. Escolha outro mês.'}
      </EmptyState>
    );
  else
    body = (
      <>
        <Tabs
          id="TabsAgendaParcial"
          label="Dias com horários livres"
          tabs={dias.map((d, i) => ({ label: `${d.label} ${formatDate(d.date).slice(0, 5)}`.trim(), testid: `agenda-dia-${i}` }))}
          selected={b.ActiveTabAgendaParcial}
          onChange={(i) => {
            // Both handlers get the index into `dias`, which is also the panel's index, so tabs
            // and panels must keep the same order. The panels all list the same `horarios`; no
            // list per day exists here, and the block has to supply the times of the active day.
            b.DiaAgendaParcialOnClick(i);
            b.TabsOnTabChangeAgendaParcial(i);
          }}
          reveal={b.reveal}
        />
        {dias.map((d, i) => (
          <TabPanel
            key={d.date}
            tabsId="TabsAgendaParcial"
            index={i}
            selected={b.ActiveTabAgendaParcial}
            tabs={dias.map((x) => ({ label: x.label }))}
          >
            <ul class="agenda-horarios" aria-label={`Horários de ${formatDate(d.date)}`}>
              {b.horarios.value.map((h, j) => (
                <li key={h.Horario}>
                  <Button testid={`agenda-horario-${j}`} variant="secondary" onClick={() => b.HorarioOnClick(h)}>
                    {hora(h.Horario)}
                  </Button>
                </li>
              ))}
            </ul>
            {b.temMaisHorarios.value && (
              <Button testid="agenda-todos" variant="link" onClick={b.MostrarTodosOnClick}>
                Ver todos os horários
              </Button>
            )}
          </TabPanel>
        ))}
      </>
    );
  // `undefined` leaves the aria-busy attribute out altogether when nothing is loading.
  return (
    <section class="agenda" data-testid="Block_AgendaHorarios" aria-busy={b.IsLoadingAgenda.value ? 'true' : undefined}>
      <h2>Horários disponíveis</h2>
      {b.meses.value.length > 0 && !b.IsLoadingAgenda.value && (
        <SearchableDropdown
          id="agenda-mes"
          label="Mês"
          options={b.meses.value}
          selected={b.MesFilter}
          onChange={b.MesOnChange}
          emptyValue={0}
          noEmptyChoice
          noSearch
          noClearButton
          optionHeight={48}
        />
      )}
      {body}
      {chosen && (
        <Block_ConfirmarConsultaView
          key={b.escolha.value}
          DadoAgendamento={chosen}
          TipoLayout=""
          EventoHorarioIndisponivel={b.NotifyAtualizarAgenda}
        />
      )}
    </section>
  );
}
