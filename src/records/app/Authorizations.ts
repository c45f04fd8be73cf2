// Records of authorizations: the card of one authorization, an authorized procedure, a pending
// item of a request, the result of the rapid-test authorization check, and the list, detail,
// history, requesting provider and co-payment forecast of a request.
import { record, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { TextLongIntegerRecord as TextLongIntegerRecord_MCW } from '../client/ComumCliente_MCW';
import { SessaoRealizadaPendenteGuiaSt } from '../client/ComumCliente_CS';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** What the card of one authorization shows; both dates carry a time. */
export const Block_CardAutorizacaoSt = record(
  'Block_CardAutorizacaoSt',
  {
    NumeroPedido: T.LongInteger(),
    DataValidade: T.DateTime(),
    NomeProcedimento: T.Text(),
    NomePrestador: T.Text(),
    DataEmissao: T.DateTime(),
  },
  { module },
);
export type Block_CardAutorizacaoSt = Rec<typeof Block_CardAutorizacaoSt>;

/** An authorized procedure with its quantity. */
export const TextTextLongInteger3Record = record(
  'TextTextLongInteger3Record',
  {
    Codigo: T.Text(),
    DescricaoProcedimento: T.Text(),
    QuantidadeAutorizada: T.LongInteger(),
  },
  anonymous,
);
export type TextTextLongInteger3Record = Rec<typeof TextTextLongInteger3Record>;

/** A pending item of a request; the library declares the same record under a name of its own. */
export const TextLongInteger4Record = twin(TextLongIntegerRecord_MCW, { module, name: 'TextLongInteger4Record', anonymous: true });
export type TextLongInteger4Record = Rec<typeof TextLongInteger4Record>;

/** `Retorno` of the rapid-test check; the request id travels as text here. */
export const TextTextTextBooleanBooleanRecord = record(
  'TextTextTextBooleanBooleanRecord',
  {
    MensagemErro: T.Text(),
    SolicId: T.Text(),
    URL: T.Text(),
    IsAutorizacao: T.Boolean(),
    IsSucesso: T.Boolean(),
  },
  anonymous,
);
export type TextTextTextBooleanBooleanRecord = Rec<typeof TextTextTextBooleanBooleanRecord>;

const DIGITS = /^\s*(\d{1,19})\s*$/;
const LONG_MAX = 2n ** 63n - 1n;

/**
 * The rapid-test result's request id as the LongInteger that issuing the guide takes; null when
 * the text is not a request id (empty, signed, fractional or beyond 64 bits), never a rounded one.
 */
export function requestIdOf(SolicId: string): bigint | null {
  const m = DIGITS.exec(SolicId);
  if (!m) return null;
  const id = BigInt(m[1]);
  return id > 0n && id <= LONG_MAX ? id : null;
}

/**
 * One request of the authorization list: its card, its opaque id and its status as the back end
 * codes it (one letter, read by `ObterDescricaoSituacaoSolicitacao`).
 */
export const AutorizacaoClienteSt = record(
  'AutorizacaoClienteSt',
  {
    SolicIdCrypt: T.Text(),
    NumeroPedido: T.LongInteger(),
    DataValidade: T.DateTime(),
    NomeProcedimento: T.Text(),
    NomePrestador: T.Text(),
    DataEmissao: T.DateTime(),
    CodigoSituacao: T.Text(),
    IndicadorParcialmenteAutorizada: T.Boolean(),
    ClassificacaoFisioterapia: T.Boolean(),
    Classificacao: T.Text(),
  },
  { module },
);
export type AutorizacaoClienteSt = Rec<typeof AutorizacaoClienteSt>;

/** An item of a request that was not authorized. */
export const ItemAutorizacaoNegadoSt = record('ItemAutorizacaoNegadoSt', { DescricaoItem: T.Text() }, { module });
export type ItemAutorizacaoNegadoSt = Rec<typeof ItemAutorizacaoNegadoSt>;

/** The detail of one request, as the detail screen shows it. */
export const DetalheAutorizacaoSt = record(
  'DetalheAutorizacaoSt',
  {
    NumeroPedido: T.LongInteger(),
    CodigoSituacao: T.Text(),
    IndicadorParcialmenteAutorizada: T.Boolean(),
    ClassificacaoFisioterapia: T.Boolean(),
    Classificacao: T.Text(),
    NomeProcedimento: T.Text(),
    DataEmissao: T.DateTime(),
    DataValidade: T.DateTime(),
    ListaItensAutorizados: T.List(TextTextLongInteger3Record),
    ListaItensAutorizacaoNegado: T.List(ItemAutorizacaoNegadoSt),
    /** What the beneficiary still has to send (while the request waits for him). */
    ListaPendencia: T.List(TextLongInteger4Record),
    /** The authorized series of appointments, one entry per procedure. */
    ListaSessoes: T.List(SessaoRealizadaPendenteGuiaSt),
    /** The chat assistant's attributes, in the back end's encrypted form. */
    AtributoChatEncrypt: T.Text(),
  },
  { module },
);
export type DetalheAutorizacaoSt = Rec<typeof DetalheAutorizacaoSt>;

/** One step of a request's history. */
export const HistoricoSolicitacaoItemSt = record(
  'HistoricoSolicitacaoItemSt',
  { DataHora: T.DateTime(), Situacao: T.Text(), Descricao: T.Text() },
  { module },
);
export type HistoricoSolicitacaoItemSt = Rec<typeof HistoricoSolicitacaoItemSt>;

/** The provider who asked for the authorization; `PrestadorId` 0 when the back end names none. */
export const DadoPrestadorSolicitanteSt = record(
  'DadoPrestadorSolicitanteSt',
  {
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    TipoPrestador: T.Text(),
    CodigoTipoPessoa: T.Text(),
  },
  { module },
);
export type DadoPrestadorSolicitanteSt = Rec<typeof DadoPrestadorSolicitanteSt>;

/** The co-payment forecast of one item of a request. */
export const PrevisaoCoparticipacaoItemSt = record(
  'PrevisaoCoparticipacaoItemSt',
  { DescricaoItem: T.Text(), Quantidade: T.Integer(), ValorPrevisto: T.Currency() },
  { module },
);
export type PrevisaoCoparticipacaoItemSt = Rec<typeof PrevisaoCoparticipacaoItemSt>;
