/*
 * Draws the programme's support card, whose single button runs the block's AbrirSuporte; the view
 * holds no state of its own.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_PROGRAMA_SAUDE_MENTAL } from '../../shell/flows';
import { Block_SuporteWhatsApp } from './programa';

/**
 * Record<string, never> admits no named props, yet the empty object is still handed on to
 * useBlock.
 */
export type Block_SuporteWhatsAppProps = Record<string, never>;

export default function Block_SuporteWhatsAppView(props: Block_SuporteWhatsAppProps) {
  const b = useBlock(FLOW_PROGRAMA_SAUDE_MENTAL, Block_SuporteWhatsApp, props);
  return (
    <section class="card programa-suporte" data-testid="Block_SuporteWhatsApp" aria-labelledby="programa-suporte-titulo">
      <h2 id="programa-suporte-titulo">Precisa de apoio?</h2>
      <p>Fale com a equipe do programa pelo nosso canal de mensagens.</p>
      <Button variant="secondary" testid="programa-suporte" onClick={b.AbrirSuporte}>
        Conversar com a equipe
      </Button>
    </section>
  );
}
