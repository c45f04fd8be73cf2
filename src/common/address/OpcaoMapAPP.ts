// The directions chooser: driving directions to the address in the maps service, opened in the
// phone's system browser. Every way out raises `Close`, and the host removes the chooser.
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { directionsLink } from './links';

export const MSG_DIRECTIONS_NOT_OPENED = 'Não foi possível abrir a rota no mapa. Tente novamente.';

export interface OpcaoMapAPPProps {
  EnderecoDestinoExtenso: string;
  Close?: BlockEvent;
}

export function OpcaoMapAPP(scope: BlockScope<OpcaoMapAPPProps, AppContext>) {
  const { ctx, props } = scope;

  /** The chooser offers the maps service's directions only: nothing to load. */
  function Carregar() {
    /* one option, known in advance */
  }

  const Fechar = () => raise(props.Close.peek());

  const GoogleMapsOnClick = scope.action(async () => {
    const browser = ctx.platform.browser;
    // without a browser nothing opens, and the chooser stays as it is
    if (!browser.isAvailable()) return;
    const opened = browser.open(
      directionsLink(ctx.settings.maps.directionsUrl, {
        target: props.EnderecoDestinoExtenso.peek() ?? '',
        origin: ctx.cv.EnderecoFormatado.peek(),
        locationOption: ctx.cv.OpcaoLocalizacao.peek(),
      }),
      'SYSTEM',
    );
    // a hand-off that opened nothing leaves the chooser up, to try again or cancel
    if (!opened) {
      ctx.feedback.message('error', MSG_DIRECTIONS_NOT_OPENED);
      return;
    }
    await Fechar();
  });

  return { Carregar, Fechar, GoogleMapsOnClick, onReady: Carregar };
}
