// `FotoCliente` of Common: a beneficiary's photo. The device's copy first; for a stored related
// beneficiary without one, the back end's, kept on the device (photos go at logout).
import { computed, type ReadonlySignal } from '@preact/signals';
import type { BlockScope, DataSource, Lifecycle } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GetDadosClientesRelacionados, personPhoto, LocalUsuarioPhoto } from '../../shell/storage';
import { ObterFotoUsuarioRenderizada } from './endpoints';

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

/** What the block shows of one beneficiary. */
export interface PhotoOf {
  PessoaId: bigint;
  /** Base64; '' for none. */
  Foto: string;
  /** A stored related beneficiary of the login. */
  related: boolean;
}

export interface FotoClienteLogic extends Lifecycle {
  /** The photo of the beneficiary the host names now; '' while there is none (or it is on its way). */
  Foto: ReadonlySignal<string>;
  related: ReadonlySignal<boolean>;
  /** Reads the photo again whenever the host names another beneficiary; the latest answer wins. */
  photo: DataSource<PhotoOf>;
  onReady(): Promise<void>;
}

export function FotoCliente(scope: BlockScope<FotoClienteProps, AppContext>): FotoClienteLogic {
  const { ctx, props } = scope;
  const person = () => props.PessoaId.peek() ?? 0n;
  // the back end is asked once per beneficiary; a read that comes while the answer is on its way
  // waits for that answer instead of asking again or showing none
  const fromServer = new Map<bigint, Promise<string>>();

  const askServer = (PessoaId: bigint): Promise<string> => {
    // an answer of "no photo" holds for the session: the selector's rows, made anew on every
    // opening, must not ask again for each member without one
    if (ctx.session.noPhoto.has(PessoaId)) return Promise.resolve('');
    let asked = fromServer.get(PessoaId);
    if (!asked) {
      asked = (async () => {
        const { Foto } = await ctx.server.call(ObterFotoUsuarioRenderizada, { PessoaId });
        if (Foto !== '')
          await ctx.db.LocalUsuarioPhoto.createOrUpdate(LocalUsuarioPhoto.create({ Id: PessoaId, PessoaId, DataBinary: Foto }));
        else ctx.session.noPhoto.add(PessoaId);
        return Foto;
      })();
      // a failed request is not made again for this beneficiary: it shows the initials
      asked.catch(() => fromServer.set(PessoaId, Promise.resolve('')));
      fromServer.set(PessoaId, asked);
    }
    return asked;
  };

  const photo = scope.dataSource<PhotoOf>(
    async () => {
      const PessoaId = person();
      if (PessoaId === 0n) return { PessoaId, Foto: '', related: false };
      const [rel, local] = await Promise.all([
        GetDadosClientesRelacionados(ctx.db, PessoaId, { maxRecords: 1 }),
        personPhoto(ctx.db, PessoaId),
      ]);
      const related = rel.List.length > 0;
      const stored = local.first().DataBinary;
      if (stored !== '' || !related) return { PessoaId, Foto: stored, related };
      return { PessoaId, Foto: await askServer(PessoaId), related };
    },
    { initial: { PessoaId: 0n, Foto: '', related: false }, watch: () => [props.PessoaId.value] },
  );
  // an answer about another beneficiary than the one named now is not shown
  const shown = computed(() => (photo.data.value.PessoaId === (props.PessoaId.value ?? 0n) ? photo.data.value : undefined));

  return {
    Foto: computed(() => shown.value?.Foto ?? ''),
    related: computed(() => shown.value?.related ?? false),
    photo,
    onReady: () => photo.refresh(),
  };
}
