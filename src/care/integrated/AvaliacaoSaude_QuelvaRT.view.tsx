/*
 * Draws the assessment as one section whose body is either the opened questionnaire or the list to
 * choose from. The block holds the state, and this code turns its signals into markup and passes
 * clicks and survey reports back to the block's handlers. An opened questionnaire comes first,
 * then the preparation in progress, then the not-prepared notice, and last the list with its own
 * loading and empty states. Opening a row therefore replaces the list on screen until the block
 * clears `Aberto`.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { SourceStates } from '../../runtime/ui/States';
import { FLOW_QUESTIONARIO_AVALIACAO_SAUDE } from '../../shell/flows';
import PesquisaView from '../../common/survey/Pesquisa.view';
import { AvaliacaoSaude_QuelvaRT, MSG_AVALIACAO_NAO_PREPARADA, type AvaliacaoSaude_QuelvaRTProps } from './AvaliacaoSaude_QuelvaRT';
import './integrated.css';

export type { AvaliacaoSaude_QuelvaRTProps } from './AvaliacaoSaude_QuelvaRT';

export default function AvaliacaoSaude_QuelvaRTView(props: AvaliacaoSaude_QuelvaRTProps) {
  const b = useBlock(FLOW_QUESTIONARIO_AVALIACAO_SAUDE, AvaliacaoSaude_QuelvaRT, props);
  // Tested before the loading flags, so a preparation or list request running in the background
  // does not unmount the survey while someone is answering it. Reading the signal during render
  // also redraws the view when it changes.
  const aberto = b.Aberto.value;
  // The source itself is kept, not its rows, because `SourceStates` takes the source and the
  // branch before it needs `hasData` and `isLoading`. With both false, nothing was loaded or asked
  // for, and the notice appears if the preparation answered with `Preparado` false.
  const lista = b.ListarAcaoQuestionarioPorAcaoId;
  return (
    <section class="cuidado-integrado" data-testid="AvaliacaoSaude_QuelvaRT" aria-labelledby="avaliacao-saude-titulo">
      <h2 id="avaliacao-saude-titulo">Avaliação de saúde</h2>
      {aberto ? (
        <div class="cuidado-integrado-questionario" data-testid="avaliacao-questionario">
          <h3>{aberto.Descricao || 'Questionário'}</h3>
          <PesquisaView
            PesquisaId={aberto.PesquisaId}
            QuestionarioId={aberto.QuestionarioId}
            EventoQuestionarioPreenchido={b.QuestionarioPreenchido}
            EventoErroSalvarResposta={b.ErroSalvarResposta}
          />
          {b.FechamentoPendente.value && (
            <Button testid="avaliacao-concluir" busy={b.Fechar.busy.value} onClick={() => void b.Fechar()}>
              Concluir questionário
            </Button>
          )}
          <Button variant="secondary" testid="avaliacao-voltar" disabled={b.Fechar.busy.value} onClick={b.Voltar}>
            Voltar aos questionários
          </Button>
        </div>
      ) : b.PrepararAvaliacao.isLoading.value ? (
        <p class="cuidado-integrado-carregando" data-testid="avaliacao-preparando" aria-busy="true">
          Preparando sua avaliação…
        </p>
      ) : !lista.hasData.value && !lista.isLoading.value ? (
        // not prepared: the list is not asked for (a failed preparation says nothing of its own)
        b.PrepararAvaliacao.hasData.value &&
        !b.Preparado.value && (
          <p class="cuidado-integrado-aviso" data-testid="avaliacao-nao-preparada">
            {MSG_AVALIACAO_NAO_PREPARADA}
          </p>
        )
      ) : (
        <SourceStates source={lista} testid="avaliacao-lista" isEmpty={(l) => l.length === 0} empty="Nenhum questionário nesta avaliação.">
          {(l) => (
            <ul class="cuidado-integrado-lista" data-testid="avaliacao-lista">
              {l.map((r) => {
                // `Respondido` is tested before `PesquisaId`, so an answered row reads
                // "Respondido" even when its `PesquisaId` is 0n. An unanswered row with 0n has no
                // answer set to open and gets no button. `Abrir` receives the whole row `r`, not
                // just `q`.
                const q = r.AcaoQuestionario;
                // `Id` is a bigint, and its text form stays exact as a key where a conversion to
                // Number could merge neighbouring ids above 2^53.
                return (
                  <li key={q.Id.toString()} class="card" data-testid={`avaliacao-item-${q.Id}`}>
                    <span>{q.Descricao || r.Acao.Titulo || 'Questionário'}</span>
                    {q.Respondido ? (
                      <span class="cuidado-integrado-respondido" data-testid={`avaliacao-respondido-${q.Id}`}>
                        Respondido
                      </span>
                    ) : q.PesquisaId === 0n ? (
                      <span class="cuidado-integrado-indisponivel">Indisponível no momento</span>
                    ) : (
                      <Button variant="link" testid={`avaliacao-responder-${q.Id}`} onClick={() => b.Abrir(r)}>
                        Responder
                      </Button>
                    )}
                  </li>
                );
              })}
            </ul>
          )}
        </SourceStates>
      )}
    </section>
  );
}
