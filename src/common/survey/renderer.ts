// The survey renderer (`survey-core` with its UI, 2.5.38), loaded only by the questionnaire
// screens: the model and its drawing, with the Portuguese texts and the app's theme.
import type { SurveyModel } from 'survey-core';
import 'survey-core/i18n/portuguese-br';
import { renderSurvey, unmountComponentAtNode } from 'survey-js-ui';
import 'survey-core/survey-core.fontless.min.css';
import './survey.css';

export { buildModel, type SurveyHooks } from './model';

/** Draws the model into the element; the returned function takes it off the page. */
export function drawSurvey(model: SurveyModel, el: HTMLElement): () => void {
  renderSurvey(model, el);
  return () => {
    unmountComponentAtNode(el);
    model.dispose();
  };
}
