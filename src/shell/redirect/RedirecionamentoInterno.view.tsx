import { useScreen } from '../../runtime/screen';
import { RedirecionamentoInterno, type RedirecionamentoInternoParams } from './RedirecionamentoInterno';

export default function RedirecionamentoInternoView({ params }: { params: RedirecionamentoInternoParams }) {
  const s = useScreen(RedirecionamentoInterno, params);
  return (
    <section class="screen redirecionamento" data-testid="screen-RedirecionamentoInterno" aria-busy={!s.SemParametros.value}>
      {s.SemParametros.value ? (
        <>
          <p>Não foi possível abrir o link.</p>
          <button type="button" class="btn" onClick={s.IrParaInicio}>Ir para a tela inicial</button>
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
