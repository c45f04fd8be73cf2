// Stands in for the provider details in test builds until its screen is built, so that the way
// a slot row leads there can be walked.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { DetalhesPrestador } from '../screens';

function DetalhesPrestadorPlaceholder(scope: ScreenScope<(typeof DetalhesPrestador)['params'], AppContext>) {
  return {
    params: scope.params,
    onReady() {
      scope.ready();
    },
  };
}

export default function DetalhesPrestadorPlaceholderView() {
  const s = useScreen(DetalhesPrestadorPlaceholder);
  return (
    <section class="screen" data-testid="screen-DetalhesPrestador">
      <h1>Detalhes do prestador</h1>
      <p data-testid="detalhes-prestador-id">{s.params.value.PrestadorId.toString()}</p>
    </section>
  );
}
