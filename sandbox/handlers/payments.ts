// Screen service of the payment method of a beneficiary's plan.
import * as M from '../../src/shell/session/serverActions';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyCard, canActFor } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { keptRecord } from '../core/bounds';

/** The payment method chosen per card number. */
export const paymentMethods = featureState('payments', () => new Map<string, Record<string, unknown>>());

export default table(
  endpoint(M.AtualizarFormaPagamento, ({ DadosPagamento }, c) => {
    const who = requireSession(c);
    const target = requireFamilyCard(who, DadosPagamento.CateiraCliente);
    if (!canActFor(who.person, target)) throw new Refusal(TEXT.paymentHolderOnly, CODE.denied);
    paymentMethods(c.state).set(target.Carteira, keptRecord({ ...DadosPagamento }, 'DadosPagamento'));
    return {
      Retorno: {
        ErroExecucao: '',
        MensagemCliente: 'Forma de pagamento alterada com sucesso.',
        MensagemRetorno: 'OK',
        SituacaoRetorno: 'S',
      },
    };
  }),
);
