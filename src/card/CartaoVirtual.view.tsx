/*
 * Shows the first version of the card screen by giving the shared screen view that version's steps
 * and block.
 */
import { CartaoVirtualScreen } from './CartaoVirtual_V2';
import { CardScreenView, type CardScreenVersion } from './CartaoVirtual_V2.view';
import BlockCarteirinhaDigitalView from './BlockCarteirinhaDigital.view';

const V1: CardScreenVersion = { name: 'CartaoVirtual', logic: CartaoVirtualScreen, Block: BlockCarteirinhaDigitalView };

export default function CartaoVirtualView() {
  return <CardScreenView version={V1} />;
}
