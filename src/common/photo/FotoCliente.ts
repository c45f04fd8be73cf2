// `FotoCliente` of Common: a beneficiary's photo. The device's copy first; for a stored related
// beneficiary without one, the back end's, kept on the device (photos go at logout).
import { signal, effect, type Signal } from '@preact/signals';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GetDadosClientesRelacionados, personPhoto, LocalUsuarioPhoto } from '../../shell/storage';
import { ObterFotoUsuarioRenderizada } from './endpoints';

export const FLOW_COMMON = 'Common';

export interface FotoClienteProps {
  PessoaId: bigint;
  /** Name whose initials stand in while there is no photo. */
  Nome?: string;
}

const MIME_BY_PREFIX: [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBOR', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address for a photo held as Base64; '' when there is none. Never an SVG (it could carry script). */
export function photoDataUrl(base64: string): string {
  if (!base64) return '';
  const mime = MIME_BY_PREFIX.find(([p]) => base64.startsWith(p))?.[1];
  return mime ? `data:${mime};base64,${base64}` : '';
}

/** Up to two initials of a name. */
export function initials(nome = ''): string {
  const parts = nome.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return '';
  const last = parts.length > 1 ? parts[parts.length - 1][0] : '';
  return (parts[0][0] + last).toUpperCase();
}

export interface FotoClienteLogic extends Lifecycle {
  Foto: Signal<string>;
  related: Signal<boolean>;
  load(PessoaId: bigint): Promise<void>;
}

export function FotoCliente(scope: BlockScope<FotoClienteProps, AppContext>): FotoClienteLogic {
  const { ctx, props } = scope;
  const Foto = signal('');
  const related = signal(false);
  const requested = new Set<bigint>();
  let turn = 0;

  const loadPhoto = async (PessoaId: bigint) => {
    const mine = ++turn;
    const current = () => mine === turn && scope.alive();
    if (PessoaId === 0n) {
      Foto.value = '';
      related.value = false;
      return;
    }
    const [rel, local] = await Promise.all([
      GetDadosClientesRelacionados(ctx.db, PessoaId, { maxRecords: 1 }),
      personPhoto(ctx.db, PessoaId),
    ]);
    if (!current()) return;
    related.value = rel.List.length > 0;
    Foto.value = local.first().DataBinary;
    if (Foto.value !== '' || !related.value || requested.has(PessoaId)) return;
    requested.add(PessoaId);
    const { Foto: fromServer } = await ctx.server.call(ObterFotoUsuarioRenderizada, { PessoaId });
    if (fromServer === '') return;
    await ctx.db.LocalUsuarioPhoto.createOrUpdate(LocalUsuarioPhoto.create({ Id: PessoaId, PessoaId, DataBinary: fromServer }));
    if (current()) Foto.value = fromServer;
  };

  const load = scope.action(loadPhoto, { exclusive: false });

  return {
    Foto,
    related,
    load: loadPhoto,
    onReady() {
      scope.onDispose(
        effect(() => {
          void load(props.PessoaId.value ?? 0n);
        }),
      );
    },
  };
}
