/*
 * Renders the choice between card and bank slip, together with the blocks that finish a switch.
 * The radio shows the choice at once, while the question sheet decides whether it stands: a
 * refusal puts the radio back, and a confirmation lets the card form appear or tells the slip
 * block to open its input. Both blocks report success through callbacks that read the payment
 * information again. The sheet and the terms popup sit outside the loading branches, so a reload
 * does not unmount them.
 */
import { useScreen } from '../runtime/screen';
import { BottomSheet, PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { ErrorState } from '../runtime/ui/States';
import { RadioGroup, type ChoiceOption } from '../runtime/ui/controls/FormGroups';
import { userMessage } from '../runtime/errors';
import { FormaPagamento_V2Screen, switchQuestion, type MeioPagamento } from './FormaPagamento_V2';
import FinanceHeaderView from './FinanceHeader.view';
import Block_CartaoDeCredito_V2View from './Block_CartaoDeCredito_V2.view';
import Block_Boleto_V2View from './Block_Boleto_V2.view';
import './payments.css';

/**
 * The values are the same codes the screen derives from the payment information. The type also
 * admits an empty string because the selection starts empty until the first answer arrives; no
 * option matches it, so nothing is selected then.
 */
const OPTIONS: readonly ChoiceOption<MeioPagamento | ''>[] = [
  { value: 'C', label: 'Cartão de crédito', testid: 'forma-pagamento-C' },
  { value: 'B', label: 'Boleto', testid: 'forma-pagamento-B' },
];

/**
 * Fixed text with no state or data of its own, shown inside the terms popup.
 */
function Block_TermosCondicoes_Pagamento_V2View() {
  return (
    <div class="termos-pagamento" data-testid="termos-pagamento">
      <p>A forma de pagamento escolhida vale para as faturas emitidas depois da confirmação da troca.</p>
      <p>
        No cartão de crédito, a fatura do plano é cobrada todo mês no cartão cadastrado, que deve estar no nome do titular do contrato ou do
        responsável financeiro.
      </p>
      <p>No boleto, a fatura é enviada pelo correio ou por e-mail, como você escolher, e pode ser paga até a data de vencimento.</p>
    </div>
  );
}

/**
 * Take an invoice charged by slip. Tapping the card option sets the radio to "C" and opens the
 * sheet, but the card form stays away until the switch is confirmed. "Não" closes the sheet and
 * the radio returns to "B". In the other direction the slip block mounts as soon as the radio says
 * "B", even with the question still open, and learns of the confirmation through its input flag.
 * It is keyed by the member's card number, so another member gets a fresh block.
 */
export default function FormaPagamento_V2View() {
  const s = useScreen(FormaPagamento_V2Screen);
  // This is the radio's choice, not necessarily the method in force. The sheet's question depends
  // on that, since it must name the method being switched to.
  const meio = s.MeioPgamentoLocal.value;
  // Comes from the last answer and not from the card being typed in the form. Empty last digits
  // mean no card on file, and the line naming the card is then left out. The content is kept when
  // a refresh fails after an earlier success; the error view needs both an error and no data.
  const card = s.info.data.value.DadosCartao;
  return (
    <section class="screen forma-pagamento" data-testid="screen-FormaPagamento_V2">
      <FinanceHeaderView onClienteAlterado={() => void s.Block_SeletorClienteCabecalhoEventClienteAlterado()} />
      <div class="space-container">
        <div id="ContainerTitulo">
          <h1>Formas de pagamento</h1>
        </div>
        <div id="ContainerDescricao">
          <p>Gerencie como a fatura do seu plano será cobrada.</p>
        </div>
        {s.IsLoadingSkeleton.value ? (
          <Skeleton lines={3} />
        ) : s.info.error.value != null && !s.info.hasData.value ? (
          <ErrorState testid="forma-pagamento-error" message={userMessage(s.info.error.value)} onRetry={() => void s.retry()} />
        ) : (
          <div data-testid="forma-pagamento-conteudo" data-meio={meio}>
            <RadioGroup
              id="forma-pagamento"
              legend="Forma de pagamento"
              options={OPTIONS}
              selected={s.MeioPgamentoLocal}
              onChange={(v) => v && s.MeioPagamentoOnChange(v)}
            />
            {meio === 'C' && card.Ultimos4DigitosCartao !== '' && (
              <p data-testid="cartao-cadastrado">
                Cartão {card.Bandeira} final {card.Ultimos4DigitosCartao}
              </p>
            )}
            {meio === 'B' && s.EmailCobranca.value !== '' && (
              <p data-testid="email-cobranca">Boletos enviados para {s.EmailCobranca.value}</p>
            )}
            {meio === 'C' && s.TrocaConfirmada.value && (
              <Block_CartaoDeCredito_V2View
                DadosCartao={s.DadosCartao.value}
                IsHabilitarEdicaoCartao={s.IsHabilitarEdicaoCartao.value}
                Carteira={s.DadosClienteCarteira()}
                DadosCartaoChange={s.DadosCartaoChange}
                CartaoRegistrado={s.CartaoRegistrado}
              />
            )}
            {meio === 'B' && (
              <Block_Boleto_V2View
                key={s.DadosClienteCarteira()}
                DadosCliente={s.DadosCliente()}
                PessoaId={s.PessoaId()}
                IsBoletoFisico={s.info.data.value.IsBoletoFisico}
                Email={s.EmailCobranca.value}
                IsHabilitarInput={s.IsHabilitarInputBoleto.value}
                FormaPagamentoAlterada={s.FormaPagamentoAlterada}
              />
            )}
            <Button variant="link" testid="btn-termos-pagamento" onClick={s.ShowTermosCondicoesOnClick}>
              Termos e condições de pagamento
            </Button>
          </div>
        )}
      </div>
      <BottomSheet of={s.sheet} title="Trocar forma de pagamento">
        <p data-testid="pergunta-troca">{switchQuestion(meio)}</p>
        <Button testid="btn-confirmar-troca" onClick={s.AlterarMeioPagamentoOnClick}>
          Sim, quero trocar
        </Button>
        <Button variant="secondary" testid="btn-cancelar-troca" onClick={s.FecharBottomSheet}>
          Não
        </Button>
      </BottomSheet>
      <PopupFullScreen of={s.termos} title="Termos e condições" onClose={s.ShowTermosCondicoesOnClick}>
        <Block_TermosCondicoes_Pagamento_V2View />
      </PopupFullScreen>
    </section>
  );
}
