// The provider photo of flow Block_Comum on the indexed result cards. A photo travels with its
// entry as Base64; only JPEG and PNG are shown (by their first bytes, whatever the entry says), as
// a data address the page's policy allows. Without one the card shows its category's image.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import { APP_BASE } from '../../runtime/navigation';
import type { AppContext } from '../../shell/appContext';
import { CATEGORY_SPECIALTY, CATEGORY_PLACE } from '../../records/client/GuiaServicoSaude_CS';

export interface Block_FotoPrestadorProps {
  /** The photo as Base64, empty when there is none. */
  Foto: string;
  /** The entry's category, which picks the image shown without a photo. */
  Categoria: string;
}

const IMAGES = {
  [CATEGORY_SPECIALTY]: `${APP_BASE}img/BuscaQuelvaRT.ic_especialidade.svg`,
  [CATEGORY_PLACE]: `${APP_BASE}img/BuscaQuelvaRT.ic_local.svg`,
} as Readonly<Record<string, string>>;
const DOCTOR_IMAGE = `${APP_BASE}img/BuscaQuelvaRT.ic_medico.svg`;

/** The media type of a Base64 photo by its first bytes; '' for anything but JPEG and PNG. */
export function photoType(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  return '';
}

export function Block_FotoPrestador(
  scope: BlockScope<Block_FotoPrestadorProps, AppContext>,
): Lifecycle & { photoUrl: ReadonlySignal<string>; hasPhoto: ReadonlySignal<boolean> } {
  /** The address of the photo shown; the category's image when `hasPhoto` is false. */
  const photoUrl = signal('');
  const hasPhoto = signal(false);
  const BuscarFoto = () => {
    const photo = scope.props.Foto.peek() ?? '';
    const type = photoType(photo);
    hasPhoto.value = type !== '';
    photoUrl.value = type ? `data:${type};base64,${photo}` : (IMAGES[scope.props.Categoria.peek()] ?? DOCTOR_IMAGE);
  };
  BuscarFoto();
  return { photoUrl, hasPhoto };
}
