// Records of the client core service shared by several features.
import { record, T, list } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'ComumCliente_CS';

export const RetornoSt = record('RetornoSt', {
  Sucesso: T.Boolean(),
  Mensagem: T.Text(),
}, { module });
export type RetornoSt = Rec<typeof RetornoSt>;

export const ResponseSt = record('ResponseSt', {
  Code: T.Integer({ mandatory: true }),
  Message: T.Text(),
  CodigoDeErro: T.Text(),
}, { module });
export type ResponseSt = Rec<typeof ResponseSt>;

export const RetornoStRecord = record('RetornoStRecord', {
  RetornoSt: T.Record(RetornoSt, { wire: 'RetornoSt' }),
}, { module: 'QuelvaRT', anonymous: true });
export type RetornoStRecord = Rec<typeof RetornoStRecord>;
export const RetornoStRecordList = list(RetornoStRecord, 'RetornoStRecordList');

export const LongIntegerRetornoStRecord = record('LongIntegerRetornoStRecord', {
  AnexoAtendimentoId: T.LongInteger(),
  RetornoSt: T.Record(RetornoSt),
}, { module: 'QuelvaRT', anonymous: true });
export type LongIntegerRetornoStRecord = Rec<typeof LongIntegerRetornoStRecord>;
