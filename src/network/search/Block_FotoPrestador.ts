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

const IMAGENS = {
  [CATEGORY_SPECIALTY]: `${APP_BASE}img/BuscaQuelvaRT.ic_especialidade.svg`,
  [CATEGORY_PLACE]: `${APP_BASE}img/BuscaQuelvaRT.ic_local.svg`,
} as Readonly<Record<string, string>>;
const IMAGEM_MEDICO = `${APP_BASE}img/BuscaQuelvaRT.ic_medico.svg`;

/** The media type of a Base64 photo by its first bytes; '' for anything but JPEG and PNG. */
export function tipoFoto(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  return '';
}

export function Block_FotoPrestador(scope: BlockScope<Block_FotoPrestadorProps, AppContext>): Lifecycle & { UrlFoto: ReadonlySignal<string>; IsFoto: ReadonlySignal<boolean> } {
  /** The address of the photo shown; the category's image when `IsFoto` is false. */
  const UrlFoto = signal('');
  const IsFoto = signal(false);
  const BuscarFoto = () => {
    const foto = scope.props.Foto.peek() ?? '';
    const tipo = tipoFoto(foto);
    IsFoto.value = tipo !== '';
    UrlFoto.value = tipo ? `data:${tipo};base64,${foto}` : IMAGENS[scope.props.Categoria.peek()] ?? IMAGEM_MEDICO;
  };
  BuscarFoto();
  return { UrlFoto, IsFoto };
}
