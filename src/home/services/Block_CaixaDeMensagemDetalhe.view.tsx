/*
 * Supplies the empty container that the block fills with the message body, and passes taps on the
 * body's links to `AbrirLink`. The generated id keeps two bodies on one page apart.
 */
import { useId } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import { Block_CaixaDeMensagemDetalhe, type Block_CaixaDeMensagemDetalheProps } from './Block_CaixaDeMensagemDetalhe';

export type Block_CaixaDeMensagemDetalheViewProps = Omit<Block_CaixaDeMensagemDetalheProps, 'ContainerId'>;

export default function Block_CaixaDeMensagemDetalheView(props: Block_CaixaDeMensagemDetalheViewProps) {
  const ContainerId = `mensagem-${useId()}`;
  const b = useBlock(FLOW_NEW_SERVICES, Block_CaixaDeMensagemDetalhe, { ...props, ContainerId });
  return (
    // the block writes the body here itself; the view never renders children into it
    <div
      id={b.ContainerId.value}
      class="mensagem-conteudo"
      data-testid="mensagem-conteudo"
      onClick={(e) => {
        // The tap may land on an element inside the link, such as bold text, so the enclosing
        // anchor is looked up.
        const a = (e.target as Element | null)?.closest?.('a');
        if (!a) return;
        // Comes before the `href` check, so no anchor navigates the app's own page.
        e.preventDefault();
        const href = a.getAttribute('href');
        if (href) b.AbrirLink(href);
      }}
    />
  );
}
