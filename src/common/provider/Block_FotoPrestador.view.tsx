// The provider's photo, a skeleton while it is looked for, a placeholder when there is none.
import { useBlock } from '../../runtime/screen';
import { FLOW_COMMON } from '../../shell/flows';
import { Block_FotoPrestador, photoSrc, type Block_FotoPrestadorProps } from './Block_FotoPrestador';

export default function Block_FotoPrestadorView(props: Block_FotoPrestadorProps) {
  const b = useBlock(FLOW_COMMON, Block_FotoPrestador, props);
  // The leading space lets the suffix be appended to any of the three class lists; a size of "g"
  // gives " foto-g", and no size adds nothing.
  const size = props.TamanhoFoto ? ` foto-${props.TamanhoFoto}` : '';
  // Loading must be tested before the photo, because Foto is also empty while the read runs and
  // the placeholder would flash first.
  if (b.loading.value)
    return <span class={`foto-prestador skeleton-circle shimmer${size}`} data-testid="foto-prestador-carregando" aria-hidden="true" />;
  const photo = b.Foto.value;
  // Empty covers both a provider without a photo and a failed read.
  if (!photo) {
    return (
      <span class={`foto-prestador foto-prestador-vazia${size}`} data-testid="foto-prestador-vazia" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="28" height="28">
          <circle cx="12" cy="8" r="4" fill="currentColor" />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
        </svg>
      </span>
    );
  }
  return (
    <img
      class={`foto-prestador${size}`}
      data-testid="foto-prestador"
      src={photoSrc(photo)}
      alt={props.Nome ? `Foto de ${props.Nome}` : 'Foto do prestador'}
    />
  );
}
