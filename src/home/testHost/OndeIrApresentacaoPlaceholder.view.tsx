// Stands in for the where-to-go guidance's presentation in test builds, so the invitation's
// discover button can be walked.
import { useScreen, type ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { OndeIrApresentacao } from './screens';

function OndeIrApresentacaoPlaceholder(scope: ScreenScope<(typeof OndeIrApresentacao)['params'], AppContext>) {
  return { onReady: () => scope.ready() };
}

export default function OndeIrApresentacaoPlaceholderView() {
  useScreen(OndeIrApresentacaoPlaceholder);
  return (
    <section class="screen" data-testid="screen-OndeIrApresentacao">
      <h1>Onde ir</h1>
    </section>
  );
}
