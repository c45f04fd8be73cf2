// Standard result envelopes and one-value query outputs of the standard-structures library.
import { record, T, list } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Given to the records below, except for the list-item wrapper at the end, which names a different
 * module.
 */
const module = 'EstruturaPadrao_Lib';

/**
 * Neither field sets a default, so an empty answer reads as false with an empty message, that is,
 * a failure. CuidadoIntegradoCore derives its own type from this one, so a field changed here
 * changes there too.
 */
export const RetornoOperacaoSt = record(
  'RetornoOperacaoSt',
  {
    SucessoOperacao: T.Boolean(),
    MensagemOperacao: T.Text(),
  },
  { module },
);
export type RetornoOperacaoSt = Rec<typeof RetornoOperacaoSt>;
export const RetornoOperacaoStList = list(RetornoOperacaoSt, 'RetornoOperacaoStList');

export const ResponseSt = record(
  'ResponseSt',
  {
    Code: T.Integer({ mandatory: true }),
    Message: T.Text(),
    CodigoDeErro: T.Text(),
  },
  { module },
);
export type ResponseSt = Rec<typeof ResponseSt>;

/**
 * The one-value outputs differ in how Valor is held: text here and in SQLOutPutSt, a 64-bit
 * integer in SQLNumeroOutPutSt.
 */
export const SQLTextoOutPutSt = record('SQLTextoOutPutSt', { Valor: T.Text() }, { module });
export type SQLTextoOutPutSt = Rec<typeof SQLTextoOutPutSt>;
export const SQLOutPutSt = record('SQLOutPutSt', { Valor: T.Text() }, { module });
export type SQLOutPutSt = Rec<typeof SQLOutPutSt>;
export const SQLNumeroOutPutSt = record('SQLNumeroOutPutSt', { Valor: T.LongInteger() }, { module });
export type SQLNumeroOutPutSt = Rec<typeof SQLNumeroOutPutSt>;

/** Wrapper that holds a RetornoOperacaoSt as a list item (same identifier in every module). */
export const RetornoOperacaoStRecord = record(
  'RetornoOperacaoStRecord',
  {
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt, { wire: 'RetornoOperacaoSt' }),
  },
  { module: 'QuelvaRT', anonymous: true, id: '3912594f-6835-9bb6-0c5e-1ac6014e74af' },
);
export type RetornoOperacaoStRecord = Rec<typeof RetornoOperacaoStRecord>;
/**
 * Items here nest the result under a RetornoOperacaoSt key, whereas RetornoOperacaoStList holds
 * the bare results.
 */
export const RetornoOperacaoStRecordList = list(RetornoOperacaoStRecord, 'RetornoOperacaoStRecordList');
