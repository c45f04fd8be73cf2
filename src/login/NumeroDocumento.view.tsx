// Document-number entry (first form; the saved-user list and login flow build on it).
import { useEffect } from 'preact/hooks';
import { useApp } from '../runtime/screen';
import { ClientIsLoadingFalse } from '../shell/loading';

export default function NumeroDocumentoView() {
  const ctx = useApp();
  useEffect(() => {
    ctx.cv.IsLoading.value = true;
    ctx.platform.analytics.screen('NumeroDocumento');
    ClientIsLoadingFalse(ctx);
  }, []);
  return (
    <section class="screen numero-documento" data-testid="screen-NumeroDocumento">
      <h1>Bem-vindo</h1>
      <p>Entre com seu e-mail de acesso ou número da carteirinha.</p>
    </section>
  );
}
