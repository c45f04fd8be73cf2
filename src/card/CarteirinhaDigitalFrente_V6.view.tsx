// `CarteirinhaDigitalFrente_V6_PROD`: the front face of the first version of the card block. The
// front prints the same card data in both versions, so it is the current front's drawing.
import CarteirinhaDigitalFrente_V7View from './CarteirinhaDigitalFrente_V7.view';

export default CarteirinhaDigitalFrente_V7View;
