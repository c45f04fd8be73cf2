// The membership card's screens (definitions only). The first version of the card screen is
// opened by its address only: nothing in the app links to it.
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_MAIN } from '../shell/flows';

export const CartaoVirtual_V2 = defineScreen({
  name: 'CartaoVirtual_V2',
  flow: FLOW_MAIN,
  params: { ClienteId: Basic.LongInteger },
  layout: 'legacy',
  analyticsName: 'CartaoVirtual',
});

/** The first version of the card screen: the same screen around the first version of the block. */
export const CartaoVirtual = defineScreen({
  name: 'CartaoVirtual',
  flow: FLOW_MAIN,
  params: { ClienteId: Basic.LongInteger },
  layout: 'legacy',
  analyticsName: 'CartaoVirtual',
});

/** The holder's card sharing with the contract's dependants. */
export const CompartilharCartao = defineScreen({
  name: 'CompartilharCartao',
  flow: FLOW_MAIN,
  layout: 'legacy',
});
