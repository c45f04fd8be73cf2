/*
 * Renders the year selector and the button that asks for the payment report. Choosing a year only
 * stores it; the request starts with the button, which shows as busy while the action runs.
 */
import { useScreen } from '../runtime/screen';
import { Button, Options } from '../runtime/ui/Form';
import { InformePagamento_V2Screen } from './InformePagamento_V2';
import FinanceHeaderView from './FinanceHeader.view';
import './payments.css';

/**
 * The change handler ignores an empty value, so the selection keeps the last year chosen and the
 * request has one to send.
 */
export default function InformePagamento_V2View() {
  const s = useScreen(InformePagamento_V2Screen);
  return (
    <section class="screen informe" data-testid="screen-InformePagamento_V2">
      <FinanceHeaderView />
      <div class="space-container">
        <h1>Informe de pagamento</h1>
        <p>Escolha o ano de referência do informe para a declaração do imposto de renda.</p>
        <Options
          id="ano-informe"
          label="Ano de referência"
          value={s.AnoSelecionado.value}
          options={s.options}
          onChange={(v) => v && s.DropdownSearchOnChanged(v)}
        />
        <Button testid="btn-baixar-informe" busy={s.BaixarInforme.busy.value} onClick={() => void s.BaixarInforme()}>
          Baixar informe
        </Button>
      </div>
    </section>
  );
}
