// Stands in for the exam search in test builds: it shows how it was opened.
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { ExamesProcedimentos } from '../screens';

function ExamSearchPlaceholder(scope: ScreenScope<(typeof ExamesProcedimentos)['params'], AppContext>) {
  return {
    params: scope.params,
    onReady() {
      scope.ready();
    },
  };
}

export default function ExamSearchPlaceholderView() {
  const s = useScreen(ExamSearchPlaceholder);
  return (
    <section class="screen" data-testid="screen-ExamesProcedimentos">
      <h1>ExamesProcedimentos</h1>
      <p data-testid="param-ShowBuscaFullScreen">{String(s.params.value.ShowBuscaFullScreen)}</p>
    </section>
  );
}
