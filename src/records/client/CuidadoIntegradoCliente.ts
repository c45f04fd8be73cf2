// Record types of the integrated-care questionnaire module (CuidadoIntegradoCliente): its two
// answer documents and the query row of an action questionnaire with its care action. Keys are
// lower case here, and the weight is text in one document and a number in the other.
import { list, record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { Acao, AcaoQuestionario } from './CuidadoIntegradoCore';
import { jsonWithIntegers } from './SurveyJS';

const module = 'CuidadoIntegradoCliente';

/** One answered question; its weight travels as text. */
export const QuestionarioItem = record(
  'QuestionarioItem',
  {
    Pergunta: T.Text({ wire: 'pergunta' }),
    Id: T.LongInteger({ wire: 'id' }),
    Classificacao: T.Text({ wire: 'classificacao' }),
    Resposta: T.Text({ wire: 'resposta' }),
    Peso: T.Text({ wire: 'peso' }),
  },
  { module },
);
export type QuestionarioItem = Rec<typeof QuestionarioItem>;
export const QuestionarioItemList = list(QuestionarioItem, 'QuestionarioItemList');

/** An answer document. */
export const RespostaJson = record('RespostaJson', { Questionario: T.List(QuestionarioItem, { wire: 'questionario' }) }, { module });
export type RespostaJson = Rec<typeof RespostaJson>;

/** One question and its answer as a name and a value; the weight is a number here. */
export const RespostaStruct = record(
  'RespostaStruct',
  {
    Pergunta: T.Text({ wire: 'name' }),
    Id: T.LongInteger({ wire: 'id' }),
    Resposta: T.Text({ wire: 'value' }),
    Peso: T.LongInteger({ wire: 'peso' }),
  },
  { module },
);
export type RespostaStruct = Rec<typeof RespostaStruct>;
export const RespostaStructList = list(RespostaStruct, 'RespostaStructList');

/** A row of the module's questionnaire queries: the action questionnaire with its care action. */
export const AcaoQuestionarioAcaoRecord = record(
  'AcaoQuestionarioAcaoRecord',
  { AcaoQuestionario: T.Record(AcaoQuestionario), Acao: T.Record(Acao) },
  { module, anonymous: true },
);
export type AcaoQuestionarioAcaoRecord = Rec<typeof AcaoQuestionarioAcaoRecord>;
export const AcaoQuestionarioAcaoRecordList = list(AcaoQuestionarioAcaoRecord, 'AcaoQuestionarioAcaoRecordList');

/** The document `{"questionario": [...]}`: "id" a JSON integer, "peso" text. */
export function writeRespostaJson(doc: RespostaJson): string {
  return jsonWithIntegers(RespostaJson.toJSON(doc), new Set(['id']));
}

/** The name/value pairs, "id" and "peso" JSON integers digit for digit. */
export function writeRespostaStructs(items: readonly RespostaStruct[]): string {
  return jsonWithIntegers(RespostaStructList.toJSON(items), new Set(['id', 'peso']));
}
