/*
 * Draws the digital card by handing the shared `CardBlockView` the logic bound to
 * `BLOCK_CARTEIRINHA` and the V6 faces, with the host's props passed on as they came.
 */
import type { Block_CarteirinhaDigital_V2Props } from './Block_CarteirinhaDigital_V2';
import { BlockCarteirinhaDigital } from './Block_CarteirinhaDigital_V2';
import { CardBlockView, type CardBlockVersion } from './Block_CarteirinhaDigital_V2.view';
import CarteirinhaDigitalFrente_V6View from './CarteirinhaDigitalFrente_V6.view';
import CarteirinhaDigitalVerso_V6View from './CarteirinhaDigitalVerso_V6.view';

/**
 * Built once at module level, so each render passes the same object.
 */
const V1: CardBlockVersion = {
  logic: BlockCarteirinhaDigital,
  Frente: CarteirinhaDigitalFrente_V6View,
  Verso: CarteirinhaDigitalVerso_V6View,
};

export default function BlockCarteirinhaDigitalView(props: Block_CarteirinhaDigital_V2Props) {
  return <CardBlockView version={V1} {...props} />;
}
