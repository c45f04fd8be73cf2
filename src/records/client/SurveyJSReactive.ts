// The survey block module `SurveyJSReactive`: one row of a questionnaire definition as the block reads it.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { Json, Questionario, Versao } from './SurveyJS';

/** The stored definition, the questionnaire it defines and the version of that definition. */
export const JsonQuestionarioVersaoRecord = record(
  'JsonQuestionarioVersaoRecord',
  {
    Json: T.Record(Json),
    Questionario: T.Record(Questionario),
    Versao: T.Record(Versao),
  },
  { module: 'SurveyJSReactive', anonymous: true },
);
export type JsonQuestionarioVersaoRecord = Rec<typeof JsonQuestionarioVersaoRecord>;
