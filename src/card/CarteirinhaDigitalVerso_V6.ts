// `CarteirinhaDigitalVerso_V6_PROD`: the back face of the first version of the card block. It shows
// the card's texts as received and a tooltip that a tap opens and the next tap closes.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { CarteirinhaDigitalSt } from '../shell/sync';

export interface CarteirinhaDigitalVerso_V6Props {
  DadosCartaoCliente: CarteirinhaDigitalSt;
  /** The card block's mode (this face shows the same either way). */
  IsOnline: boolean;
}

export function CarteirinhaDigitalVerso_V6(_scope: BlockScope<CarteirinhaDigitalVerso_V6Props, AppContext>) {
  const ShowTooltip = signal(false);
  // the face's own reaction to new card data: it shows the card as given, so nothing to redo
  const OnParametersChanged = () => {};
  const SetShowTooltip = () => {
    ShowTooltip.value = !ShowTooltip.peek();
  };
  return {
    ShowTooltip,
    SetShowTooltip,
    OnParametersChanged,
    onReady() {
      // OnInitialize
      OnParametersChanged();
    },
  };
}
