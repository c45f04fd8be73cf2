/*
 * Renders the term acceptance test screen: the button starts the host's action and follows its
 * busy signal, and the status paragraph shows the message the action leaves.
 */
import { useScreen } from '../../../runtime/screen';
import { Button } from '../../../runtime/ui/Form';
import { AceiteTermoHost } from './AceiteTermoHost';

export default function AceiteTermoHostView() {
  const s = useScreen(AceiteTermoHost);
  return (
    <section class="screen" data-testid="screen-TestHost_AceiteTermo">
      <h1>Termo de consentimento</h1>
      <Button testid="aceitar-termo" busy={s.Aceitar.busy.value} onClick={() => void s.Aceitar()}>
        Aceitar termo
      </Button>
      <p data-testid="aceite-resultado" role="status">
        {s.Resultado.value}
      </p>
    </section>
  );
}
