// The survey renderer's model (`survey-core`): built from a definition that came from outside,
// with the answers it opens with, the saves and the cancel button. No drawing here.
import { Model, type SurveyModel } from 'survey-core';
import type { Answers } from './answers';

export const CANCEL_BUTTON_ID = 'btCancelar';

export interface SurveyHooks {
  /** Stores the answers; false keeps the person on the page (a failed final save does not complete). */
  salvar(respostas: Answers, finalizada: boolean): Promise<boolean>;
  /** The questionnaire is complete and its answers stored. */
  concluido(): void;
  /** Markup of the definition (HTML questions, completion texts) made safe before it is drawn. */
  sanitize(html: string): string;
  cancelar?: () => void;
  rotuloCancelar?: string;
}

/** The renderer's model: the definition, the answers it opens with, the saves and the cancel button. */
export function buildModel(definicao: Answers, respostas: Answers | null, h: SurveyHooks): SurveyModel {
  const model = new Model(definicao);
  model.locale = 'pt-br';
  // the screen shows its own finished stage and no progress
  model.showCompletePage = false;
  model.showProgressBar = false;
  model.onProcessHtml.add((_s, o) => {
    o.html = h.sanitize(o.html);
  });
  // a definition never takes the person off the app (its completion address is not followed)
  model.onNavigateToUrl.add((_s, o) => {
    o.allow = false;
  });
  if (respostas) model.data = respostas;
  model.onCurrentPageChanged.add(() => {
    void h.salvar(model.data as Answers, false);
  });
  model.onCompleting.add(async (_s, o) => {
    if (!(await h.salvar(model.data as Answers, true))) o.allow = false;
  });
  model.onComplete.add(() => h.concluido());
  adicionarBotoes(model, h.cancelar, h.rotuloCancelar ?? '');
  return model;
}

/** `adicionarBotoes`: the cancel button after the renderer's own, its label as plain text; none without an action. */
export function adicionarBotoes(model: SurveyModel, acao: (() => void) | undefined, rotulo: string): void {
  if (!acao) return;
  model.addNavigationItem({
    id: CANCEL_BUTTON_ID,
    title: rotulo,
    action: () => acao(),
    innerCss: 'sd-btn nav-cancelar',
    visibleIndex: Number.MAX_SAFE_INTEGER,
  });
}
