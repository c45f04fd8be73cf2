/*
 * Places the Block_Publicacoes block on a bare screen: the host scope supplies the selected
 * person's id and the callback that opens a publication's detail.
 */
import { useScreen } from '../../../runtime/screen';
import { FLOW_NEW_COMMON } from '../../../shell/flows';
import Block_PublicacoesView from '../Block_Publicacoes.view';
import { PublicacoesHost } from './hosts';

export default function PublicacoesHostView() {
  const s = useScreen(PublicacoesHost);
  return (
    <section class="screen" data-testid="screen-TestHost_Publicacoes">
      <h1>Saúde mental</h1>
      <Block_PublicacoesView flow={FLOW_NEW_COMMON} PessoaId={s.PessoaId.value} EventAbrirPublicacao={s.EventAbrirPublicacao} />
    </section>
  );
}
