/*
 * Draws the fixed introduction to the guidance chat, with its steps, emergency notice and start
 * button, and leaves both ways out, into the chat or back, to the handlers of the screen logic.
 */
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { LayoutHeader } from '../../shell/layout';
import { MenuIconBackEvent } from '../../shell/menu';
import { OndeIrApresentacaoScreen } from './OndeIrApresentacao';
import './ondeIr.css';

export default function OndeIrApresentacaoView() {
  // The logic returns handlers and no signals, so the view has no state to follow. Back opens
  // `Atendimento` as a fixed destination, whichever screen led here.
  const s = useScreen(OndeIrApresentacaoScreen);
  return (
    <section class="screen onde-ir-apresentacao" data-testid="screen-OndeIrApresentacao">
      <LayoutHeader>
        <MenuIconBackEvent VoltarOnClick={s.VoltarOnClick} />
      </LayoutHeader>
      <h1>Onde ir</h1>
      <p>Não sabe onde ser atendido? Converse com o nosso assistente e descubra o melhor caminho para o seu cuidado.</p>
      <ol class="onde-ir-passos">
        <li>Conte o que você está sentindo.</li>
        <li>Marque os sintomas e as condições de saúde que você tem.</li>
        <li>Receba a recomendação de atendimento: consulta com horário livre, pronto atendimento ou o programa de saúde mental.</li>
      </ol>
      <p>A conversa não substitui uma consulta. Em caso de emergência, ligue 192 ou procure o pronto-socorro mais próximo.</p>
      <Button testid="btn-comecar-onde-ir" onClick={s.ComecarOnClick}>
        Começar conversa
      </Button>
    </section>
  );
}
