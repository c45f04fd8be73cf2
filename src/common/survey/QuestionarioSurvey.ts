// Screen `QuestionarioSurvey`: gets or makes the person's survey of the visit's questionnaire,
// shows the guidance, the questionnaire (block `Pesquisa`) and the finished stage; a filled
// questionnaire gets its self-triage severity (when switched on) and is linked to the visit.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { QuestionarioSurvey as QuestionarioSurveyDef } from './screens';
import { ObterCriarPesquisa, ObterGrauGravidadeAutoTriagem, SalvarPesquisaTelessaude } from './endpoints';

export const ETAPA_ORIENTACAO = 'ORIENTACAO';
export const ETAPA_QUESTIONARIO = 'QUESTIONARIO';
export const ETAPA_FINALIZADO = 'FINALIZADO';

export const TIPO_ENDOCRINOLOGIA = 1;
export const TIPO_SAUDE_MENTAL = 2;

export const MSG_PESQUISA_NAO_GERADA = 'Não foi possível gerar a pesquisa. Por favor, tente novamente mais tarde.';
export const MSG_ENVIO_FALHOU = 'Não foi possível enviar o questionário. Tente novamente.';

/** The severities the self-triage answers give, and what the screen says for each. */
export const GRAVIDADE_TEXTO: Readonly<Record<string, string>> = {
  LEVE: 'Suas respostas indicam sintomas leves. Mantenha sua teleconsulta e converse com o profissional sobre como está se sentindo.',
  MODERADO:
    'Suas respostas indicam sintomas moderados. Na teleconsulta, conte ao profissional sobre suas respostas; se piorar antes dela, procure atendimento.',
  GRAVE:
    'Suas respostas indicam sintomas graves. Se precisar de ajuda agora, ligue 188 (CVV, 24 horas) ou procure o pronto atendimento mais próximo.',
};

/** How long the message of a failed start waits for the way back before it shows anyway. */
export const BACK_MESSAGE_FALLBACK_MS = 1000;

type Fetched = ReturnType<typeof ObterCriarPesquisa.output.create>;

/** What the screen does once the survey was got or made. */
export type Depois = { Etapa: string; PesquisaIdLocal?: bigint } | { erro: string };

/** Answered: finished, whatever the id; else a survey id opens the guidance; else the message and back. */
export function depoisDeObterCriarPesquisa(out: Pick<Fetched, 'Respondido' | 'PesquisaId'>): Depois {
  if (out.Respondido) return { Etapa: ETAPA_FINALIZADO };
  if (out.PesquisaId !== 0n) return { Etapa: ETAPA_ORIENTACAO, PesquisaIdLocal: out.PesquisaId };
  return { erro: MSG_PESQUISA_NAO_GERADA };
}

