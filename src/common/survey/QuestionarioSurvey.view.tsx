/*
 * Draws the questionnaire screen from the signals of its logic: loading or error first, then one
 * of three stages (guidance, questionnaire, finished). The guidance button moves to the
 * questionnaire; when the block there reports it filled, the logic's `enviar` runs and, on
 * success, sets the finished stage. If that sending fails, the stage stays and a resend button
 * appears. The two bottom sheets sit outside the stages and are opened by the header's back icon
 * according to the questionnaire type.
 */
import { useEffect } from 'preact/hooks';
import { useScreen } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { ErrorState } from '../../runtime/ui/States';
import { userMessage } from '../../runtime/errors';
import { LayoutHeader } from '../../shell/layout';
import { MenuIconBackEvent } from '../../shell/menu';
import { SeletorClienteCabecalhoView } from '../selectors/Block_SeletorClienteCabecalho.view';
import PesquisaView from './Pesquisa.view';
import { prefetchSurveyRenderer } from './prefetch';
import { QuestionarioSurveyScreen, ETAPA_FINALIZADO, ETAPA_ORIENTACAO, ETAPA_QUESTIONARIO, GRAVIDADE_TEXTO } from './QuestionarioSurvey';
import './questionario.css';

/**
 * Keyed by `TipoQuestionario`: 1 and 2 are the values of `TIPO_ENDOCRINOLOGIA` and
 * `TIPO_SAUDE_MENTAL` in the logic, which picks the sheet of the back icon by them. The numbers
 * are repeated here, so a change must be made in both places.
 */
const ORIENTACAO: Record<number, { titulo: string; texto: string }> = {
  1: {
    titulo: 'Questionário pré-consulta de endocrinologia',
    texto:
      'Antes da sua teleconsulta, responda algumas perguntas sobre sua saúde. Suas respostas ajudam o endocrinologista a preparar o atendimento. Leva cerca de 5 minutos, e as páginas concluídas ficam salvas.',
  },
  2: {
    titulo: 'Questionário de saúde mental',
    texto:
      'As perguntas a seguir ajudam a equipe de saúde mental a entender como você tem se sentido nas últimas duas semanas. Suas respostas são confidenciais e ficam disponíveis apenas para o profissional que vai atender você.',
  },
};
const ORIENTACAO_OUTRA = {
  titulo: 'Questionário pré-consulta',
  texto: 'Antes da sua teleconsulta, responda algumas perguntas sobre sua saúde.',
};

