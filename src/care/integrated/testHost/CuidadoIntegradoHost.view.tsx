/*
 * Places the two questionnaire blocks with the test host's parameters and prints what they report.
 * Each block appears only when its own id parameter differs from 0n, so an opening can show either
 * one, both or neither. Their events go to the host's notifiers, which write the signals read
 * here, so a report renders the closed ids or the pending action.
 */
import { useScreen } from '../../../runtime/screen';
import AvaliacaoSaude_QuelvaRTView from '../AvaliacaoSaude_QuelvaRT.view';
import QuestionarioAvulso_QuelvaRTView from '../QuestionarioAvulso_QuelvaRT.view';
import { CuidadoIntegradoHost } from './CuidadoIntegradoHost';

export default function CuidadoIntegradoHostView() {
  const s = useScreen(CuidadoIntegradoHost);
  const p = s.params.value;
  const pendente = s.AcaoIdPendente.value;
  return (
    <section class="screen" data-testid="screen-TestHost_CuidadoIntegrado">
      <h1>Cuidado integrado</h1>
      {p.AcaoId !== 0n && (
        <AvaliacaoSaude_QuelvaRTView
          AcaoId={p.AcaoId}
          AvaliacaoSaudeId={p.AvaliacaoSaudeId}
          Sexo={p.Sexo}
          DataNascimento={p.DataNascimento}
          QuestionarioFechado={s.Notify_QuestionarioFechado}
        />
      )}
      {p.PessoaMonitoramentoId !== 0n && (
        <QuestionarioAvulso_QuelvaRTView PessoaMonitoramentoId={p.PessoaMonitoramentoId} AcaoPendente={s.Notify_AcaoPendente} />
      )}
      {s.Fechados.value.length > 0 && <p data-testid="host-fechados">Fechados: {s.Fechados.value.join(', ')}</p>}
      {pendente !== null && <p data-testid="host-acao-pendente">Ação pendente: {pendente.toString()}</p>}
    </section>
  );
}
