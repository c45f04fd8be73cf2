// The authorization screens' pure rules: a request's status label, which parts of the detail show
// for its status, the renewal's outcome, the requesting provider's card and the series' progress.
import { ObterDescricaoSituacaoSolicitacao } from '../shell/filters';
import { NULL_DATE, formatDate } from '../runtime/datetime';
import { BusinessError, userMessage } from '../runtime/errors';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { CardColor, EstiloCard } from '../records/app/ScreenConfig';
import type { DadoPrestadorSolicitanteSt, DetalheAutorizacaoSt } from '../records/app/Authorizations';
import type { SessaoRealizadaPendenteGuiaSt } from '../records/client/ComumCliente_CS';

type StatusFields = Pick<DetalheAutorizacaoSt, 'CodigoSituacao' | 'IndicadorParcialmenteAutorizada' | 'ClassificacaoFisioterapia'>;

export function statusLabel(r: StatusFields): string {
  return ObterDescricaoSituacaoSolicitacao(r.CodigoSituacao, r.IndicadorParcialmenteAutorizada, r.ClassificacaoFisioterapia);
}

const code = (r: Pick<DetalheAutorizacaoSt, 'CodigoSituacao'>) => r.CodigoSituacao.trim().toUpperCase();

/** Statuses whose guide can be used: its places can be looked for. */
const USABLE = new Set(['A', 'P', 'L']);
const EXPIRED = 'V';
const DENIED = 'N';
const PARTIAL = 'P';
const WAITING_FOR_MEMBER = 'C';

export interface DetailSections {
  /** The renewal control: only an expired guide. */
  renewal: boolean;
  /** "Pedir revisão" under the denied items: whenever items were denied. */
  reviewDenied: boolean;
  /** "Pedir revisão" beside the status: a request denied in whole or in part. */
  reviewStatus: boolean;
  /** The pending documents and their "Pedir revisão": a request waiting for the member. */
  pending: boolean;
  /** The way on to the places: a guide that can be used. */
  places: boolean;
}

export function detailSections(d: DetalheAutorizacaoSt): DetailSections {
  const c = code(d);
  const partial = c === 'A' && d.IndicadorParcialmenteAutorizada;
  return {
    renewal: c === EXPIRED,
    reviewDenied: d.ListaItensAutorizacaoNegado.length > 0,
    reviewStatus: c === DENIED || c === PARTIAL || partial,
    pending: c === WAITING_FOR_MEMBER,
    places: USABLE.has(c),
  };
}

export const MSG_RENOVADA = 'Guia renovada.';

export type RenewalOutcome = { kind: 'renewed'; message: string } | { kind: 'refused' } | { kind: 'failed'; message: string };

/**
 * A renewal counts only with a new validity after today; a null or past date and a business
 * refusal send the member back to the doctor; any other failure is told as it is.
 */
export function renewalOutcome(
  answer: { MensagemRetorno: string; DataValidadeAtualizada: string } | { error: unknown },
  today: string,
): RenewalOutcome {
  if ('error' in answer) {
    const e = answer.error;
    if (e instanceof BusinessError) return { kind: 'refused' };
    return { kind: 'failed', message: userMessage(e) };
  }
  const d = answer.DataValidadeAtualizada;
  if (d === NULL_DATE || !(d > today)) return { kind: 'refused' };
  const base = answer.MensagemRetorno.trim() || MSG_RENOVADA;
  return { kind: 'renewed', message: `${base} Nova validade: ${formatDate(d)}.` };
}

/** The requesting provider's card: tappable and grey-bordered only when the back end names one. */
export function requesterCard(d: DadoPrestadorSolicitanteSt): Block_CardMedicoPrestadorLayoutSt {
  const clickable = d.PrestadorId !== 0n;
  return Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: d.PrestadorId,
    Nome: d.NomePrestador,
    Especialidade: d.Especialidade,
    TipoPrestador: d.TipoPrestador,
    TipoPessoa: d.CodigoTipoPessoa,
    IsCardClicavel: clickable,
    IsPrestadorAtivo: true,
    IsMostrarCompartilhar: false,
    IsMostrarFavorito: false,
    Estilos: EstiloCard.create({ Cor: clickable ? CardColor.BrancoBordaCinza.Color : CardColor.BrancoBordaBranca.Color }),
  });
}

/** The share of the series' appointments already done, 0 to 100, whole; 0 for no appointment. */
export function seriesProgress(series: readonly SessaoRealizadaPendenteGuiaSt[]): number {
  const all = series.flatMap((s) => s.ListaSessao);
  if (all.length === 0) return 0;
  const done = all.filter((x) => !x.IsPendente).length;
  return Math.round((done * 100) / all.length);
}
