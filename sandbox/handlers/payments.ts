// Finance screen services: the payment method of a beneficiary's plan and the switch, the
// selected member's invoices and a paid invoice's receipt. Every member named must be one the
// caller acts for; a receipt is given only for an invoice of such a member.
import * as M from '../../src/shell/session/serverActions';
import * as P from '../../src/payments/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import Big from 'big.js';
import {
  requireSession,
  requireFamilyCard,
  canActFor,
  requireActsFor,
  selectedActedFor,
  refuseOutside,
  type Caller,
} from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { keptRecord, fitting, FIELD_MAX } from '../core/bounds';
import { validEmail } from '../core/rules';
import { demoInvoices, demoPaymentInfo, receiptPdf, demoStatementMonths, demoStatement, reportPdf } from '../demo/payments';
import { familyCardToken } from './cardRegistration';

/** The payment method chosen per card number. */
export const paymentMethods = featureState('payments', () => new Map<string, Record<string, unknown>>());
const financeData = featureState('finance', () => ({ info: demoPaymentInfo(), invoices: demoInvoices(new Date()) }));

type DadosPagamento = { CateiraCliente: string; IdCartao: string; TipoPagamento: string; EmailDigital: string };
const answer = (SituacaoRetorno: 'S' | 'N', MensagemCliente: string) => ({
  Retorno: { ErroExecucao: '', MensagemCliente, MensagemRetorno: SituacaoRetorno === 'S' ? 'OK' : 'RECUSADO', SituacaoRetorno },
});

/**
 * Records how a member's invoice is charged: a card must be one tokenised for the caller's family
 * group; a slip goes on paper (no e-mail) or to a valid e-mail. Setting a state, a repeat is
 * harmless. Both the module's action and the slip block's own twin come here.
 */
export function recordPaymentMethod(DadosPagamento: DadosPagamento, c: CallContext) {
  const who = requireSession(c);
  const target = requireFamilyCard(who, DadosPagamento.CateiraCliente);
  if (!canActFor(who.person, target)) throw new Refusal(TEXT.paymentHolderOnly, CODE.denied);
  let card: ReturnType<typeof familyCardToken>;
  if (DadosPagamento.TipoPagamento === 'C') {
    const id = /^[0-9]{1,19}$/.test(DadosPagamento.IdCartao) ? BigInt(DadosPagamento.IdCartao) : 0n;
    card = familyCardToken(c.state, id, who.person.Grupo);
    if (!card) throw new Refusal('Cartão não encontrado. Cadastre o cartão novamente.', CODE.denied);
  }
  const email = fitting(DadosPagamento.EmailDigital.trim(), FIELD_MAX.login, 'EmailDigital');
  if (DadosPagamento.TipoPagamento === 'B' && email !== '' && !validEmail(email)) return answer('N', TEXT.invalidEmail);
  paymentMethods(c.state).set(target.Carteira, keptRecord({ ...DadosPagamento }, 'DadosPagamento'));
  const info = financeData(c.state).info.get(target.Carteira);
  if (info && card)
    Object.assign(info, {
      IsPagamentoCartao: true,
      Ultimos4DigitosCartao: card.Ultimos4,
      // the platform's brand name, as the payment information shows it
      Bandeira: card.Bandeira.charAt(0).toUpperCase() + card.Bandeira.slice(1),
    });
  if (info && DadosPagamento.TipoPagamento === 'B')
    Object.assign(info, { IsPagamentoCartao: false, IsBoletoFisico: email === '', EmailCobranca: email || info.EmailCobranca });
  return answer('S', 'Forma de pagamento alterada com sucesso.');
}

export default table(
  endpoint(M.AtualizarFormaPagamento, ({ DadosPagamento }, c) => recordPaymentMethod(DadosPagamento, c)),
  endpoint(P.ObterInformacoesPagamento, ({ DadosCliente }, c) => {
    const who = requireSession(c);
    const target = requireActsFor(who, { Carteira: DadosCliente.Carteira });
    const i = financeData(c.state).info.get(target.Carteira);
    return {
      IsPagamentoCartao: i?.IsPagamentoCartao ?? false,
      DadosCartao: { Ultimos4DigitosCartao: i?.Ultimos4DigitosCartao ?? '', Bandeira: i?.Bandeira ?? '' },
      EmailCobranca: i?.EmailCobranca ?? '',
      IsBoletoFisico: i?.IsBoletoFisico ?? true,
    };
  }),
  endpoint(P.ListarTitulosCliente, ({ AnoSelecionado }, c) => {
    const who = requireSession(c);
    const target = selectedActedFor(c, who);
    const info = financeData(c.state).info.get(target.Carteira);
    const ListaTitulos = financeData(c.state)
      .invoices.filter((t) => t.ClienteId === target.ClienteId && t.DataVencimento.startsWith(`${AnoSelecionado}-`))
      .sort((a, b) => (a.DataVencimento < b.DataVencimento ? 1 : -1))
      .map(({ ClienteId: _c, ...t }) => t);
    const byCard = info?.IsPagamentoCartao === true;
    return { ListaTitulos, FinalCartao: byCard ? info.Ultimos4DigitosCartao : '', Bandeira: byCard ? info.Bandeira : '' };
  }),
  endpoint(P.ComprovantePagamento, ({ NumeroTitulo, TipoTitulo }, c) => {
    const who = requireSession(c);
    const t = financeData(c.state).invoices.find((x) => x.NumeroTitulo === NumeroTitulo && x.TipoTitulo === TipoTitulo);
    // an invoice of someone the caller does not act for is answered as one nobody has
    requireActsFor(who, t && { ClienteId: t.ClienteId });
    if (!t) return refuseOutside();
    if (t.Situacao !== 'PAGO') throw new Refusal('Esta fatura ainda não tem comprovante de pagamento.', CODE.denied);
    return { ComprovantePagamento: receiptPdf(t.NumeroTitulo) };
  }),
  endpoint(P.ListarCompetenciaExtratoUtilizacao, (inputs, c) => {
    statementMember(requireSession(c), inputs);
    return { CompetenciaLista: demoStatementMonths(new Date()).map((Data) => ({ Data })) };
  }),
  endpoint(P.ListarExtratoUtilizacao, (inputs, c) => {
    const target = statementMember(requireSession(c), inputs);
    const months = demoStatementMonths(new Date());
    const i = months.indexOf(inputs.DataSelecionada);
    if (i < 0 || inputs.DataSelecionada === 'Mais antigas') {
      return { ExtratoUtilizacao: [], TotalGeralCliente: new Big(0), TotalGeralCompart: new Big(0), TotalGeralBase: new Big(0) };
    }
    return demoStatement(target, inputs.DataSelecionada, i === 0);
  }),
  endpoint(P.InformePagamento, ({ PessoaId, AnoReferencia, Origem }, c) => {
    const target = requireActsFor(requireSession(c), { PessoaId });
    if (Origem !== 'APP') throw new Refusal('Origem do pedido não reconhecida.', CODE.denied);
    return { Informe: reportPdf(new Date(), target.PessoaId, AnoReferencia) };
  }),
);

/** The statement's member: a client the caller acts for, named with that client's own card. */
function statementMember(who: Caller, { ClienteId, Carteira }: { ClienteId: bigint; Carteira: string }) {
  const target = requireActsFor(who, { ClienteId });
  return target.Carteira === Carteira ? target : refuseOutside();
}
