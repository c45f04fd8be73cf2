/*
 * Offers a single button that issues the health-allowance declaration. The press runs the logic's
 * action, whose busy signal drives the button while the request is under way. The header gets no
 * change-of-member handler, since the screen keeps no data of the member that would need loading
 * again.
 */
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { DeclaracaoAuxilioSaudeScreen } from './DeclaracaoAuxilioSaude';
import { DOCUMENTS_FEATURE } from './documents';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

export default function DeclaracaoAuxilioSaudeView() {
  const s = useScreen(DeclaracaoAuxilioSaudeScreen);
  return (
    <section class="screen documentos" data-testid="screen-DeclaracaoAuxilioSaude">
      <FinanceHeaderView feature={DOCUMENTS_FEATURE} />
      <div class="space-container">
        <h1>Declaração de auxílio-saúde</h1>
        <p>A declaração do beneficiário selecionado, com os valores pagos ao plano, para o auxílio-saúde da empresa.</p>
        <Button testid="btn-emitir-declaracao" busy={s.Emitir.busy.value} onClick={() => void s.Emitir()}>
          Emitir declaração
        </Button>
      </div>
    </section>
  );
}
