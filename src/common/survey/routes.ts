// The questionnaire screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { QuestionarioSurvey } from './screens';

export default [route(QuestionarioSurvey, () => import('./QuestionarioSurvey.view'))] satisfies ScreenRoute[];
