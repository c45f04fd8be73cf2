/*
 * Shows a single pending questionnaire, choosing the markup from the block's `Etapa` and from the
 * error of its look-up. The two failures retry differently: a failed look-up is refreshed from the
 * beginning, while a failed preparation is repeated for the questionnaire already found. The
 * survey reports back to the block, which closes the questionnaire and moves to the final message.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { ErrorState } from '../../runtime/ui/States';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { userMessage } from '../../runtime/errors';
import { FLOW_QUESTIONARIO_AVALIACAO_SAUDE } from '../../shell/flows';
import PesquisaView from '../../common/survey/Pesquisa.view';
import { QuestionarioAvulso_QuelvaRT, type QuestionarioAvulso_QuelvaRTProps } from './QuestionarioAvulso_QuelvaRT';
import { MSG_NENHUM_PENDENTE, MSG_PREPARAR_FALHOU, MSG_QUESTIONARIO_CONCLUIDO } from './texts';
import './integrated.css';

export type { QuestionarioAvulso_QuelvaRTProps } from './QuestionarioAvulso_QuelvaRT';

export default function QuestionarioAvulso_QuelvaRTView(props: QuestionarioAvulso_QuelvaRTProps) {
  const b = useBlock(FLOW_QUESTIONARIO_AVALIACAO_SAUDE, QuestionarioAvulso_QuelvaRT, props);
  // The look-up's error has to be tested before `etapa`. The block sets 'Buscando' before calling
  // the server and leaves it there when the call fails, so testing the stage first would keep the
  // skeleton on screen with no retry. Excluding `isLoading` brings the skeleton back during a
  // retry.
  const src = b.ObterAcaoQuestionariosSemResposta;
  // The named branches cover five of the six stages, which leaves 'Respondendo' for the last one.
  // A new stage without its own branch would show the survey.
  const etapa = b.Etapa.value;
  // Null until a row is found and again when a new look-up starts, so the heading falls back to
  // "Questionário" meanwhile. The survey branch checks it before reading `QuestionarioId`.
  const atual = b.Atual.value;
  return (
    <section class="cuidado-integrado" data-testid="QuestionarioAvulso_QuelvaRT" aria-labelledby="questionario-avulso-titulo">
      <h2 id="questionario-avulso-titulo">{atual?.Descricao || 'Questionário'}</h2>
      {src.error.value != null && !src.isLoading.value ? (
        <ErrorState testid="avulso-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
      ) : etapa === 'Buscando' || etapa === 'Preparando' ? (
        <div aria-busy="true" data-testid="avulso-carregando">
          <Skeleton lines={3} />
        </div>
      ) : etapa === 'Nenhum' ? (
        <p data-testid="avulso-nenhum">{MSG_NENHUM_PENDENTE}</p>
      ) : etapa === 'PreparoFalhou' ? (
        <ErrorState testid="avulso-preparo-erro" message={MSG_PREPARAR_FALHOU} onRetry={() => void b.Preparar()} />
      ) : etapa === 'Concluido' ? (
        <p data-testid="avulso-concluido" role="status">
          {MSG_QUESTIONARIO_CONCLUIDO}
        </p>
      ) : (
        atual && (
          <div class="cuidado-integrado-questionario" data-testid="avulso-questionario">
            <PesquisaView
              PesquisaId={b.PesquisaId.value}
              QuestionarioId={atual.QuestionarioId}
              EventoQuestionarioPreenchido={b.QuestionarioPreenchido}
              EventoErroSalvarResposta={b.ErroSalvarResposta}
            />
            {b.FechamentoPendente.value && (
              <Button testid="avulso-concluir" busy={b.Fechar.busy.value} onClick={() => void b.Fechar()}>
                Concluir questionário
              </Button>
            )}
          </div>
        )
      )}
    </section>
  );
}
