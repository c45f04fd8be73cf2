import { useBlock } from '../../runtime/screen';
import { FotoCliente, FLOW_COMMON, fotoDataUrl, iniciais, type FotoClienteProps } from './FotoCliente';

export function FotoClienteView(props: FotoClienteProps) {
  const b = useBlock(FLOW_COMMON, FotoCliente, props);
  const src = fotoDataUrl(b.Foto.value);
  if (src) return <img class="foto-cliente" src={src} alt="" data-testid="foto-cliente" />;
  return <span class="foto-cliente foto-cliente-iniciais" aria-hidden="true" data-testid="foto-cliente">{iniciais(props.Nome)}</span>;
}
