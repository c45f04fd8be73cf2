// The profile photo as the phone takes it: from the camera (after its permission) or the
// gallery, only JPEG or PNG, shrunk on the phone until it fits the back end's limit. A file of
// another kind is refused before its content is sent; the stored copy on the device follows
// every photo stored or removed.
import type { AppContext } from '../shell/appContext';
import { LocalUsuarioPhoto } from '../shell/storage';
import { bytesToBase64 } from '../runtime/binary';
import { PHOTO_MAX_BYTES } from './endpoints';

export const PHOTO_TYPES = ['image/jpeg', 'image/png'] as const;
export const MSG_FOTO_FORMATO = 'Escolha uma foto no formato JPG ou PNG.';
export const MSG_FOTO_TAMANHO = 'A foto deve ter no máximo 2 MB.';
export const MSG_CAMERA_NEGADA = 'Permita o acesso à câmera nas configurações do aparelho para tirar a foto.';

/** Longer side and JPEG quality of a photo that is over the limit. */
const SHRINK = [
  { maxSide: 1600, quality: 0.85 },
  { maxSide: 1024, quality: 0.8 },
  { maxSide: 640, quality: 0.75 },
] as const;

export type PhotoSource = 'camera' | 'galeria';
export type PhotoChoice = { ok: true; base64: string } | { ok: false; message: string } | null;

const startsWith = (b: Uint8Array, sig: readonly number[]) => sig.every((v, i) => b[i] === v);
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the bytes are what the named type says: a JPEG or a PNG. */
export function isPhotoBytes(bytes: Uint8Array, mimeType: string): boolean {
  if (mimeType === 'image/jpeg') return startsWith(bytes, JPEG);
  if (mimeType === 'image/png') return startsWith(bytes, PNG);
  return false;
}

/**
 * A photo chosen by the user and ready to send (Base64), a refusal with its message, or null
 * when the choice was cancelled.
 */
export async function choosePhoto(ctx: Pick<AppContext, 'platform'>, source: PhotoSource): Promise<PhotoChoice> {
  if (source === 'camera' && (await ctx.platform.camera.request()) === 'denied') return { ok: false, message: MSG_CAMERA_NEGADA };
  const file = await ctx.platform.filePicker.choose({ accept: PHOTO_TYPES, ...(source === 'camera' ? { capture: 'user' as const } : {}) });
  if (!file) return null;
  if (!(PHOTO_TYPES as readonly string[]).includes(file.mimeType)) return { ok: false, message: MSG_FOTO_FORMATO };
  const { bytes } = await file.read();
  if (!isPhotoBytes(bytes, file.mimeType)) return { ok: false, message: MSG_FOTO_FORMATO };
  let out: Uint8Array | null = bytes;
  for (const step of SHRINK) {
    if (out.length <= PHOTO_MAX_BYTES) break;
    out = await ctx.platform.imageResizer.shrink(bytes, file.mimeType, step);
    if (!out) return { ok: false, message: MSG_FOTO_FORMATO };
  }
  if (out.length > PHOTO_MAX_BYTES) return { ok: false, message: MSG_FOTO_TAMANHO };
  return { ok: true, base64: bytesToBase64(out) };
}

/** The device's copy of the person's photo after the back end stored (or, empty, removed) it. */
export async function keepPhoto(ctx: Pick<AppContext, 'db' | 'session'>, PessoaId: bigint, Foto: string, URL: string): Promise<void> {
  if (PessoaId === 0n) return;
  if (Foto === '') await ctx.db.LocalUsuarioPhoto.delete(PessoaId);
  else {
    await ctx.db.LocalUsuarioPhoto.createOrUpdate(LocalUsuarioPhoto.create({ Id: PessoaId, PessoaId, DataBinary: Foto, URL }));
    ctx.session.noPhoto.delete(PessoaId);
  }
}
