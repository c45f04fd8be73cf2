import { useScreen } from '../../runtime/screen';
import { RedirecionamentoInterno } from './RedirecionamentoInterno';

export default function RedirecionamentoInternoView() {
  const s = useScreen(RedirecionamentoInterno);
  return (
    <section class="screen redirecionamento" data-testid="screen-RedirecionamentoInterno" aria-busy={!s.noParams.value}>
      {s.noParams.value ? (
        <>
          <p>Não foi possível abrir o link.</p>
          <button type="button" class="btn" onClick={s.goHome}>
            Ir para a tela inicial
          </button>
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
