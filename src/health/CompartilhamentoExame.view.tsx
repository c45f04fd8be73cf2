/*
 * Renders exam sharing as two tabs: the share form and the list of doctors with access. A member
 * change in the header clears the CRM and raises `formKey`, and the new key makes Preact build the
 * form again, while the doctor list just receives the new member's id.
 */
import { useScreen } from '../runtime/screen';
import { TabPanel, Tabs } from '../runtime/ui/controls/Tabs';
import { MenuFrame } from '../shell/layout';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { CompartilhamentoExameScreen, SHARING_TABS } from './CompartilhamentoExame';
import { Block_CompartilhamentoExamesView, Block_CompartilhamentoListaMedicoView } from './share.view';
import './health.css';

export default function CompartilhamentoExameView() {
  const s = useScreen(CompartilhamentoExameScreen);
  // Both panels spread this object, so `tabsId` has to equal the id given to `Tabs`. The indexes 0
  // and 1 follow the order of `SHARING_TABS`.
  const panel = { tabsId: 'TabsCompartilhamento', selected: s.ActiveTab, tabs: SHARING_TABS };
  return (
    <section class="screen compartilhamento" data-testid="screen-CompartilhamentoExame">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Compartilhar exames</h1>
        <Tabs id="TabsCompartilhamento" label="Compartilhamento de exames" tabs={SHARING_TABS} selected={s.ActiveTab} />
        <TabPanel {...panel} index={0}>
          <Block_CompartilhamentoExamesView key={s.formKey.value} CRM={s.CRM.value} />
        </TabPanel>
        <TabPanel {...panel} index={1}>
          <Block_CompartilhamentoListaMedicoView ClienteId={s.ClienteId.value} />
        </TabPanel>
      </div>
    </section>
  );
}
