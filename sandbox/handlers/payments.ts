// Screen service of the payment method of a beneficiary's plan.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyCarteira, podeAgirPor } from '../core/session';
import { CODIGO, TEXTO } from '../core/texts';

/** The payment method chosen per card number. */
export const paymentMethods = featureState('payments', () => new Map<string, Record<string, unknown>>());

export const paymentHandlers = table(
  endpoint(M.AtualizarFormaPagamento, ({ DadosPagamento }, c) => {
    const who = requireSession(c);
    const alvo = requireFamilyCarteira(who, DadosPagamento.CateiraCliente);
    if (!podeAgirPor(who.pessoa, alvo)) throw new Refusal(TEXTO.pagamentoSoTitular, CODIGO.negado);
    paymentMethods(c.state).set(alvo.Carteira, { ...DadosPagamento });
    return { Retorno: { ErroExecucao: '', MensagemCliente: 'Forma de pagamento alterada com sucesso.', MensagemRetorno: 'OK', SituacaoRetorno: 'S' } };
  }),
);
