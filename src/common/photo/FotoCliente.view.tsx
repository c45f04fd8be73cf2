/*
 * Shows the client's photo when the block's Foto value gives a data URL, and otherwise the
 * initials of the Nome prop; both forms carry the same test id, and neither is announced to screen
 * readers.
 */
import { useBlock } from '../../runtime/screen';
import { FLOW_COMMON } from '../../shell/flows';
import { FotoCliente, photoDataUrl, initials, type FotoClienteProps } from './FotoCliente';

export default function FotoClienteView(props: FotoClienteProps) {
  const b = useBlock(FLOW_COMMON, FotoCliente, props);
  const src = photoDataUrl(b.Foto.value);
  if (src) return <img class="foto-cliente" src={src} alt="" data-testid="foto-cliente" />;
  return (
    <span class="foto-cliente foto-cliente-iniciais" aria-hidden="true" data-testid="foto-cliente">
      {initials(props.Nome)}
    </span>
  );
}

// the name the attachment list imports today
export { FotoClienteView };
