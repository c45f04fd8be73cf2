/*
 * Shows the waiting-period declaration's button and, when the logic finds there is a choice to
 * make, a radio group above it. The group receives the choice signal itself rather than its value,
 * so it shares with the issuing action the same state that action reads when pressed. A change of
 * member in the header reloads the related beneficiaries and with them the options.
 */
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import { DeclaracaoCarenciaScreen } from './DeclaracaoCarencia';
import { DOCUMENTS_FEATURE } from './documents';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

export default function DeclaracaoCarenciaView() {
  const s = useScreen(DeclaracaoCarenciaScreen);
  return (
    <section class="screen documentos" data-testid="screen-DeclaracaoCarencia">
      <FinanceHeaderView feature={DOCUMENTS_FEATURE} onClienteAlterado={() => void s.Notify_ClienteAlterado()} />
      <div class="space-container">
        <h1>Declaração de carência</h1>
        <p>As carências do plano, cumpridas e a cumprir.</p>
        {s.ExibirOpcoesCliente.value && (
          <div data-testid="carencia-opcoes">
            <RadioGroup
              id="carencia-beneficiario"
              legend="De quem é a declaração?"
              options={s.options.value.map((o) => ({ ...o, testid: `carencia-opcao-${o.value}` }))}
              selected={s.Escolha}
            />
          </div>
        )}
        <Button testid="btn-emitir-declaracao" busy={s.Emitir.busy.value} onClick={() => void s.Emitir()}>
          Emitir declaração
        </Button>
      </div>
    </section>
  );
}