export function QuestionarioSurveyScreen(scope: ScreenScope<(typeof QuestionarioSurveyDef)['params'], AppContext>) {
  const { ctx } = scope;
  const PesquisaIdLocal = signal(0n);
  const Etapa = signal('');
  const IsLoading = signal(true);
  /** The severity shown, '' when none was asked. */
  const GrauGravidade = signal('');
  /** A filled questionnaire not yet linked to the visit (the link failed): its retry shows. */
  const EnvioPendente = signal(false);
  const sheetLimpar = scope.overlay('BottomSheetLimparQuestionario');
  const sheetSaudeMental = scope.overlay('BottomSheetSaudeMental');

  /**
   * Back to the previous screen with an error message. A navigation dismisses error messages, so
   * the message comes once the address has changed (or after a moment, when there was nowhere to go).
   */
  function backWithError(text: string) {
    const from = ctx.nav.url.peek();
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      stop();
      ctx.feedback.message('error', text);
    };
    const stop = ctx.nav.url.subscribe((u) => {
      if (u !== from) ctx.clock.setTimeout(show, 0);
    });
    ctx.clock.setTimeout(show, BACK_MESSAGE_FALLBACK_MS);
    ctx.nav.back();
  }

  const pesquisa = scope.dataSource(
    () => {
      const p = scope.params.peek();
      return ctx.server.call(ObterCriarPesquisa, {
        QuestionarioId: p.QuestionarioId,
        TipoQuestionario: p.TipoQuestionario,
        AgendaId: p.AgendaId,
        PesquisaIdLocal: PesquisaIdLocal.peek(),
        Etapa: Etapa.peek(),
        IsLoading: IsLoading.peek(),
      });
    },
    {
      initial: ObterCriarPesquisa.output.create(),
      onAfterFetch: (out) => {
        const next = depoisDeObterCriarPesquisa(out);
        if ('erro' in next) {
          backWithError(next.erro);
          return;
        }
        if (next.PesquisaIdLocal !== undefined) PesquisaIdLocal.value = next.PesquisaIdLocal;
        Etapa.value = next.Etapa;
        IsLoading.value = false;
      },
    },
  );

  /** The questionnaire is filled: the severity (self-triage on), then the link to the visit. */
  const enviar = scope.action(async () => {
    const p = scope.params.peek();
    const ids = { QuestionarioId: p.QuestionarioId, PesquisaId: PesquisaIdLocal.peek() };
    EnvioPendente.value = true;
    if (pesquisa.data.peek().HabilitarFluxoAutoTriagem) {
      GrauGravidade.value = (await ctx.server.call(ObterGrauGravidadeAutoTriagem, ids)).GrauGavidade.trim().toUpperCase();
    }
    const { Retorno } = await ctx.server.call(SalvarPesquisaTelessaude, { AgendaId: p.AgendaId, ...ids });
    if (!Retorno.Sucesso) {
      ctx.feedback.message('error', Retorno.MensagemErro.trim() || MSG_ENVIO_FALHOU);
      return;
    }
    EnvioPendente.value = false;
    Etapa.value = ETAPA_FINALIZADO;
  });

  return {
    tipo: computed(() => scope.params.value.TipoQuestionario),
    QuestionarioId: computed(() => scope.params.value.QuestionarioId),
    PesquisaIdLocal,
    Etapa,
    IsLoading,
    GrauGravidade,
    EnvioPendente,
    pesquisa,
    enviar,
    sheetLimpar,
    sheetSaudeMental,
    /** The block's `EventoQuestionarioPreenchido`. */
    async EventoQuestionarioPreenchido(PreenchidoTotalmente: boolean) {
      if (PreenchidoTotalmente) await enviar();
    },
    /** The block's `EventoErroSalvarResposta`: the message is shown; the answers stay in the block. */
    EventoErroSalvarResposta(MensagemErro: string) {
      ctx.feedback.message('error', MensagemErro);
    },
    /** The header's back icon raises its event here instead of going back. */
    VoltarOnClick() {
      const tipo = scope.params.peek().TipoQuestionario;
      if (tipo === TIPO_ENDOCRINOLOGIA) sheetLimpar.open();
      else if (tipo === TIPO_SAUDE_MENTAL) sheetSaudeMental.open();
    },
    /** The endocrinology sheet's back button: the sheet closes and the screen is left. */
    VoltarQuestionario() {
      sheetLimpar.close();
      ctx.nav.back();
    },
    FecharBottomSheet(sheet: typeof sheetLimpar) {
      sheet.close();
    },
    IrParaEtapa(etapa: string) {
      Etapa.value = etapa;
    },
    /** My agenda, whatever the stage (the home when this build has no agenda screen). */
    Fechar() {
      const agenda = ctx.screens.byName('MinhaAgenda');
      ctx.nav.open(agenda ?? ctx.screens.home);
    },
    /** Another member chosen in the header: that member's survey of the questionnaire. */
    async EventClienteAlterado() {
      IsLoading.value = true;
      Etapa.value = '';
      PesquisaIdLocal.value = 0n;
      GrauGravidade.value = '';
      EnvioPendente.value = false;
      await pesquisa.refresh();
    },
    async onReady() {
      scope.ready();
      await pesquisa.refresh();
    },
  };
}
