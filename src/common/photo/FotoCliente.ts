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

const MIME_POR_INICIO: [string, string][] = [['/9j/', 'image/jpeg'], ['iVBOR', 'image/png'], ['R0lGOD', 'image/gif'], ['UklGR', 'image/webp']];

/** A data address for a photo held as Base64; '' when there is none. Never an SVG (it could carry script). */
export function fotoDataUrl(base64: string): string {
  if (!base64) return '';
  const mime = MIME_POR_INICIO.find(([p]) => base64.startsWith(p))?.[1];
  return mime ? `data:${mime};base64,${base64}` : '';
}

/** Up to two initials of a name. */
export function iniciais(nome = ''): string {
  const partes = nome.trim().split(/\s+/).filter(Boolean);
  if (partes.length === 0) return '';
  const ultima = partes.length > 1 ? partes[partes.length - 1][0] : '';
  return (partes[0][0] + ultima).toUpperCase();
}

export interface FotoClienteLogic extends Lifecycle {
  Foto: Signal<string>;
  Relacionado: Signal<boolean>;
  carregar(PessoaId: bigint): Promise<void>;
}

export function FotoCliente(scope: BlockScope<FotoClienteProps, AppContext>): FotoClienteLogic {
  const { ctx, props } = scope;
  const Foto = signal('');
  const Relacionado = signal(false);
  const pedidas = new Set<bigint>();
  let vez = 0;

  const carregar = async (PessoaId: bigint) => {
    const minha = ++vez;
    const atual = () => minha === vez && scope.alive();
    if (PessoaId === 0n) { Foto.value = ''; Relacionado.value = false; return; }
    const [rel, local] = await Promise.all([GetDadosClientesRelacionados(ctx.db, PessoaId, { maxRecords: 1 }), personPhoto(ctx.db, PessoaId)]);
    if (!atual()) return;
    Relacionado.value = rel.List.length > 0;
    Foto.value = local.first().DataBinary;
    if (Foto.value !== '' || !Relacionado.value || pedidas.has(PessoaId)) return;
    pedidas.add(PessoaId);
    const { Foto: doServidor } = await ctx.server.call(ObterFotoUsuarioRenderizada, { PessoaId });
    if (doServidor === '') return;
    await ctx.db.LocalUsuarioPhoto.createOrUpdate(LocalUsuarioPhoto.create({ Id: PessoaId, PessoaId, DataBinary: doServidor }));
    if (atual()) Foto.value = doServidor;
  };

  const load = scope.action(carregar, { exclusive: false });

  return {
    Foto, Relacionado, carregar,
    onReady() {
      scope.onDispose(effect(() => { void load(props.PessoaId.value ?? 0n); }));
    },
  };
}
