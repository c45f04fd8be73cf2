/*
 * Checks the choice of a profile photo and the device's copy of it, using the fake picker, resizer
 * and camera permission of the test context. A test prepares a file or an answer first, calls
 * choosePhoto, and then reads both the result and what the fakes recorded. The last test follows
 * the stored row and the session's noPhoto set through a store and a removal.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { memoryFile, type FakeFilePicker } from '../platform/filePicker';
import type { FakeImageResizer } from '../platform/imageResize';
import type { FakeCameraPermission } from '../platform/camera';
import { LocalUsuarioPhoto } from '../shell/storage';
import { PHOTO_MAX_BYTES } from './endpoints';
import { choosePhoto, keepPhoto, MSG_CAMERA_NEGADA, MSG_FOTO_FORMATO, MSG_FOTO_TAMANHO } from './photo';

/**
 * Only the first three bytes matter to the signature check; the rest are filled with 1. The size
 * is a parameter so that a file can be one byte over the limit.
 */
const JPEG = (size = 8) => Uint8Array.from({ length: size }, (_, i) => [0xff, 0xd8, 0xff][i] ?? 1);
/**
 * The eight signature bytes and one more make nine, which encode to 12 Base64 characters without
 * padding: 'iVBORw0KGgoA'.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

function setup() {
  const t = createTestContext();
  return {
    t,
    picker: t.ctx.platform.filePicker as FakeFilePicker,
    resizer: t.ctx.platform.imageResizer as FakeImageResizer,
    camera: t.ctx.platform.camera as FakeCameraPermission,
  };
}

describe('choosing the profile photo', () => {
  it.each([
    ['a PNG as it is', memoryFile('a.png', 'image/png', PNG), { ok: true, base64: 'iVBORw0KGgoA' }, 0],
    ['a GIF', memoryFile('a.gif', 'image/gif', 'GIF89a'), { ok: false, message: MSG_FOTO_FORMATO }, 0],
    ['a "PNG" whose bytes are not one', memoryFile('a.png', 'image/png', '<svg/>'), { ok: false, message: MSG_FOTO_FORMATO }, 0],
    ['a JPEG over the limit, shrunk', memoryFile('a.jpg', 'image/jpeg', JPEG(PHOTO_MAX_BYTES + 1)), 'shrunk', 1],
  ])('%s', async (_n, file, want, shrinks) => {
    const { t, picker, resizer } = setup();
    // Set for every row, though only the oversized JPEG uses it. Its 16 bytes fit the limit, so
    // the loop stops after one shrink; the other rows expect 0 calls.
    resizer.answer = JPEG(16);
    picker.next(file);
    const got = await choosePhoto(t.ctx, 'galeria');
    if (want === 'shrunk') expect(got).toEqual({ ok: true, base64: Buffer.from(JPEG(16)).toString('base64') });
    else expect(got).toEqual(want);
    expect(resizer.calls).toBe(shrinks);
    expect(picker.opened).toEqual([{ accept: ['image/jpeg', 'image/png'] }]);
  });

  it.each([
    ['shrinking fails', null, MSG_FOTO_FORMATO],
    ['it stays over the limit', JPEG(PHOTO_MAX_BYTES + 1), MSG_FOTO_TAMANHO],
  ])('a photo refused when %s', async (_n, answer, message) => {
    const { t, picker, resizer } = setup();
    // A null answer ends at the first step with the format message. An answer still one byte over
    // the limit runs through all the steps before the size message is given.
    resizer.answer = answer;
    picker.next(memoryFile('a.jpg', 'image/jpeg', JPEG(PHOTO_MAX_BYTES + 1)));
    expect(await choosePhoto(t.ctx, 'galeria')).toEqual({ ok: false, message });
  });

  it('the camera asks its permission first and takes a new picture; a refusal opens nothing', async () => {
    const { t, picker, camera } = setup();
    picker.next(memoryFile('a.png', 'image/png', PNG));
    expect((await choosePhoto(t.ctx, 'camera'))?.ok).toBe(true);
    expect(picker.opened).toEqual([{ accept: ['image/jpeg', 'image/png'], capture: 'user' }]);
    camera.answer = 'denied';
    expect(await choosePhoto(t.ctx, 'camera')).toEqual({ ok: false, message: MSG_CAMERA_NEGADA });
    // The permission comes before the picker, so the refused call adds nothing to the one opening
    // of the earlier call.
    expect(picker.opened).toHaveLength(1);
  });

  it('a cancelled choice is nothing', async () => {
    const { t } = setup();
    expect(await choosePhoto(t.ctx, 'galeria')).toBeNull();
  });
});

describe("the device's copy of the photo", () => {
  it('follows a photo stored and a photo removed', async () => {
    const { t } = setup();
    // Marked beforehand as having no photo, so the test can see that storing one clears the mark.
    t.ctx.session.noPhoto.add(9n);
    await keepPhoto(t.ctx, 9n, 'iVBORw0K', 'https://arquivos.example/9');
    expect(await t.ctx.db.LocalUsuarioPhoto.get(9n)).toEqual(
      LocalUsuarioPhoto.create({ Id: 9n, PessoaId: 9n, DataBinary: 'iVBORw0K', URL: 'https://arquivos.example/9' }),
    );
    expect(t.ctx.session.noPhoto.has(9n)).toBe(false);
    // An empty Foto means removal: the row is deleted and the address passed along is not used.
    await keepPhoto(t.ctx, 9n, '', 'https://arquivos.example/9');
    expect(await t.ctx.db.LocalUsuarioPhoto.get(9n)).toBeUndefined();
  });
});
