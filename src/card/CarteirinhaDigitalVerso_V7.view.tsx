/*
 * Draws the back of the card as a list of terms with a line of additional information under it.
 * Most values come straight from the card in the props, but the area of action and the information
 * text come from the block's signals, because the block may rewrite them after the server has
 * split them.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_BLOCKS_CARD } from '../shell/flows';
import { CarteirinhaDigitalVerso_V7, type CarteirinhaDigitalVerso_V7Props } from './CarteirinhaDigitalVerso_V7';

export default function CarteirinhaDigitalVerso_V7View(props: CarteirinhaDigitalVerso_V7Props) {
  // The second information span is drawn only when its signal is not empty, so a text the block
  // leaves in one piece gives one span.
  const b = useBlock(FLOW_BLOCKS_CARD, CarteirinhaDigitalVerso_V7, props);
  const c = props.DadosCartaoCliente;
  return (
    <div class="cartao-face cartao-verso" data-testid="cartao-verso">
      <dl class="cartao-dados">
        <dt>Abrangência</dt>
        <dd>{c.Abrangencia}</dd>
        <dt>Segmentação</dt>
        <dd>{c.Segmentacao}</dd>
        <dt>Contratação</dt>
        <dd>{c.TipoContratacao}</dd>
        <dt>Contratante</dt>
        <dd>{c.Contratante}</dd>
        <dt>Registro ANS</dt>
        <dd>{c.RegistroANS}</dd>
        <dt>Área de ação</dt>
        <dd data-testid="cartao-area-acao">{b.AreaAcao.value}</dd>
      </dl>
      <p class="cartao-informacao" data-testid="cartao-informacao">
        <span>{b.InformacaoAdcionalCartao.value}</span>
        {b.InformacaoAdcionalVerso.value !== '' && <span data-testid="cartao-informacao-2">{b.InformacaoAdcionalVerso.value}</span>}
      </p>
    </div>
  );
}
