// The provider's photo: the device cache first; on a miss the back end's photo, kept in the cache
// when there is one. A provider without a photo (or a photo that cannot be had) shows the
// placeholder: a photo is no reason to interrupt the user with an error message.
import { computed } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GetPrestadorFotoes } from '../../shell/storage';
import { DataActionObterFotoPrestador } from './endpoints';

export interface Block_FotoPrestadorProps {
  PrestadorId: bigint;
  /** The provider's name, for the photo's description. */
  Nome?: string;
  /** The photo size of the card's style; empty for the default. */
  TamanhoFoto?: string;
}

const SIGNATURES: [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address for a photo held as Base64, its type told by its first bytes. */
export function photoSrc(base64: string): string {
  const type = SIGNATURES.find(([sig]) => base64.startsWith(sig))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${base64}`;
}

export function Block_FotoPrestador(scope: BlockScope<Block_FotoPrestadorProps, AppContext>) {
  const { ctx, props } = scope;

  async function read(): Promise<string> {
    const PrestadorId = props.PrestadorId.peek();
    if (PrestadorId === 0n) return '';
    let cached = '';
    try {
      cached = (await GetPrestadorFotoes(ctx.db, PrestadorId)).first().FotoPrestador;
    } catch (e) {
      scope.trace(e);
    }
    if (cached) return cached;
    // the host shows another provider by now: its own read asks the back end, not this one
    if (!scope.alive() || props.PrestadorId.peek() !== PrestadorId) return '';
    const { FotoPrestador } = await ctx.server.call(DataActionObterFotoPrestador, { PrestadorId });
    if (FotoPrestador) await ctx.db.LocalFotoPrestador.createOrUpdate({ PrestadorId, FotoPrestador }).catch(scope.trace);
    return FotoPrestador;
  }

  // read again whenever the host shows another provider here; the latest provider's answer wins
  const photo = scope.dataSource(read, {
    initial: '',
    watch: () => [props.PrestadorId.value],
    onError: (e) => {
      scope.trace(e);
      return 'handled';
    },
  });
  /** True until the photo of the provider shown now has been looked for. */
  const loading = computed(() => photo.isLoading.value || (!photo.hasData.value && photo.error.value == null));
  /** Empty while looking, and when the provider has no photo that can be had. */
  const Foto = computed(() => (loading.value || photo.error.value != null ? '' : photo.data.value));

  return {
    photo,
    Foto,
    loading,
    onReady: () => photo.refresh(),
  };
}
