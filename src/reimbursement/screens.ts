// The reimbursement screens (definitions only): the requests screen with its two tabs, the
// wizard of one request and the detail of a request sent.
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_REIMBURSEMENT } from '../shell/flows';

/** The entry: "Solicitar" (or the confirmation of `SolicitacaoReembolsoId`) and "Minhas solicitações". */
export const SolicitacaoReembolso = /*#__PURE__*/ defineScreen({
  name: 'SolicitacaoReembolso',
  flow: FLOW_NEW_REIMBURSEMENT,
  params: { SolicitacaoReembolsoId: Basic.LongInteger, NumeroProtocolo: Basic.Text, ActiveTabLocal: Basic.Integer },
});

/** The wizard; `Etapa` 0 is the user check, 1 to 4 the steps. */
export const SolicitacaoReembolsoEtapas = /*#__PURE__*/ defineScreen({
  name: 'SolicitacaoReembolsoEtapas',
  flow: FLOW_NEW_REIMBURSEMENT,
  params: { Etapa: Basic.Integer },
});

export const SolicitacaoReembolsoDetalhe = /*#__PURE__*/ defineScreen({
  name: 'SolicitacaoReembolsoDetalhe',
  flow: FLOW_NEW_REIMBURSEMENT,
  params: { SolicitacaoReembolsoId: Basic.LongInteger, NumeroProtocolo: Basic.Text },
});
