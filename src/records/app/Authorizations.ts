// Records of authorizations: the card of one authorization, an authorized procedure, a pending
// item of a request and the result of the rapid-test authorization check.
import { record, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { TextLongIntegerRecord as TextLongIntegerRecord_MCW } from '../client/ComumCliente_MCW';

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
