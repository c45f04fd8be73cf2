// The pre-visit check of a telehealth visit: whether the visit asks for a questionnaire, and the
// link that opens it on the questionnaire screen.
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { VerificarQuestionario } from './endpoints';
import { QuestionarioSurvey } from './screens';

export interface VerificarQuestionarioEndocrinologiaProps {
  AgendaId: bigint;
}

export function VerificarQuestionarioEndocrinologia(scope: BlockScope<VerificarQuestionarioEndocrinologiaProps, AppContext>) {
  const { ctx, props } = scope;
  const verificacao = scope.dataSource(
    async () => {
      const AgendaId = props.AgendaId.peek();
      return { AgendaId, ...(await ctx.server.call(VerificarQuestionario, { AgendaId })) };
    },
    {
      initial: null as null | ({ AgendaId: bigint } & ReturnType<typeof VerificarQuestionario.output.create>),
      watch: () => [props.AgendaId.value],
    },
  );
  return {
    verificacao,
    /** Opens the questionnaire the check named, for the visit it was asked about. */
    Responder() {
      const v = verificacao.data.peek();
      if (!v?.Exibir) return;
      ctx.nav.open(QuestionarioSurvey, { QuestionarioId: v.QuestionarioId, TipoQuestionario: v.TipoQuestionario, AgendaId: v.AgendaId });
    },
    async onReady() {
      await verificacao.refresh();
    },
  };
}
