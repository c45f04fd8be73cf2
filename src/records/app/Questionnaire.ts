// The app module's copy of the care questionnaires' answer document: `{"questionario": [...]}`
// with "classificacao" and "peso" as texts. Another type than the survey module's document
// (`RespostaExtendidaSt`), which carries "peso" as a number and "respostaCorreta".
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { jsonWithIntegers } from '../client/SurveyJS';

const module = 'QuelvaRT';

/** One answered question; a new one carries "classificacao" and "peso" as "0", not empty. */
export const QuestionarioItem = record(
  'QuestionarioItem',
  {
    Pergunta: T.Text({ wire: 'pergunta' }),
    Id: T.LongInteger({ wire: 'id' }),
    Classificacao: T.Text({ wire: 'classificacao', default: '0' }),
    Resposta: T.Text({ wire: 'resposta' }),
    Peso: T.Text({ wire: 'peso', default: '0' }),
  },
  { module },
);
export type QuestionarioItem = Rec<typeof QuestionarioItem>;
export const QuestionarioItemList = list(QuestionarioItem, 'QuestionarioItemList');

/** The answers of one questionnaire. */
export const RespostaJson = record(
  'RespostaJson',
  {
    Questionario: T.List(QuestionarioItem, { wire: 'questionario' }),
  },
  { module },
);
export type RespostaJson = Rec<typeof RespostaJson>;

/** The document `{"questionario": [...]}` with "id" a JSON integer and the other four texts. */
export function writeRespostaJson(doc: RespostaJson): string {
  return jsonWithIntegers(RespostaJson.toJSON(doc), new Set(['id']));
}
