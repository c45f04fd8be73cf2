// Stands in for the national guide's entry in test builds until its screen is built, so that the
// way the coverage check leads there can be walked.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { GuiaRedeBrasil_V2 } from '../screens';

function GuiaRedeBrasilPlaceholder(scope: ScreenScope<(typeof GuiaRedeBrasil_V2)['params'], AppContext>) {
  return {
    params: scope.params,
    onReady() {
      scope.ready();
    },
  };
}

export default function GuiaRedeBrasilPlaceholderView() {
  const s = useScreen(GuiaRedeBrasilPlaceholder);
  const p = s.params.value;
  return (
    <section class="screen" data-testid="screen-GuiaRedeBrasil_V2">
      <h1>Guia Quelva Brasil</h1>
      <p data-testid="guia-brasil-local">{JSON.stringify({ UF: p.UF, Cidade: p.Cidade, EnderecoFormatado: p.EnderecoFormatado })}</p>
    </section>
  );
}
