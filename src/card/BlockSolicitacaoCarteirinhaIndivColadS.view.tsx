// The physical card asked for again: what it means, the confirmation (its own words while the
// current card is still valid), then the protocol.
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { FLOW_BLOCKS_CARD_REOPCAO } from '../shell/flows';
import { BlockSolicitacaoCarteirinhaIndivColadS, type CardWizardProps } from './cardRequests';
import WizardStepView, { ProtocolStep, Refusal } from './CardRequestParts.view';

/**
 * Both forms of the confirmation share this prefix, so their buttons have the same test ids; only
 * the step name tells them apart.
 */
const W = 'solicitacao';

/**
 * Two flags lead to a confirmation, `ShowBlock_Etapa2` and `ShowBlock_CartaoValido_Etapa2`; the
 * block decides which one is on, and the view does not check the card's validity itself.
 */
export default function BlockSolicitacaoCarteirinhaIndivColadSView(props: CardWizardProps) {
  const b = useBlock(FLOW_BLOCKS_CARD_REOPCAO, BlockSolicitacaoCarteirinhaIndivColadS, props);
  const f = b.flags.value;
  const close = () => void b.FecharEtapas();
  // Holds `Voltar` disabled during a send, in either form of the confirmation.
  const sending = b.step2.send.busy.value;
  // Builds the confirmation for both cases: `valid` changes the step name and the paragraph, while
  // the refusal, the send and the way back stay the same. With true the step is
  // `cartao-valido-etapa2`, with false `etapa2`. It is called as a plain function; used as a
  // component tag, it would be a new component type on each render and its content would be
  // mounted again.
  const step2 = (valid: boolean) => (
    <WizardStepView w={W} step={valid ? 'cartao-valido-etapa2' : 'etapa2'} title="Confirmar solicitação" onClose={close}>
      <p>
        {valid
          ? 'Sua carteirinha atual ainda está válida. Ao confirmar, um novo cartão físico será emitido e enviado ao seu endereço.'
          : 'Ao confirmar, um cartão físico será emitido e enviado ao seu endereço.'}
      </p>
      <Refusal w={W} text={b.step2.refusal.value} />
      <Button variant="primary" testid={`${W}-enviar`} busy={sending} onClick={() => void b.step2.send()}>
        Confirmar solicitação
      </Button>
      <Button variant="link" testid={`${W}-voltar`} disabled={sending} onClick={b.VoltarEtapa}>
        Voltar
      </Button>
    </WizardStepView>
  );
  return (
    <div class="cartao-assistente" data-testid={W}>
      {f.ShowBlock_Etapa1 && (
        <WizardStepView w={W} step="etapa1" title="Cartão físico" onClose={close}>
          <p>Você pode voltar a receber a carteirinha em cartão físico, além da carteirinha digital.</p>
          <Button variant="primary" testid={`${W}-avancar`} onClick={b.BlockEtapa1_Avancar}>
            Continuar
          </Button>
        </WizardStepView>
      )}
      {f.ShowBlock_Etapa2 && step2(false)}
      {f.ShowBlock_CartaoValido_Etapa2 && step2(true)}
      {f.ShowBlock_Etapa3 && (
        <ProtocolStep
          w={W}
          title="Solicitação registrada"
          protocolo={b.NumeroProtocolo.value}
          onClose={close}
          onFinish={() => void b.FinalizarEtapas()}
        />
      )}
    </div>
  );
}
