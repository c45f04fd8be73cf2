// A telehealth service's free slots month by month and day by day, with its information text.
// The information is sanitised and written 400 ms after the answer, and only then are its marked
// parts ("InfoPositivo", "InfoNegativa") hidden; both timers are the block's and end with it. A
// slot gone meanwhile reloads the agenda on the month being viewed; new inputs go back to the
// current month. A failed fetch keeps what was shown and says so.
import { signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import { BusinessError } from '../../runtime/errors';
import type { AppContext } from '../../shell/appContext';
import { FORMAT_HTML_DELAY_MS, sanitizeHtml, SERVER_ID_PREFIX } from '../../shell/pageUtils';
import type { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import type { BlockAgendarConsultaDadoAgendamentoSt } from '../../records/app/Booking';
import { dadoAgendamento } from '../../scheduling';
import { DataActionObterAgendaServico } from './telehealth.endpoints';
import { dayTabChange, daysOfMonth, monthAfterInputChange, monthOptions, tabScrollLeft } from './agendaRules';

export const CONTAINER_INFO = 'ContainerDescricaoInformacoes';
/**
 * Looked up with SERVER_ID_PREFIX in front, since the ids arrive inside the server's HTML.
 */
export const HIDDEN_PARTS = ['InfoPositivo', 'InfoNegativa'];
/**
 * Purely a display delay: the month's days are already filtered when it starts.
 */
export const MONTH_LOADING_MS = 800;
export const NO_ACTIVE_SLOT = 'False';
export const MSG_AGENDA_FALHOU = 'Não foi possível carregar a agenda deste serviço.';
export const TABS_ID = 'TabsAgendaParcial';

export interface Block_AgendaHorarioServicoTelessaudeProps {
  ServicoId: bigint;
  IsMostrarTodosHorarios?: boolean;
}

/**
 * Serves as list key and pressed mark. The hyphen it contains keeps it from ever equalling
 * NO_ACTIVE_SLOT.
 */
export const slotId = (h: AgendaUnificadaSt) => `${h.PrestadorId}-${h.Horario}`;

export function Block_AgendaHorarioServicoTelessaude(scope: BlockScope<Block_AgendaHorarioServicoTelessaudeProps, AppContext>) {
  const { ctx, props } = scope;
  // Asks the clock on each call, so a block left open past the end of a month gets the new one.
  // getMonth counts from 0, so January's 0 becomes 1.
  const todayMonth = () => new Date(ctx.clock.now()).getMonth() + 1;
  // The prop only gives the starting value; after that the block's own handlers change the flag.
  const IsMostrarTodosHorarios = signal(props.IsMostrarTodosHorarios.peek() ?? false);
  const MesFilter = signal(todayMonth());
  const ActiveTabAgendaParcial = signal(0);
  const AbaAtiva = signal(0);
  const NumItemListSelecioando = signal(0);
  // Covers the reload after a lost slot and is cleared by the fetch callbacks, while
  // IsLoadingParcial covers a change of month and is cleared by a timer.
  const IsLoadingAgenda = signal(false);
  const IsLoadingParcial = signal(false);
  const IdBotaoHorarioAtivo = signal(NO_ACTIVE_SLOT);
  const Falhou = signal(false);
  /** The back end's own refusal (a service the plan does not offer): shown as it came; trying again would not help. */
  const Recusa = signal('');
  const Dias = signal<ReturnType<typeof daysOfMonth>>([]);
  const Meses = signal<ReturnType<typeof monthOptions>>([]);
  const Escolhido = signal<BlockAgendarConsultaDadoAgendamentoSt | null>(null);
  const BottomSheetConfirmacao = scope.overlay('BottomSheetConfirmacao');
  const timers = new Set<number>();
  // The handle leaves the set before fn runs, so the set holds pending timers only and disposal
  // has nothing stale to clear.
  const later = (fn: () => void, ms: number) => {
    const h = ctx.clock.setTimeout(() => {
      timers.delete(h);
      fn();
    }, ms);
    timers.add(h);
  };
  scope.onDispose(() => {
    for (const h of timers) ctx.clock.clearTimeout(h);
    timers.clear();
  });

  /** Writes the information, sanitised, then hides its marked parts. */
  function writeInformation(html: string) {
    const doc = ctx.platform.page.document;
    // The container is looked up when the timer fires, not when it is set, because the view may
    // not have drawn it yet or may have removed it; if it is absent nothing is written.
    later(() => {
      const el = doc.getElementById(CONTAINER_INFO);
      if (!el) return;
      el.replaceChildren(sanitizeHtml(html, doc));
      for (const id of HIDDEN_PARTS) {
        const part = doc.getElementById(SERVER_ID_PREFIX + id);
        // The contains check keeps an element elsewhere on the page with the same id from being
        // hidden.
        if (part && el.contains(part)) (part as HTMLElement).hidden = true;
      }
    }, FORMAT_HTML_DELAY_MS);
  }

  // Works on the answer already held, without a server call; before the first answer it filters an
  // empty list.
  function FiltrarAgendaPorMes(Mes: number) {
    Dias.value = daysOfMonth(agenda.data.peek()?.Agenda.Agenda ?? [], Mes);
  }

  const agenda = scope.dataSource(
    () => ctx.server.call(DataActionObterAgendaServico, { ServicoId: props.ServicoId.peek(), MesFilter: MesFilter.peek() }),
    {
      initial: null,
      // FiltrarAgendaPorMes reads agenda.data rather than o, so this relies on the new answer
      // being stored before the callback runs.
      onAfterFetch: (o) => {
        if (!o) return;
        Falhou.value = false;
        Recusa.value = '';
        const html = o.DetalheServico.MensagemPopup;
        if (html.trim() !== '') writeInformation(html);
        Meses.value = monthOptions(o.Agenda.Agenda, todayMonth());
        FiltrarAgendaPorMes(MesFilter.peek());
        IsLoadingAgenda.value = false;
      },
      onError: (e) => {
        Falhou.value = true;
        // An empty Recusa is what makes the view fall back to the general message and offer a
        // retry.
        Recusa.value = e instanceof BusinessError ? e.message : '';
        IsLoadingAgenda.value = false;
        return 'report';
      },
    },
  );

  // new inputs: back to the current month, then the agenda again
  let lastService = props.ServicoId.peek();
  // Reading ServicoId.value subscribes the reaction. A run with an unchanged id does nothing,
  // which leaves the first load to onReady.
  scope.reaction(() => {
    const id = props.ServicoId.value;
    if (id === lastService) return;
    lastService = id;
    // Must come before the refresh, because the fetch reads MesFilter at the moment it is called.
    MesFilter.value = monthAfterInputChange(MesFilter.peek(), todayMonth());
    void agenda.refresh();
  });

  function ActionScrollTab(ActiveTab: number) {
    if (ActiveTab !== ActiveTabAgendaParcial.peek()) IsMostrarTodosHorarios.value = false;
    const doc = ctx.platform.page.document;
    const tab = doc.getElementById(`${TABS_ID}-tab-${ActiveTab}`) as HTMLElement | null;
    const strip = tab?.closest('[role="tablist"]');
    // Without the tab or its strip on the page only the scrolling is skipped.
    if (!tab || !strip) return;
    strip.scrollTo({ left: tabScrollLeft(tab), top: 0, behavior: 'smooth' });
  }

  return {
    agenda,
    IsMostrarTodosHorarios,
    MesFilter,
    Recusa,
    ActiveTabAgendaParcial,
    AbaAtiva,
    NumItemListSelecioando,
    IsLoadingAgenda,
    IsLoadingParcial,
    IdBotaoHorarioAtivo,
    Falhou,
    Dias,
    Meses,
    Escolhido,
    BottomSheetConfirmacao,
    FiltrarAgendaPorMes,
    DiaAgendaParcialOnClick(ItemIndex: number) {
      AbaAtiva.value = ItemIndex;
      NumItemListSelecioando.value = ItemIndex;
    },
    TabsOnTabChangeAgendaParcial(ActiveTab: number) {
      // Reads the old tab and flag before any of the writes below, so dayTabChange can compare the
      // old tab with the new one.
      const next = dayTabChange(
        { ActiveTabAgendaParcial: ActiveTabAgendaParcial.peek(), IsMostrarTodosHorarios: IsMostrarTodosHorarios.peek() },
        ActiveTab,
      );
      NumItemListSelecioando.value = next.NumItemListSelecioando;
      AbaAtiva.value = ActiveTab;
      IsMostrarTodosHorarios.value = next.IsMostrarTodosHorarios;
      // Set before ActionScrollTab, whose comparison then finds the tab unchanged and leaves the
      // flag chosen by dayTabChange alone.
      ActiveTabAgendaParcial.value = next.ActiveTabAgendaParcial;
      ActionScrollTab(ActiveTab);
    },
    MostrarTodosOsHorariosOnClick() {
      IsMostrarTodosHorarios.value = !IsMostrarTodosHorarios.peek();
    },
    MesOnChange(Mes: number) {
      IsLoadingParcial.value = true;
      MesFilter.value = Mes;
      FiltrarAgendaPorMes(Mes);
      // Tab positions belong to one month's list: position 5 of a month with eight days would
      // point past the end of a month with three. So the first day is selected again.
      ActiveTabAgendaParcial.value = 0;
      AbaAtiva.value = 0;
      NumItemListSelecioando.value = 0;
      IsMostrarTodosHorarios.value = false;
      later(() => {
        IsLoadingParcial.value = false;
      }, MONTH_LOADING_MS);
    },
    HorarioOnClick(h: AgendaUnificadaSt) {
      IdBotaoHorarioAtivo.value = slotId(h);
      // Filled before the sheet opens, as the view draws the confirmation only while a choice is
      // present.
      Escolhido.value = dadoAgendamento(h, '');
      BottomSheetConfirmacao.open();
    },
    VoltarOnClick() {
      IdBotaoHorarioAtivo.value = NO_ACTIVE_SLOT;
      BottomSheetConfirmacao.close();
      Escolhido.value = null;
    },
    // Handed to the confirmation as its slot-unavailable event. The choice is dropped before the
    // reload so that the lost slot can't be confirmed again, and MesFilter is left untouched so
    // the same month is fetched.
    async NotifyAtualizarAgenda() {
      IdBotaoHorarioAtivo.value = NO_ACTIVE_SLOT;
      BottomSheetConfirmacao.close();
      Escolhido.value = null;
      IsLoadingAgenda.value = true;
      await agenda.refresh();
    },
    async onReady() {
      await agenda.refresh();
    },
  };
}
