// The service agenda: the service, its information, the months, the day tabs with their slots,
// and the confirmation sheet for the slot chosen.
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { Tabs, TabPanel } from '../../runtime/ui/controls/Tabs';
import { SearchableDropdown } from '../../runtime/ui/controls/SearchableDropdown';
import { formatDate, formatDateTime } from '../../runtime/datetime';
import { FLOW_NEW_CARE } from '../../shell/flows';
import { Block_ConfirmarConsultaView } from '../../scheduling';
import {
  Block_AgendaHorarioServicoTelessaude,
  CONTAINER_INFO,
  MSG_AGENDA_FALHOU,
  TABS_ID,
  slotId,
  type Block_AgendaHorarioServicoTelessaudeProps,
} from './Block_AgendaHorarioServicoTelessaude';
import { SLOTS_BEFORE_ALL } from './agendaRules';
import Block_SintomasDoencasRespiratoriasView from '../dengue/Block_SintomasDoencasRespiratorias.view';

/**
 * The failure alert is drawn independently of what follows it, so after a failed reload the
 * earlier slots stay visible under the message. Below it one case is picked in order: the skeleton
 * while there is neither an answer nor a failure, the server's message when there is no agenda,
 * then the months and days. A first load that fails shows the alert alone, with the retry button
 * only if the server gave no refusal of its own.
 */
export default function Block_AgendaHorarioServicoTelessaudeView(props: Block_AgendaHorarioServicoTelessaudeProps) {
  const b = useBlock(FLOW_NEW_CARE, Block_AgendaHorarioServicoTelessaude, props);
  // Null until the first answer, which is why the reads below use optional chaining and the last
  // branch tests it again.
  const o = b.agenda.data.value;
  // Already limited to the month being viewed. Tabs and panels are both built from this one array,
  // so position i means the same day in each; filtering or sorting just one of them would show
  // slots under the wrong day.
  const dias = b.Dias.value;
  // A day without a label of its own shows its formatted date instead.
  const tabs = dias.map((d, i) => ({ label: d.label || formatDate(d.date), testid: `agenda-dia-${i}` }));
  const semAgenda = o?.RetornoSemAgenda.SemAgenda ?? false;
  // The name comes from the first slot found across all the days of the answer, not just the
  // viewed month, so the sentence stays when a month is empty. With no slots at all it is
  // undefined and the paragraph is left out.
  const referencia = o?.AgendaMedicoReferencia ? o.Agenda.Agenda.flatMap((d) => d.slots)[0]?.NomePrestador : undefined;
  return (
    <section class="agenda-servico" data-testid="Block_AgendaHorarioServicoTelessaude" aria-labelledby="agenda-servico-titulo">
      <h2 id="agenda-servico-titulo">Horários disponíveis</h2>
      <Block_SintomasDoencasRespiratoriasView />
      <div class="card card-icone">
        <div id={CONTAINER_INFO} data-testid={CONTAINER_INFO} class="agenda-servico-info" />
      </div>
      {b.Falhou.value && (
        <div class="alert alert-error" role="alert" data-testid="agenda-falhou">
          {b.Recusa.value || MSG_AGENDA_FALHOU}
          {!b.Recusa.value && (
            <Button variant="link" testid="agenda-tentar" onClick={() => void b.agenda.refresh()}>
              Tentar novamente
            </Button>
          )}
        </div>
      )}
      {!o && !b.Falhou.value ? (
        <div data-testid="agenda-carregando" aria-busy="true">
          <Skeleton lines={4} />
        </div>
      ) : semAgenda ? (
        <div class="alert alert-warning" role="note" data-testid="agenda-sem-agenda">
          {o?.RetornoSemAgenda.Mensagem}
        </div>
      ) : (
        o && (
          <div aria-busy={b.IsLoadingAgenda.value ? 'true' : 'false'}>
            {referencia && (
              <p class="agenda-referencia" data-testid="agenda-referencia">
                Estes horários são do seu médico de referência, {referencia}.
              </p>
            )}
            <SearchableDropdown
              id="agenda-mes"
              label="Mês"
              options={b.Meses.value}
              selected={b.MesFilter}
              onChange={(m) => b.MesOnChange(m)}
              emptyValue={0}
              noEmptyChoice
              loading={b.IsLoadingParcial.value}
            />
            {b.IsLoadingAgenda.value || b.IsLoadingParcial.value ? (
              <div data-testid="agenda-atualizando" aria-busy="true">
                <Skeleton lines={3} />
              </div>
            ) : dias.length === 0 ? (
              <p data-testid="agenda-mes-vazio">Não há horários neste mês.</p>
            ) : (
              <>
                <Tabs
                  id={TABS_ID}
                  label="Dias com horários"
                  tabs={tabs}
                  selected={b.ActiveTabAgendaParcial}
                  onChange={b.TabsOnTabChangeAgendaParcial}
                />
                {dias.map((d, i) => {
                  // One flag serves all the panels, which is why the block resets it on a change
                  // of month and lets dayTabChange decide it on a change of day.
                  const all = b.IsMostrarTodosHorarios.value;
                  // The cut is for display only; the day keeps its full list. If the limit were 4,
                  // a day with 10 slots would show 4 and the button, then all 10 once expanded,
                  // while a day with exactly 4 would show them all and no button.
                  const shown = all ? d.slots : d.slots.slice(0, SLOTS_BEFORE_ALL);
                  // The button text takes characters 11 to 15 of the formatted date and time,
                  // which relies on a ten-character date and one separator coming first: the hour
                  // and minute are what remains. A change to that format would cut the wrong
                  // piece. The slot test ids count from 0 again in each day's panel.
                  return (
                    <TabPanel key={d.date} tabsId={TABS_ID} index={i} selected={b.ActiveTabAgendaParcial} tabs={tabs}>
                      <ul class="horarios agenda-grade" aria-label={`Horários de ${formatDate(d.date)}`}>
                        {shown.map((h, k) => (
                          <li key={slotId(h)}>
                            <Button
                              testid={`agenda-horario-${k}`}
                              variant="secondary"
                              pressed={b.IdBotaoHorarioAtivo.value === slotId(h)}
                              onClick={() => b.HorarioOnClick(h)}
                            >
                              {formatDateTime(h.Horario).slice(11, 16)}
                            </Button>
                          </li>
                        ))}
                      </ul>
                      {d.slots.length > SLOTS_BEFORE_ALL && (
                        <Button variant="link" testid="agenda-mostrar-todos" onClick={b.MostrarTodosOsHorariosOnClick}>
                          {all ? 'Mostrar menos horários' : 'Mostrar todos os horários'}
                        </Button>
                      )}
                    </TabPanel>
                  );
                })}
              </>
            )}
          </div>
        )
      )}
      <BottomSheet of={b.BottomSheetConfirmacao} title="Confirmar horário" onClose={b.VoltarOnClick}>
        {b.Escolhido.value && (
          <Block_ConfirmarConsultaView
            DadoAgendamento={b.Escolhido.value}
            TipoLayout="SV"
            EventoHorarioIndisponivel={b.NotifyAtualizarAgenda}
          />
        )}
      </BottomSheet>
    </section>
  );
}
