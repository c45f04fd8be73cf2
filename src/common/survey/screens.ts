// The questionnaire screens (definitions only: the router maps them to their views).
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_SERVICES } from '../../shell/flows';

/**
 * The pre-visit questionnaire of a telehealth visit: `TipoQuestionario` 1 endocrinology, 2 mental
 * health; `AgendaId` the visit the answered survey is linked to.
 */
export const QuestionarioSurvey = defineScreen({
  name: 'QuestionarioSurvey',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  params: { QuestionarioId: Basic.LongInteger, TipoQuestionario: Basic.Integer, AgendaId: Basic.LongInteger },
});
