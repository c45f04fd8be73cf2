// Stands in for my agenda in test builds until its screen is built, so that the way a booking
// leads there can be walked.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { MinhaAgenda } from '../screens';

function MinhaAgendaPlaceholder(scope: ScreenScope<(typeof MinhaAgenda)['params'], AppContext>) {
  return {
    tab: scope.params,
    onReady() {
      scope.ready();
    },
  };
}

export default function MinhaAgendaPlaceholderView() {
  const s = useScreen(MinhaAgendaPlaceholder);
  return (
    <section class="screen" data-testid="screen-MinhaAgenda">
      <h1>Minha agenda</h1>
      <p data-testid="minha-agenda-aba">{s.tab.value.ActiveTabLocal}</p>
    </section>
  );
}
