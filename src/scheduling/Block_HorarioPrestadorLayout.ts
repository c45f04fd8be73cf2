// A provider's free slots inside a result row: tapping a time hands the slot to the confirmation
// block, and the row's link opens the provider's own agenda. A slot taken meanwhile is handed up
// so the host reloads its results.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import { BlockAgendarConsultaDadoAgendamentoSt } from '../records/app/Booking';

export interface Block_HorarioPrestadorLayoutProps {
  /** The provider's free slots, as the result list has them. */
  Horarios: readonly AgendaUnificadaSt[];
  /** The provider's medical-council number (the slots do not carry it). */
  CrmPrestador: string;
  /** "SV" for a service's slots; anything else for a doctor's. */
  TipoLayout: string;
  AbrirAgendaClick?: BlockEvent;
  /** The chosen slot was taken meanwhile: the host reloads its results. */
  Notify_AtualizarAgenda?: BlockEvent;
}

/** What the confirmation block reads of a slot, and the slot itself, whole. */
export function dadoAgendamento(h: AgendaUnificadaSt, CrmPrestador: string): BlockAgendarConsultaDadoAgendamentoSt {
  return BlockAgendarConsultaDadoAgendamentoSt.create({
    EspecialidadeId: h.EspecialidadeId,
    Especialidade: h.Especialidade,
    CrmPrestador,
    NomePrestador: h.NomePrestador,
    Horario: AgendaUnificadaSt.copy(h),
  });
}

export function Block_HorarioPrestadorLayout(scope: BlockScope<Block_HorarioPrestadorLayoutProps, AppContext>) {
  const { props } = scope;
  /** The slot being confirmed: a new record for every tap, so each tap gets its own check. */
  const DadoAgendamento = signal<BlockAgendarConsultaDadoAgendamentoSt | null>(null);

  function HorarioOnClick(h: AgendaUnificadaSt) {
    DadoAgendamento.value = dadoAgendamento(h, props.CrmPrestador.peek() ?? '');
  }

  async function EventoHorarioIndisponivel() {
    DadoAgendamento.value = null;
    await raise(props.Notify_AtualizarAgenda.peek());
  }

  const AbrirAgendaOnClick = () => raise(props.AbrirAgendaClick.peek());

  return {
    DadoAgendamento,
    HorarioOnClick,
    EventoHorarioIndisponivel,
    AbrirAgendaOnClick,
    onDestroy() {
      DadoAgendamento.value = null;
    },
  };
}
