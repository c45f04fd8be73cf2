// The care beneficiary picker: the family list, with the first-visit tour over it.
import { useScreen } from '../../runtime/screen';
import { MenuFrame, useLayoutEvents } from '../../shell/layout';
import SelecionaClienteAtendimentoView from '../../common/selectors/Block_SelecionaClienteAtendimento.view';
import { SelecionarClienteAtendimentoScreen, SPACE_CONTAINER } from './SelecionarClienteAtendimento';

export default function SelecionarClienteAtendimentoView() {
  const s = useScreen(SelecionarClienteAtendimentoScreen);
  // The layout's sync event is wired to the screen's own handler, so the sync can end while the
  // picker is open and still reach it.
  useLayoutEvents({ OnSyncComplete: s.LayoutOnSyncComplete });
  // The empty div takes its id from the constant the screen module exports, so the name is kept in
  // one place.
  return (
    <section class="screen" data-testid="screen-SelecionarClienteAtendimento" aria-labelledby="titulo-selecionar-cliente">
      <MenuFrame />
      <div id={SPACE_CONTAINER} />
      <h1 id="titulo-selecionar-cliente">Para quem é o atendimento?</h1>
      <p>Escolha a pessoa da família que vai ser atendida.</p>
      <SelecionaClienteAtendimentoView Event_ClienteSelecionado={s.ClienteSelecionado} />
    </section>
  );
}
