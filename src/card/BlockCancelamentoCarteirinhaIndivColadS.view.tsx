// The physical card given up: what it means, the card's value and the confirmation, then the
// protocol. The digital card stays.
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { formatCurrency } from '../runtime/format';
import { FLOW_BLOCKS_CARD_REOPCAO } from '../shell/flows';
import { BlockCancelamentoCarteirinhaIndivColadS, type CardWizardProps } from './cardRequests';
import WizardStepView, { ProtocolStep, Refusal } from './CardRequestParts.view';

/**
 * Prefixes the test ids built here, such as `cancelamento-avancar` and `cancelamento-enviar`, and
 * goes to the step parts as `w`, so a change here renames them together.
 */
const W = 'cancelamento';

/**
 * Draws whichever step the block's flags turn on. Continuing, going back, sending and closing all
 * call the block, and the next step appears once its flags change; the view keeps no step of its
 * own. The protocol step has two exits: closing runs `FecharEtapas`, finishing runs
 * `FinalizarEtapas`.
 */
export default function BlockCancelamentoCarteirinhaIndivColadSView(props: CardWizardProps) {
  const b = useBlock(FLOW_BLOCKS_CARD_REOPCAO, BlockCancelamentoCarteirinhaIndivColadS, props);
  const f = b.flags.value;
  const close = () => void b.FecharEtapas();
  // Read once per render for both buttons of the second step: the confirmation shows as busy and
  // `Voltar` is disabled, so the user can't step back while a send is running.
  const sending = b.step2.send.busy.value;
  // Loading is tested before data, so a retry shows the waiting text even if an earlier value is
  // held. With neither, a retry link calls `refresh`. The confirm button doesn't depend on this
  // value, so a failed lookup doesn't block the cancellation. A formatted text of 25.90 is shown
  // as R$ 25,90.
  const valor = b.ValorCarteirinha;
  return (
    <div class="cartao-assistente" data-testid={W}>
      {f.ShowBlock_Etapa1 && (
        <WizardStepView w={W} step="etapa1" title="Cancelar cartão físico" onClose={close}>
          <p>Ao cancelar o cartão físico, você continua usando a carteirinha digital normalmente.</p>
          <Button variant="primary" testid={`${W}-avancar`} onClick={b.BlockEtapa1_Avancar}>
            Continuar
          </Button>
        </WizardStepView>
      )}
      {f.ShowBlock_Etapa2 && (
        <WizardStepView w={W} step="etapa2" title="Confirmar cancelamento" onClose={close}>
          {valor.isLoading.value ? (
            <p data-testid={`${W}-valor-carregando`} aria-busy="true">
              Consultando o valor do cartão físico…
            </p>
          ) : valor.hasData.value ? (
            <p>
              Valor do cartão físico: <strong data-testid={`${W}-valor`}>R$ {formatCurrency(valor.data.value).replace('.', ',')}</strong>
            </p>
          ) : (
            <p>
              Não foi possível consultar o valor do cartão físico.{' '}
              <Button variant="link" testid={`${W}-valor-tentar`} onClick={() => void valor.refresh()}>
                Tentar novamente
              </Button>
            </p>
          )}
          <Refusal w={W} text={b.step2.refusal.value} />
          <Button variant="primary" testid={`${W}-enviar`} busy={sending} onClick={() => void b.step2.send()}>
            Confirmar cancelamento
          </Button>
          <Button variant="link" testid={`${W}-voltar`} disabled={sending} onClick={b.BlockEtapa2_VoltarEtapa}>
            Voltar
          </Button>
        </WizardStepView>
      )}
      {f.ShowBlock_Etapa3 && (
        <ProtocolStep
          w={W}
          title="Cancelamento registrado"
          protocolo={b.NumeroProtocolo.value}
          onClose={close}
          onFinish={() => void b.FinalizarEtapas()}
        />
      )}
    </div>
  );
}
