/*
 * Lays out the agenda screen: the member selector on top, then a tab bar with three panels, then
 * the app's bottom bar. The tab bar reports a choice through `TabsOnTabChange`, which writes
 * `ActiveTab`, and that same signal is handed to the bar and to the panels, so they agree on the
 * tab shown. The selected member's id and card are read during render and passed down to the three
 * blocks as plain values, so a change of member reaches them as new inputs.
 */
import { useScreen } from '../runtime/screen';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { Fragment } from 'preact';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { AGENDA_TABS, MinhaAgendaScreen, TAB_HISTORY, TAB_RETURN, TAB_UPCOMING } from './MinhaAgenda';
import Block_MinhaAgenda_ProximasConsultasView from './Block_MinhaAgenda_ProximasConsultas.view';
import Block_MinhaAgenda_RetornoView from './Block_MinhaAgenda_Retorno.view';
import Block_MinhaAgenda_HistoricoView from './Block_MinhaAgenda_Historico.view';

export default function MinhaAgendaView() {
  const s = useScreen(MinhaAgendaScreen);
  // `selected` carries the signal itself, not its value, so a remount of the tab bar loses no
  // state: the chosen tab lives in the screen model. `tabsId` has to stay equal to the `id` given
  // to `Tabs`, as it names the bar the panels belong to.
  const panel = { tabsId: 'TabsMinhaAgenda', selected: s.ActiveTab, tabs: AGENDA_TABS };
  return (
    <section class="screen minha-agenda" data-testid="screen-MinhaAgenda">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Minha agenda</h1>
        <div class="agenda-abas" data-testid="TabsMinhaAgenda">
          {/* the tabs and the upcoming visits start again for a new member; the return and history
              blocks stay and reload for their new inputs, so the history keeps its year */}
          <Fragment key={s.tabsKey.value}>
            <Tabs id="TabsMinhaAgenda" label="Minha agenda" tabs={AGENDA_TABS} selected={s.ActiveTab} onChange={s.TabsOnTabChange} />
            <TabPanel {...panel} index={TAB_UPCOMING}>
              <Block_MinhaAgenda_ProximasConsultasView ClienteId={s.ClienteId.value} Carteira={s.Carteira.value} />
            </TabPanel>
          </Fragment>
          <TabPanel {...panel} index={TAB_RETURN}>
            <Block_MinhaAgenda_RetornoView ClienteIdSelecionado={s.ClienteId.value} CarteiraSelecionada={s.Carteira.value} />
          </TabPanel>
          <TabPanel {...panel} index={TAB_HISTORY}>
            <Block_MinhaAgenda_HistoricoView ClienteIdSelecionado={s.ClienteId.value} CarteiraSelecionada={s.Carteira.value} />
          </TabPanel>
        </div>
      </div>
      <AppBottomBar />
    </section>
  );
}
