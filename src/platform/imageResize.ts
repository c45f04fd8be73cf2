// Shrinking a photo on the phone before it is sent. On the web: the browser decodes the picture,
// draws it smaller on a canvas and encodes it as JPEG; what it cannot decode is refused.

export interface ImageResizer {
  /**
   * The picture redrawn with its longer side at most `maxSide` pixels, as JPEG bytes of the given
   * quality (0 to 1); null when the picture cannot be read.
   */
  shrink(bytes: Uint8Array, mimeType: string, o: { maxSide: number; quality: number }): Promise<Uint8Array | null>;
}

export function createWebImageResizer(win: Window = window) {
  return {
    async shrink(bytes: Uint8Array, mimeType: string, o: { maxSide: number; quality: number }) {
      try {
        const bitmap = await win.createImageBitmap(new Blob([bytes as BlobPart], { type: mimeType }));
        const scale = Math.min(1, o.maxSide / Math.max(bitmap.width, bitmap.height));
        const canvas = win.document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(bitmap.width * scale));
        canvas.height = Math.max(1, Math.round(bitmap.height * scale));
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        bitmap.close();
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', o.quality));
        return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
      } catch {
        return null;
      }
    },
  } satisfies ImageResizer;
}

export interface FakeImageResizer extends ImageResizer {
  /** What the next shrink answers; by default the picture unchanged. */
  answer: Uint8Array | null | undefined;
  calls: number;
}

export function createFakeImageResizer() {
  const fake: FakeImageResizer = {
    answer: undefined,
    calls: 0,
    shrink(bytes: Uint8Array) {
      fake.calls++;
      return Promise.resolve(fake.answer === undefined ? bytes : fake.answer);
    },
  };
  return fake satisfies FakeImageResizer;
}