export default function QuestionarioSurveyView() {
  const s = useScreen(QuestionarioSurveyScreen);
  // the guidance comes first: the renderer loads while it is read
  useEffect(prefetchSurveyRenderer, []);
  const tipo = s.tipo.value;
  // Type 2 gets the mental health texts; a type with no entry, such as 3, gets the general ones,
  // so the heading is never empty.
  const guia = ORIENTACAO[tipo] ?? ORIENTACAO_OUTRA;
  // Empty until a fetch succeeds and again after a member change; `IsLoading` is true at those
  // times, so the stage branches below are not reached with an empty stage.
  const etapa = s.Etapa.value;
  // `enviar` trims and upper-cases the severity, so " leve " finds the LEVE text. An empty or
  // unlisted severity gives undefined, and the finished stage then leaves its paragraph out. A
  // survey that was already answered when fetched also shows none, because the severity is asked
  // for only in `enviar`.
  const gravidade = GRAVIDADE_TEXTO[s.GrauGravidade.value];
  // `IsLoading` turns false only when a fetch gives a usable stage, which is why the error state
  // sits inside its branch, and why the skeleton stays while a failed start goes back.
  // `EnvioPendente` is set before the sending calls, so the resend block also checks `busy` to
  // stay hidden while they run. Resending repeats `enviar` alone: the answers were stored before
  // the block reported completion. An open sheet leaves the stage mounted, so continuing returns
  // to the same drawing.
  return (
    <section class="screen questionario-survey" data-testid="screen-QuestionarioSurvey">
      <LayoutHeader>
        <MenuIconBackEvent VoltarOnClick={s.VoltarOnClick} />
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </LayoutHeader>
      <h1>{guia.titulo}</h1>
      {s.IsLoading.value ? (
        s.pesquisa.error.value && !s.pesquisa.isLoading.value ? (
          <ErrorState testid="questionario-erro" message={userMessage(s.pesquisa.error.value)} onRetry={() => void s.pesquisa.refresh()} />
        ) : (
          <div data-testid="questionario-carregando" aria-busy="true">
            <Skeleton lines={4} />
          </div>
        )
      ) : (
        <>
          {etapa === ETAPA_ORIENTACAO && (
            <div class="questionario-etapa" data-testid="etapa-orientacao">
              <p>{guia.texto}</p>
              <Button variant="primary" testid="questionario-comecar" onClick={() => s.IrParaEtapa(ETAPA_QUESTIONARIO)}>
                Começar
              </Button>
            </div>
          )}
          {etapa === ETAPA_QUESTIONARIO && (
            <div class="questionario-etapa" data-testid="etapa-questionario">
              <PesquisaView
                PesquisaId={s.PesquisaIdLocal.value}
                QuestionarioId={s.QuestionarioId.value}
                EventoQuestionarioPreenchido={s.EventoQuestionarioPreenchido}
                EventoErroSalvarResposta={s.EventoErroSalvarResposta}
              />
              {s.EnvioPendente.value && !s.enviar.busy.value && (
                <div class="questionario-reenvio" role="status" data-testid="questionario-reenvio">
                  <p>Suas respostas estão salvas, mas o questionário ainda não foi enviado para a sua consulta.</p>
                  <Button variant="primary" testid="questionario-reenviar" onClick={() => void s.enviar()}>
                    Enviar questionário
                  </Button>
                </div>
              )}
              {s.enviar.busy.value && (
                <p role="status" data-testid="questionario-enviando">
                  Enviando suas respostas…
                </p>
              )}
            </div>
          )}
          {etapa === ETAPA_FINALIZADO && (
            <div class="questionario-etapa" data-testid="etapa-finalizado">
              <h2>Questionário respondido</h2>
              <p>Obrigado! Suas respostas foram enviadas e estarão disponíveis para o profissional na sua teleconsulta.</p>
              {gravidade && (
                <p class="questionario-gravidade" data-testid="questionario-gravidade">
                  {gravidade}
                </p>
              )}
            </div>
          )}
          <Button variant={etapa === ETAPA_FINALIZADO ? 'primary' : 'secondary'} testid="questionario-fechar" onClick={s.Fechar}>
            Fechar
          </Button>
        </>
      )}
      <BottomSheet of={s.sheetLimpar} title="Sair do questionário?">
        <p>Se você sair agora, as respostas desta página que ainda não foram salvas serão perdidas. As páginas concluídas ficam salvas.</p>
        <Button variant="primary" testid="questionario-sair" onClick={s.VoltarQuestionario}>
          Sair
        </Button>
        <Button variant="secondary" testid="questionario-continuar" onClick={() => s.FecharBottomSheet(s.sheetLimpar)}>
          Continuar respondendo
        </Button>
      </BottomSheet>
      <BottomSheet of={s.sheetSaudeMental} title="Precisa de ajuda agora?">
        <p>
          Se você está em sofrimento ou pensa em se machucar, ligue para o CVV no 188 (24 horas, ligação gratuita) ou procure o pronto
          atendimento mais próximo.
        </p>
        <Button variant="secondary" testid="saude-mental-continuar" onClick={() => s.FecharBottomSheet(s.sheetSaudeMental)}>
          Continuar respondendo
        </Button>
      </BottomSheet>
    </section>
  );
}
