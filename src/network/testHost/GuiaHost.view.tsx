/*
 * Shows the guide's title and one button; the click runs abrir, which opens the local guide's
 * screen with no parameters.
 */
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { GuiaHost } from './GuiaHost';

export default function GuiaHostView() {
  const s = useScreen(GuiaHost);
  return (
    <section class="screen" data-testid="screen-TestHost_Guia">
      <h1>Guia médico</h1>
      <Button testid="host-abrir-guia" onClick={s.abrir}>
        Abrir o guia médico
      </Button>
    </section>
  );
}
