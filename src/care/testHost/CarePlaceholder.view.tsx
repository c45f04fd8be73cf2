// Stands in for a care screen in test builds until its view is built: it shows the screen's name
// and the parameters it was opened with.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';

function CarePlaceholder(scope: ScreenScope<Record<string, never>, AppContext>) {
  return {
    onReady() {
      scope.ready();
    },
  };
}

export default function CarePlaceholderView() {
  useScreen(CarePlaceholder);
  const name = location.pathname.split('/').pop() ?? '';
  return (
    <section class="screen" data-testid={`screen-${name}`}>
      <h1>{name}</h1>
      <p data-testid="care-placeholder-params">{location.search}</p>
    </section>
  );
}
