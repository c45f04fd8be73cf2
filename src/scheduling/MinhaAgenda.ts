// `MinhaAgenda` of NOVOAPP_Services: the selected member's upcoming visits, return visits and
// history, one tab each; `ActiveTabLocal` is the tab shown first. The tabs and the upcoming visits
// are rebuilt when the member or the starting tab changes; the return and history blocks are not:
// they reload for the new member, and the history keeps the year chosen.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { MinhaAgenda as MinhaAgendaDef } from './screens';

export const TAB_UPCOMING = 0;
export const TAB_RETURN = 1;
export const TAB_HISTORY = 2;
export const AGENDA_TABS = [
  { label: 'Próximas consultas', testid: 'aba-proximas' },
  { label: 'Retorno', testid: 'aba-retorno' },
  { label: 'Histórico', testid: 'aba-historico' },
] as const;

export function MinhaAgendaScreen(scope: ScreenScope<(typeof MinhaAgendaDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ActiveTab = signal(scope.params.peek().ActiveTabLocal);
  /** What the tabs widget is rebuilt on. */
  const tabsKey = computed(
    () => `${ctx.cv.ClienteIdSelecionado.value}|${ctx.cv.CarteiraSelecionada.value}|${scope.params.value.ActiveTabLocal}`,
  );
  scope.reaction(() => {
    ActiveTab.value = scope.params.value.ActiveTabLocal;
  });

  function TabsOnTabChange(index: number) {
    ActiveTab.value = index;
  }

  return {
    ActiveTab,
    tabsKey,
    ClienteId: ctx.cv.ClienteIdSelecionado,
    Carteira: ctx.cv.CarteiraSelecionada,
    TabsOnTabChange,
    onReady() {
      scope.ready();
    },
  };
}
