// The second copy of the card: the reason, the confirmation, then the protocol.
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import { SourceStates } from '../runtime/ui/States';
import { FLOW_BLOCKS_CARD_SEGUNDA_VIA } from '../shell/flows';
import { BlockSegundaViaCarteirinhaControle, type CardWizardProps } from './cardRequests';
import WizardStepView, { ProtocolStep, Refusal } from './CardRequestParts.view';

/**
 * Also starts the ids of the reasons: one with Id 3 gets `segunda-via-motivo-3`, beside
 * `segunda-via-motivo` for the group itself.
 */
const W = 'segunda-via';

/**
 * The radio group is given the `MotivoEscolhido` signal itself, and the first step's button reads
 * the same signal. The value 0n means no reason chosen and keeps `Continuar` disabled; the
 * comparison is strict, so it must stay a bigint, as a plain 0 would not match. That button sits
 * outside `SourceStates`, so it is drawn whatever state the list is in. An empty list gets its own
 * message instead of an empty group.
 */
export default function BlockSegundaViaCarteirinhaControleView(props: CardWizardProps) {
  const b = useBlock(FLOW_BLOCKS_CARD_SEGUNDA_VIA, BlockSegundaViaCarteirinhaControle, props);
  // Each flag is tested on its own, so showing one step at a time rests on the block, not on this
  // view.
  const f = b.flags.value;
  const close = () => void b.FecharEtapas();
  // Drives only the busy state of the send button, since the second step here has no way back to
  // disable. A refusal is shown above that button, which stays in place for another try.
  const sending = b.step2.send.busy.value;
  return (
    <div class="cartao-assistente" data-testid={W}>
      {f.ShowBlock_Etapa1 && (
        <WizardStepView w={W} step="etapa1" title="Motivo da segunda via" onClose={close}>
          <SourceStates
            source={b.Motivos}
            testid={`${W}-motivos`}
            isEmpty={(l) => l.length === 0}
            empty="Nenhum motivo disponível no momento."
          >
            {(motivos) => (
              <RadioGroup
                id={`${W}-motivo`}
                legend="Por que você precisa de uma nova via?"
                options={motivos.map((m) => ({ value: m.Id, label: m.Descricao, testid: `${W}-motivo-${m.Id}` }))}
                selected={b.MotivoEscolhido}
                required
              />
            )}
          </SourceStates>
          <Button variant="primary" testid={`${W}-avancar`} disabled={b.MotivoEscolhido.value === 0n} onClick={b.BlockEtapa1_Avancar}>
            Continuar
          </Button>
        </WizardStepView>
      )}
      {f.ShowBlock_Etapa2 && (
        <WizardStepView w={W} step="etapa2" title="Confirmar segunda via" onClose={close}>
          <p>
            Motivo: <strong data-testid={`${W}-motivo-escolhido`}>{b.motivoDescricao.value}</strong>
          </p>
          <p>Ao confirmar, uma nova via da carteirinha será emitida.</p>
          <Refusal w={W} text={b.step2.refusal.value} />
          <Button variant="primary" testid={`${W}-enviar`} busy={sending} onClick={() => void b.step2.send()}>
            Solicitar segunda via
          </Button>
        </WizardStepView>
      )}
      {f.ShowBlock_Etapa3 && (
        <ProtocolStep
          w={W}
          title="Segunda via solicitada"
          protocolo={b.NumeroProtocolo.value}
          onClose={close}
          onFinish={() => void b.FinalizarEtapas()}
        />
      )}
    </div>
  );
}
