/*
 * Shows a spinner while the landing works out where to go, and swaps it for a message and a button
 * home once `noParams` is raised.
 */
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { RedirecionamentoInterno } from './RedirecionamentoInterno';

export default function RedirecionamentoInternoView() {
  const s = useScreen(RedirecionamentoInterno);
  return (
    <section class="screen redirecionamento" data-testid="screen-RedirecionamentoInterno" aria-busy={!s.noParams.value}>
      {s.noParams.value ? (
        <>
          <p>Não foi possível abrir o link.</p>
          <Button onClick={s.goHome}>Ir para a tela inicial</Button>
        </>
      ) : (
        <>
          <div class="spinner" aria-hidden="true" />
          <p>Abrindo…</p>
        </>
      )}
    </section>
  );
}
