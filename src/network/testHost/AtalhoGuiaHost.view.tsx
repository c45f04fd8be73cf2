/*
 * Draws the guide shortcuts under a menu frame holding the client selector.
 */
import { useScreen } from '../../runtime/screen';
import { MenuFrame } from '../../shell/layout';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_AtalhoExamesProcedimentosView from '../Block_AtalhoExamesProcedimentos.view';
import { AtalhoGuiaHost } from './AtalhoGuiaHost';

export default function AtalhoGuiaHostView() {
  // The result is dropped because the host returns only `onReady`; the blocks get no props, so
  // nothing here passes them state.
  useScreen(AtalhoGuiaHost);
  return (
    <section class="screen" data-testid="screen-TestHost_AtalhoGuia">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Exames e procedimentos</h1>
        <Block_AtalhoExamesProcedimentosView />
      </div>
    </section>
  );
}
