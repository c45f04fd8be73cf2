// Opens the captcha pop-up as the card registration will, and shows how it closed.
import { signal } from '@preact/signals';
import { useScreen } from '../../runtime/screen';
import type { ScreenScope } from '../../runtime/screen';
import { PopupFullScreen } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import type { AppContext } from '../../shell/appContext';
import CaptchaVisualView from '../captcha/CaptchaVisual.view';
import type { TestHost_CaptchaVisual } from './screens';

/**
 * Holds the state that carries the result from the close event to the page. The view renders both
 * signals, so an empty paragraph means no result has arrived yet.
 */
function CaptchaVisualHost(scope: ScreenScope<(typeof TestHost_CaptchaVisual)['params'], AppContext>) {
  const popup = scope.overlay('PopupCaptchaVisual', 'popup');
  const valido = signal('');
  const token = signal('');
  return {
    popup,
    valido,
    token,
    abrir: () => popup.open(),
    // The boolean is stored as text so that a failed captcha shows as "false" and stays distinct
    // from the initial empty string. The pop-up closes on either outcome. The view shows a fixed
    // text for a non-empty token, not the token itself.
    CaptchaVisualCloseEvent: (CaptchaValido: boolean, TokenCaptcha: string) => {
      valido.value = String(CaptchaValido);
      token.value = TokenCaptcha;
      popup.close();
    },
    // Nothing is loaded first, so the screen reports ready at once.
    onReady() {
      scope.ready();
    },
  };
}

export default function CaptchaVisualHostView() {
  const s = useScreen(CaptchaVisualHost);
  return (
    <section class="screen" data-testid="screen-TestHost_CaptchaVisual">
      <h1>Captcha</h1>
      <Button testid="host-abrir-captcha" onClick={s.abrir}>
        Abrir captcha
      </Button>
      <p data-testid="host-captcha-valido">{s.valido.value}</p>
      <p data-testid="host-captcha-token">{s.token.value ? 'com token' : ''}</p>
      <PopupFullScreen of={s.popup} title="Captcha">
        <CaptchaVisualView CloseEvent={s.CaptchaVisualCloseEvent} />
      </PopupFullScreen>
    </section>
  );
}
