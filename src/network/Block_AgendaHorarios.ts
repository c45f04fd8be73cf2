// A provider's free slots: a month, its days as tabs, the day's times, and the confirmation of
// the time chosen. A change from the host (provider, place, speciality, in-person or online)
// returns to today's month and shows the skeleton while the agenda reloads; a slot taken
// meanwhile reloads it in place, the times shown staying until the new ones arrive.
import { computed, signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { AgendaDisponivelList, type TextDateAgendaUnificadaStListBooleanRecord } from '../records/app/Slots';
import type { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import type { BlockAgendarConsultaDadoAgendamentoSt } from '../records/app/Booking';
import { dadoAgendamento } from '../scheduling';
import { DataActionObterAgenda } from './DetalhesPrestador.endpoints';
import { MESES, mesAposMudanca } from './detailsRules';

/** How many times a day shows before "all" is asked for. */
export const HORARIOS_PARCIAL = 6;

export interface Block_AgendaHorariosProps {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  EspecialidadeId: bigint;
  AgendamentoPresencial: boolean;
  IsMostrarTodosHorarios?: boolean;
  /** The doctor's council number, for the confirmation (slots do not carry it). */
  CrmPrestador?: string;
}

type Dia = TextDateAgendaUnificadaStListBooleanRecord;

const mesDe = (date: string) => Number(date.slice(5, 7));

/** The months that hold free days, in the agenda's order, each once. */
export function mesesComHorarios(dias: readonly Dia[]): { value: number; label: string }[] {
  const seen = new Map<number, string>();
  for (const d of dias) {
    if (d.slots.length === 0) continue;
    const m = mesDe(d.date);
    if (!seen.has(m)) seen.set(m, `${MESES[m - 1]} de ${d.date.slice(0, 4)}`);
  }
  return [...seen].map(([value, label]) => ({ value, label }));
}

/** The days of a month that hold free slots. */
export const diasDoMes = (dias: readonly Dia[], mes: number) => dias.filter((d) => d.slots.length > 0 && mesDe(d.date) === mes);

export function Block_AgendaHorarios(scope: BlockScope<Block_AgendaHorariosProps, AppContext>) {
  const { ctx, props } = scope;
  const MesFilter = signal(mesAposMudanca(ctx.clock.now()));
  const IsLoadingAgenda = signal(true);
  const ActiveTabAgendaParcial = signal(0);
  const NumItemListSelecioando = signal(0);
  const AbaAtiva = signal(0);
  const IsMostrarTodosHorarios = signal(props.IsMostrarTodosHorarios.peek() ?? false);
  /** Each write brings that day's tab into view. */
  const reveal = signal<{ tab: number } | null>(null);
  /** The slot being confirmed, and a count that makes a new confirmation block per chosen time. */
  const DadoAgendamento = signal<BlockAgendarConsultaDadoAgendamentoSt | null>(null);
  const escolha = signal(0);

  const inputs = () => ({
    PrestadorId: props.PrestadorId.peek(),
    InstalacaoId: props.InstalacaoId.peek(),
    EspecialidadeId: props.EspecialidadeId.peek(),
    AgendamentoPresencial: props.AgendamentoPresencial.peek() ?? true,
  });
  let fetched: string | null = null;

  /** An input change: the skeleton, today's month, the first day. */
  function OnParametersChanged() {
    IsLoadingAgenda.value = true;
    const hoje = mesAposMudanca(ctx.clock.now());
    if (MesFilter.peek() !== hoje) MesFilter.value = hoje;
    ActiveTabAgendaParcial.value = 0;
    NumItemListSelecioando.value = 0;
  }

  const ObterAgenda = scope.dataSource(
    async () => {
      const i = inputs();
      const key = `${i.PrestadorId}|${i.InstalacaoId}|${i.EspecialidadeId}|${i.AgendamentoPresencial}`;
      if (fetched !== null && fetched !== key) OnParametersChanged();
      fetched = key;
      return (await ctx.server.call(DataActionObterAgenda, { ...i, Mes: MesFilter.peek() })).Agenda;
    },
    {
      initial: AgendaDisponivelList.create(),
      watch: () => [props.PrestadorId.value, props.InstalacaoId.value, props.EspecialidadeId.value, props.AgendamentoPresencial.value],
      onAfterFetch: () => ObterAgendaOnAfterFetch(),
      onError: () => {
        IsLoadingAgenda.value = false;
        return 'report';
      },
    },
  );

  const meses = computed(() => mesesComHorarios(ObterAgenda.data.value.Agenda));
  const dias = computed(() => diasDoMes(ObterAgenda.data.value.Agenda, MesFilter.value));
  const diaAtivo = computed<Dia | undefined>(() => dias.value[ActiveTabAgendaParcial.value]);
  const horarios = computed(() => {
    const all = diaAtivo.value?.slots ?? [];
    return IsMostrarTodosHorarios.value ? all : all.slice(0, HORARIOS_PARCIAL);
  });
  const temMaisHorarios = computed(() => !IsMostrarTodosHorarios.value && (diaAtivo.value?.slots.length ?? 0) > HORARIOS_PARCIAL);

  function ObterAgendaOnAfterFetch() {
    // the day shown stays chosen after a reload in place, while it still has times
    const n = dias.peek().length;
    if (ActiveTabAgendaParcial.peek() >= n) {
      ActiveTabAgendaParcial.value = 0;
      NumItemListSelecioando.value = 0;
    }
    IsLoadingAgenda.value = false;
  }

  function MesOnChange(mes: number) {
    MesFilter.value = mes;
    TabsOnTabChangeAgendaParcial(0);
  }

  function TabsOnTabChangeAgendaParcial(ActiveTab: number) {
    NumItemListSelecioando.value = ActiveTab;
    if (ActiveTabAgendaParcial.peek() !== ActiveTab) IsMostrarTodosHorarios.value = false;
    ActiveTabAgendaParcial.value = ActiveTab;
    ActionScrollTab(ActiveTabAgendaParcial.peek());
  }

  function ActionScrollTab(ActiveTab: number) {
    if (ActiveTabAgendaParcial.peek() !== ActiveTab) IsMostrarTodosHorarios.value = false;
    reveal.value = { tab: ActiveTab };
  }

  function DiaAgendaParcialOnClick(ItemIndex: number) {
    AbaAtiva.value = ItemIndex;
    NumItemListSelecioando.value = ItemIndex;
  }

  function MostrarTodosOnClick() {
    IsMostrarTodosHorarios.value = true;
  }

  function HorarioOnClick(h: AgendaUnificadaSt) {
    DadoAgendamento.value = dadoAgendamento(h, props.CrmPrestador.peek() ?? '');
    escolha.value++;
  }

  /** The confirmation found the slot taken and the beneficiary acknowledged it. */
  async function NotifyAtualizarAgenda() {
    DadoAgendamento.value = null;
    await ObterAgenda.refresh();
  }

  return {
    MesFilter,
    IsLoadingAgenda,
    ActiveTabAgendaParcial,
    NumItemListSelecioando,
    AbaAtiva,
    IsMostrarTodosHorarios,
    reveal,
    DadoAgendamento,
    escolha,
    ObterAgenda,
    meses,
    dias,
    horarios,
    temMaisHorarios,
    MesOnChange,
    TabsOnTabChangeAgendaParcial,
    ActionScrollTab,
    DiaAgendaParcialOnClick,
    MostrarTodosOnClick,
    HorarioOnClick,
    NotifyAtualizarAgenda,
    onReady: () => ObterAgenda.refresh(),
  };
}
