// Stands in for the privacy screen in test builds until it is built, so that the editor's way to
// it can be walked.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { Privacidade } from '../screens';

function PrivacidadePlaceholder(scope: ScreenScope<(typeof Privacidade)['params'], AppContext>) {
  return {
    onReady() {
      scope.ready();
    },
  };
}

export default function PrivacidadePlaceholderView() {
  useScreen(PrivacidadePlaceholder);
  return (
    <section class="screen" data-testid="screen-Privacidade">
      <h1>Privacidade</h1>
    </section>
  );
}
