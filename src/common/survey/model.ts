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
  /** The reduced form of a rating: no titles, no text inputs, and the survey's own completion page. */
  reduzido?: boolean;
}

/** The reduced form: questions without their titles, text inputs left out, the completion page shown. */
export function reduzir(model: SurveyModel): void {
  model.showCompletePage = true;
  for (const q of model.getAllQuestions()) {
    const type = q.getType();
    if (type === 'text' || type === 'comment') q.visible = false;
    else q.titleLocation = 'hidden';
    // the free-text box some choice questions carry ("other", comment) is left out too
    if ('showOtherItem' in q) (q as unknown as { showOtherItem: boolean }).showOtherItem = false;
    if ('showCommentArea' in q) (q as unknown as { showCommentArea: boolean }).showCommentArea = false;
  }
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
  if (h.reduzido) reduzir(model);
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
