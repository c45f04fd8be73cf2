/*
 * Gives a page-type content its container and shows the loading and error states around it. The
 * block fetches the HTML and writes it into the container by element id, so the container stays
 * mounted, merely hidden, while a fetch runs. Clicks on links in that HTML are caught on the
 * container and passed to `AbrirLink`.
 */
import { useId } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { ErrorState } from '../../runtime/ui/States';
import { userMessage } from '../../runtime/errors';
import { FLOW_BLOCKS_CONTEUDOS } from '../../shell/flows';
import { LoadingLocal } from '../widgets/LoadingLocal';
import { ObtemConteudoTipoPagina, type ObtemConteudoTipoPaginaProps } from './ObtemConteudoTipoPagina';
import './content.css';

export interface ObtemConteudoTipoPaginaViewProps extends Omit<ObtemConteudoTipoPaginaProps, 'ContainerId'> {
  flow?: string;
}

export default function ObtemConteudoTipoPaginaView({ flow = FLOW_BLOCKS_CONTEUDOS, ...props }: ObtemConteudoTipoPaginaViewProps) {
  // `useId` keeps the id the same across renders and different between blocks, which the block's
  // lookup by id relies on.
  const ContainerId = `conteudo-pagina-${useId()}`;
  const b = useBlock(flow, ObtemConteudoTipoPagina, { ...props, ContainerId });
  const src = b.BuscaConteudo;
  return (
    <div class="conteudo-pagina-bloco">
      {src.isLoading.value && <LoadingLocal />}
      {!src.isLoading.value && src.error.value != null && (
        <ErrorState testid="conteudo-pagina-erro" message={userMessage(src.error.value)} onRetry={() => void src.refresh()} />
      )}
      {/* the block writes the page here itself; the view never renders children into it */}
      <div
        id={b.ContainerId.value}
        class="conteudo-pagina"
        data-testid="conteudo-pagina"
        hidden={src.isLoading.value}
        onClick={(e) => {
          // A click can land on an element inside the link, such as bold text, so the nearest
          // enclosing anchor is sought.
          const a = (e.target as Element | null)?.closest?.('a');
          if (!a) return;
          // Navigation is cancelled before the address is read, so a link never replaces the app's
          // own page, even when `AbrirLink` refuses it.
          e.preventDefault();
          const href = a.getAttribute('href');
          if (href) b.AbrirLink(href);
        }}
      />
    </div>
  );
}
