// The provider's photo: the device cache first; on a miss the back end's photo, kept in the cache
// when there is one. A provider without a photo (or a photo that cannot be had) shows the
// placeholder: a photo is no reason to interrupt the user with an error message.
import { effect, signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GetPrestadorFotoes } from '../../shell/storage';
import { DataActionObterFotoPrestador } from './endpoints';

export const FLOW = 'Common';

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
  const Foto = signal('');
  const loading = signal(true);
  let request = 0;

  const trace = (e: unknown) => ctx.trace.write(FLOW, e, ctx.clock.now());

  async function load(PrestadorId: bigint) {
    const mine = ++request;
    const current = () => mine === request && scope.alive();
    Foto.value = '';
    loading.value = true;
    try {
      if (PrestadorId === 0n) return;
      let cached = '';
      try {
        cached = (await GetPrestadorFotoes(ctx.db, PrestadorId)).first().FotoPrestador;
      } catch (e) {
        trace(e);
      }
      if (!current()) return;
      if (cached) {
        Foto.value = cached;
        return;
      }
      const { FotoPrestador } = await ctx.server.call(DataActionObterFotoPrestador, { PrestadorId });
      if (!current()) return;
      Foto.value = FotoPrestador;
      if (FotoPrestador) await ctx.db.LocalFotoPrestador.createOrUpdate({ PrestadorId, FotoPrestador }).catch(trace);
    } catch (e) {
      trace(e);
    } finally {
      if (current()) loading.value = false;
    }
  }

  return {
    Foto,
    loading,
    onReady() {
      // read again whenever the host shows another provider here
      scope.onDispose(
        effect(() => {
          void load(props.PrestadorId.value);
        }),
      );
    },
  };
}
