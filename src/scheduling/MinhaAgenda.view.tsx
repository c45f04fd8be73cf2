import { useScreen } from '../runtime/screen';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { EmptyState } from '../runtime/ui/States';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { AGENDA_TABS, MinhaAgendaScreen, TAB_HISTORY, TAB_RETURN, TAB_UPCOMING } from './MinhaAgenda';
import Block_MinhaAgenda_ProximasConsultasView from './Block_MinhaAgenda_ProximasConsultas.view';

export default function MinhaAgendaView() {
  const s = useScreen(MinhaAgendaScreen);
  const panel = { tabsId: 'TabsMinhaAgenda', selected: s.ActiveTab, tabs: AGENDA_TABS };
  return (
    <section class="screen minha-agenda" data-testid="screen-MinhaAgenda">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Minha agenda</h1>
        <div key={s.tabsKey.value} data-testid="TabsMinhaAgenda">
          <Tabs id="TabsMinhaAgenda" label="Minha agenda" tabs={AGENDA_TABS} selected={s.ActiveTab} onChange={s.TabsOnTabChange} />
          <TabPanel {...panel} index={TAB_UPCOMING}>
            <Block_MinhaAgenda_ProximasConsultasView ClienteId={s.ClienteId.value} Carteira={s.Carteira.value} />
          </TabPanel>
          <TabPanel {...panel} index={TAB_RETURN}>
            <EmptyState testid="agenda-retorno">Os retornos disponíveis aparecerão aqui em breve.</EmptyState>
          </TabPanel>
          <TabPanel {...panel} index={TAB_HISTORY}>
            <EmptyState testid="agenda-historico">O histórico de consultas aparecerá aqui em breve.</EmptyState>
          </TabPanel>
        </div>
      </div>
      <AppBottomBar />
    </section>
  );
}
