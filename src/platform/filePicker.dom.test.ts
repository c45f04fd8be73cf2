// @vitest-environment happy-dom
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { createWebFilePicker } from './filePicker';

/**
 * Stands in for the user's pick. `files` and `value` are redefined on this one element because a
 * script cannot set them to a real choice, and the `change` event then runs the picker's own
 * listener, which reads `files[0]`. A null file leaves the list empty, which the picker settles as
 * null.
 */
function choose(input: HTMLInputElement, file: File | null) {
  Object.defineProperty(input, 'files', { configurable: true, get: () => (file ? [file] : []) });
  Object.defineProperty(input, 'value', {
    configurable: true,
    get: () => (file ? `C:\\fakepath\\${file.name}` : ''),
    // The picker writes '' to `value` after every choice. This setter copies what a browser does
    // then, dropping the chosen files; `configurable` is what lets `files` be redefined here.
    set: () => {
      Object.defineProperty(input, 'files', { configurable: true, get: () => [] });
    },
  });
  input.dispatchEvent(new Event('change'));
}

describe('web file picker', () => {
  beforeEach(() => {
    document.body.replaceChildren();
  });

  it('opens the file input with the types and the camera asked, and gives name, type, size and bytes as bare Base64', async () => {
    const clicks: HTMLInputElement[] = [];
    // No dialog opens under the mock, so the promise stays pending until the test dispatches an
    // event. The picker clicks synchronously inside `choose`, so `clicks[0]` is already there on
    // the next line.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
    const picker = createWebFilePicker(document);
    const p = picker.choose({ accept: ['application/pdf', 'image/png'], capture: 'environment' });
    const input = clicks[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('application/pdf,image/png');
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])], 'laudo.pdf', { type: 'application/pdf' }));
    const f = (await p)!;
    expect([f.name, f.mimeType, f.size]).toEqual(['laudo.pdf', 'application/pdf', 5]);
    const content = await f.read();
    expect([...content.bytes]).toEqual([0x25, 0x50, 0x44, 0x46, 0xff]);
    // 25 50 44 encodes to "JVBE" and the remaining 46 ff to "Rv8=". The byte ff is not valid
    // UTF-8, so reading the file as text would alter it and fail here.
    expect(content.base64).toBe('JVBERv8=');
    // emptied after the choice, so the same file can be chosen again
    expect(input.files).toHaveLength(0);

    // the next choice reuses the input, without the camera unless asked
    const q = picker.choose({ accept: ['image/jpeg'] });
    expect(clicks[1]).toBe(input);
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await q).toBeNull();
    click.mockRestore();
  });

  it('a choice never reported back gives way to the next one', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createWebFilePicker(document);
    const first = picker.choose({ accept: ['application/pdf'] });
    // Opening the second choice settles the first with null before its resolver is replaced;
    // without that step `await first` would hang.
    const second = picker.choose({ accept: ['application/pdf'] });
    expect(await first).toBeNull();
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    choose(input, new File(['x'], 'a.pdf', { type: 'application/pdf' }));
    expect((await second)?.name).toBe('a.pdf');
    click.mockRestore();
  });
});
