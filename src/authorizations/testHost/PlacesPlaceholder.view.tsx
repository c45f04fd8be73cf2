// Stands in for the places screen in test builds: it shows the parameters it was opened with.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { LocaisRealizarExameProcedimento } from '../screens';

/**
 * Hands the view the scope's own `params` signal rather than a copy, so what is printed follows
 * the parameters of the scope.
 */
function PlacesPlaceholder(scope: ScreenScope<(typeof LocaisRealizarExameProcedimento)['params'], AppContext>) {
  return {
    params: scope.params,
    onReady() {
      // Nothing is loaded here, so the screen can report itself ready at once.
      scope.ready();
    },
  };
}

export default function PlacesPlaceholderView() {
  const s = useScreen(PlacesPlaceholder);
  // Two of the five values need converting below: JSX draws nothing for a bare boolean, so
  // `String` makes it read "true" or "false", and the long integer is written out as its decimal
  // digits.
  const p = s.params.value;
  return (
    <section class="screen" data-testid="screen-LocaisRealizarExameProcedimento">
      <h1>LocaisRealizarExameProcedimento</h1>
      <dl data-testid="locais-params">
        <dt>SolicitacaoId</dt>
        <dd data-testid="param-SolicitacaoId">{p.SolicitacaoId}</dd>
        <dt>SolicitacaoTerapiaOnline</dt>
        <dd data-testid="param-SolicitacaoTerapiaOnline">{String(p.SolicitacaoTerapiaOnline)}</dd>
        <dt>ProcedimentoId</dt>
        <dd data-testid="param-ProcedimentoId">{p.ProcedimentoId.toString()}</dd>
        <dt>ProcedimentoDescricao</dt>
        <dd data-testid="param-ProcedimentoDescricao">{p.ProcedimentoDescricao}</dd>
        <dt>ProcedimentoCod</dt>
        <dd data-testid="param-ProcedimentoCod">{p.ProcedimentoCod}</dd>
      </dl>
    </section>
  );
}
