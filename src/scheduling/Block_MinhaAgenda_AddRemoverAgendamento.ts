// A visit's place in the phone's calendar: looked up when the card is drawn (without holding the
// card back) and again after every removal, so the control shows the calendar as it is. A
// calendar that cannot answer leaves the card usable and says so once asked.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { IncluirEventoAgenda, RemoverEventoAgenda, ExisteEventoAgenda, tituloNotasEvento } from '../shell/handoffs';
import type { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';

export const MSG_CALENDAR_ADD_FAILED = 'Não foi possível adicionar a consulta ao calendário do celular.';
export const MSG_CALENDAR_REMOVE_FAILED = 'Não foi possível remover a consulta do calendário do celular.';
export const MSG_CALENDAR_ADDED = 'Consulta adicionada ao calendário.';

export interface Block_MinhaAgenda_AddRemoverAgendamentoProps {
  Horario: HorarioMarcadoClienteV1St;
}

/** The values the event is added, found and removed under. */
export function calendarEntryOf(v: HorarioMarcadoClienteV1St) {
  const entry = { Data: v.Horario, Endereco: v.EnderecoLocal, NomeMedico: v.NomePrestador, Especialidade: v.Especialidade };
  return { entry, key: { ...tituloNotasEvento(entry), Data: entry.Data, Endereco: entry.Endereco } };
}

export function Block_MinhaAgenda_AddRemoverAgendamento(scope: BlockScope<Block_MinhaAgenda_AddRemoverAgendamentoProps, AppContext>) {
  const { ctx, props } = scope;
  /** null until the calendar has answered; 'indisponivel' when it cannot tell. */
  const estado = signal<'presente' | 'ausente' | 'indisponivel' | null>(null);

  async function VerificarEventoMinhaAgenda() {
    const found = await ExisteEventoAgenda(ctx, calendarEntryOf(props.Horario.peek()).key);
    if (!scope.alive()) return;
    estado.value = found === null ? 'indisponivel' : found ? 'presente' : 'ausente';
  }

  const Adicionar = scope.action(
    async () => {
      const { Success } = await IncluirEventoAgenda(ctx, calendarEntryOf(props.Horario.peek()).entry);
      if (!Success) {
        ctx.feedback.message('error', MSG_CALENDAR_ADD_FAILED);
        return;
      }
      estado.value = 'presente';
      ctx.feedback.message('success', MSG_CALENDAR_ADDED);
    },
    { exclusive: true },
  );

  const Remover = scope.action(
    async () => {
      const { Success } = await RemoverEventoAgenda(ctx, { ...calendarEntryOf(props.Horario.peek()).key, RemovidoManualmente: true });
      if (!Success) ctx.feedback.message('error', MSG_CALENDAR_REMOVE_FAILED);
      // whatever the removal answered, the control follows the calendar
      await VerificarEventoMinhaAgenda();
    },
    { exclusive: true },
  );

  return {
    estado,
    Adicionar,
    Remover,
    VerificarEventoMinhaAgenda,
    onReady() {
      // not awaited: the card is drawn at once and the control follows the calendar's answer
      void VerificarEventoMinhaAgenda();
    },
  };
}
