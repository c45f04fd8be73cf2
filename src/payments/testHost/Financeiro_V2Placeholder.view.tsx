// Stands in for the finance menu in test builds until its screen is built, so that the shortcut
// that opens it can be walked.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { Financeiro_V2 } from '../screens';

function Financeiro_V2Placeholder(scope: ScreenScope<(typeof Financeiro_V2)['params'], AppContext>) {
  return {
    onReady() {
      scope.ready();
    },
  };
}

export default function Financeiro_V2PlaceholderView() {
  useScreen(Financeiro_V2Placeholder);
  return (
    <section class="screen" data-testid="screen-Financeiro_V2">
      <h1>Financeiro</h1>
    </section>
  );
}
