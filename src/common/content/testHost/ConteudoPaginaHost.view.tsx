/*
 * Renders the ObtemConteudoTipoPagina block for whichever page the screen was opened with, handing
 * the screen's IdentificadorPagina parameter straight to the block under FLOW_NEW_COMMON.
 */
import { useScreen } from '../../../runtime/screen';
import { FLOW_NEW_COMMON } from '../../../shell/flows';
import ObtemConteudoTipoPaginaView from '../ObtemConteudoTipoPagina.view';
import { ConteudoPaginaHost } from './hosts';

export default function ConteudoPaginaHostView() {
  const s = useScreen(ConteudoPaginaHost);
  return (
    <section class="screen" data-testid="screen-TestHost_ConteudoPagina">
      <h1>Teste rápido</h1>
      <ObtemConteudoTipoPaginaView flow={FLOW_NEW_COMMON} IdentificadorPagina={s.params.value.IdentificadorPagina} />
    </section>
  );
}
