// Screen services of the card's request wizards: the physical card asked for again, given up
// (with its value), a second copy with a reason, and the reasons' list. Each names its member,
// who must be of the caller's family and one the caller acts for. A request repeated while one is
// open for that member answers the same protocol and orders nothing more. Tests make an operation
// answer false or fail through `cardRequestData(state).answers`.
import Big from 'big.js';
import * as C from '../../src/card/endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, type Caller } from '../core/session';
import { CARD_VALUE, SECOND_COPY_REASONS } from '../demo/card';

export type CardOperation = 'reopcao' | 'valor' | 'modalidade' | 'motivos' | 'segundaVia';

export const MSG_REOPCAO_RECUSADA = 'Não há endereço de entrega cadastrado para o cartão físico.';
export const MSG_MODALIDADE_RECUSADA = 'O cartão físico não pode ser cancelado neste momento.';
export const MSG_SEGUNDA_VIA_RECUSADA = 'Já existe uma segunda via emitida neste mês.';
export const MSG_MOTIVO_INVALIDO = 'Escolha um motivo válido para a segunda via.';

export interface CardOrder {
  op: 'reopcao' | 'modalidade' | 'segundaVia';
  ClienteId: bigint;
  protocolo: string;
  MotivoSolicitacaoCartaoId?: bigint;
  Modalidade?: string;
}

export const cardRequestData = featureState('cardRequests', () => ({
  /** An operation set here answers `SucessoOperacao` false, or fails (a server error). */
  answers: {} as Partial<Record<CardOperation, 'false' | 'failure'>>,
  /** Every request ordered (a repeat of an open one orders nothing). */
  orders: [] as CardOrder[],
  seq: 0,
}));

type Data = ReturnType<typeof cardRequestData>;

function answerOf(d: Data, op: CardOperation): 'true' | 'false' {
  const a = d.answers[op];
  if (a === 'failure') throw new Error(`falha simulada: ${op}`);
  return a ?? 'true';
}

/** The open request of that kind for the member, else a new one with its protocol. */
function order(d: Data, o: Omit<CardOrder, 'protocolo'>): string {
  const open = d.orders.find((x) => x.op === o.op && x.ClienteId === o.ClienteId);
  if (open) return open.protocolo;
  d.seq += 1;
  const protocolo = `2026${String(d.seq).padStart(6, '0')}`;
  d.orders.push({ ...o, protocolo });
  return protocolo;
}

const member = (who: Caller, ClienteId: bigint) => requireActsFor(who, { ClienteId });

export default table(
  endpoint(C.SolicitarReopcaoCartaoFisico, ({ ClienteId }, c) => {
    const p = member(requireSession(c), ClienteId);
    const d = cardRequestData(c.state);
    if (answerOf(d, 'reopcao') === 'false') return { RetornoSolicacao: MSG_REOPCAO_RECUSADA, SucessoOperacao: false };
    return { RetornoSolicacao: order(d, { op: 'reopcao', ClienteId: p.ClienteId }), SucessoOperacao: true };
  }),

  endpoint(C.GetValorCarteirinha, ({ ClienteId }, c) => {
    member(requireSession(c), ClienteId);
    answerOf(cardRequestData(c.state), 'valor');
    return { ValorCarteirinha: new Big(CARD_VALUE) };
  }),

  endpoint(C.AtualizarOpcaoModalidadeCartaoCliente, ({ ClienteId, Modalidade }, c) => {
    const p = member(requireSession(c), ClienteId);
    const d = cardRequestData(c.state);
    if (answerOf(d, 'modalidade') === 'false') return { SucessoOperacao: false, MensagemOperacao: MSG_MODALIDADE_RECUSADA };
    return { SucessoOperacao: true, MensagemOperacao: order(d, { op: 'modalidade', ClienteId: p.ClienteId, Modalidade }) };
  }),

  endpoint(C.ListarMotivos, ({ ClienteId }, c) => {
    member(requireSession(c), ClienteId);
    if (answerOf(cardRequestData(c.state), 'motivos') === 'false') return { Motivos: [] };
    return { Motivos: SECOND_COPY_REASONS.map((m) => ({ ...m })) };
  }),

  endpoint(C.SolicitarCartaoCliente, ({ ClienteId, MotivoSolicitacaoCartaoId }, c) => {
    const p = member(requireSession(c), ClienteId);
    const d = cardRequestData(c.state);
    if (answerOf(d, 'segundaVia') === 'false') return { RetornoSolicacao: MSG_SEGUNDA_VIA_RECUSADA, SucessoOperacao: false };
    if (!SECOND_COPY_REASONS.some((m) => m.Id === MotivoSolicitacaoCartaoId))
      return { RetornoSolicacao: MSG_MOTIVO_INVALIDO, SucessoOperacao: false };
    return {
      RetornoSolicacao: order(d, { op: 'segundaVia', ClienteId: p.ClienteId, MotivoSolicitacaoCartaoId }),
      SucessoOperacao: true,
    };
  }),
);
