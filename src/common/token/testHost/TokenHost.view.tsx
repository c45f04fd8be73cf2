/*
 * Draws the six code fields and a 30-second countdown on one `useScreen` instance. Its handlers
 * write three signals, printed back as plain text, so a page test can read the last reported code,
 * its validity and how many countdowns have ended.
 */
import { useScreen } from '../../../runtime/screen';
import InputsTokenView from '../InputsToken.view';
import ContagemRegressivaView from '../ContagemRegressiva.view';
import { TokenHost } from './TokenHost';

export default function TokenHostView() {
  const s = useScreen(TokenHost);
  return (
    <section class="screen" data-testid="screen-TestHost_Token">
      <h1>Código de verificação</h1>
      <InputsTokenView QtdDigitos={6} SequenciaCaracteres={s.SequenciaCaracteres} />
      <p data-testid="host-valor">{s.Valor.value}</p>
      <p data-testid="host-valido">{String(s.Valido.value)}</p>
      <p>
        Reenviar em <ContagemRegressivaView Seconds={30} OnContador_Finalizado={s.OnContador_Finalizado} />
      </p>
      <p data-testid="host-contagem-fim">{s.finished.value}</p>
    </section>
  );
}
