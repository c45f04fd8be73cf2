/*
 * Puts the attachment block on a screen of its own, with the heading's provider name and the block
 * both fed from the host's one computed visit.
 */
import { useScreen } from '../../runtime/screen';
import Block_GerenciarAnexoView from '../Block_GerenciarAnexo.view';
import { AnexoAtendimentoHost } from './AnexoAtendimentoHost';

export default function AnexoAtendimentoHostView() {
  const s = useScreen(AnexoAtendimentoHost);
  return (
    <section class="screen" data-testid="screen-TestHost_AnexoAtendimento">
      <h1>Minha agenda</h1>
      <p>{s.Agendamento.value.NomePrestador}</p>
      <Block_GerenciarAnexoView Agendamento={s.Agendamento.value} />
    </section>
  );
}
