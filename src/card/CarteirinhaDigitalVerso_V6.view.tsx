/*
 * Draws the back face of the first card version, with its texts straight from the card record and
 * a help button beside them. The only state is the tooltip's signal, held by the block's steps:
 * the button flips it and the view redraws with or without the text.
 */
import { Info } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Icon } from '../runtime/ui/controls/Icon';
import { Button } from '../runtime/ui/Form';
import { FLOW_BLOCKS_CARD } from '../shell/flows';
import { CarteirinhaDigitalVerso_V6, type CarteirinhaDigitalVerso_V6Props } from './CarteirinhaDigitalVerso_V6';

/**
 * Joins the button's `controls` to the paragraph's `id`, so both must use this constant.
 */
const TOOLTIP_ID = 'cartao-verso-dica';

export default function CarteirinhaDigitalVerso_V6View(props: CarteirinhaDigitalVerso_V6Props) {
  const b = useBlock(FLOW_BLOCKS_CARD, CarteirinhaDigitalVerso_V6, props);
  // Taken from the props rather than from the steps, so a new card appears on the next render
  // without any copying.
  const c = props.DadosCartaoCliente;
  // Starts false; one tap makes it true and adds the paragraph, the next removes it.
  const open = b.ShowTooltip.value;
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
        <dd data-testid="cartao-area-acao">{c.AreaAcao}</dd>
      </dl>
      <p class="cartao-informacao" data-testid="cartao-informacao">
        <span>{c.InformacaoAdcionalVerso}</span>
      </p>
      <div class="cartao-dica">
        <Button
          variant="plain"
          class="cartao-dica-botao"
          testid="cartao-dica"
          expanded={open}
          controls={TOOLTIP_ID}
          label="Sobre esta carteirinha"
          onClick={b.SetShowTooltip}
        >
          <Icon of={Info} />
        </Button>
        {open && (
          <p id={TOOLTIP_ID} role="tooltip" class="cartao-dica-texto" data-testid="cartao-dica-texto">
            Apresente esta carteirinha com um documento oficial com foto no atendimento.
          </p>
        )}
      </div>
    </div>
  );
}
