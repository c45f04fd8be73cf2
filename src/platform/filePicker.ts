// The phone's file choice. On the web it is the browser's file input (with `capture` where a host
// asks for a photo); a chosen file tells its name, media type and size before its content is read,
// so a file that will be refused is never read.
import { bytesToBase64 } from '../runtime/binary';

export interface FileChoiceOptions {
  /** Media types offered in the choice, e.g. "application/pdf". */
  accept: readonly string[];
  /** Asks for a new photo from the camera instead of a stored file. */
  capture?: 'environment' | 'user';
}

export interface FileContent {
  bytes: Uint8Array;
  /** Standard Base64 of the bytes, without a "data:" address prefix. */
  base64: string;
}

export interface ChosenFile {
  name: string;
  /** The media type as the web view reports it; empty when it does not know. */
  mimeType: string;
  /** Size in bytes. */
  size: number;
  read(): Promise<FileContent>;
}

export interface FilePicker {
  /** Opens the choice; null when it is cancelled or a newer choice replaced it. */
  choose(o: FileChoiceOptions): Promise<ChosenFile | null>;
}

export function chosenFromFile(file: File): ChosenFile {
  return {
    name: file.name,
    mimeType: file.type,
    size: file.size,
    async read() {
      const bytes = new Uint8Array(await file.arrayBuffer());
      return { bytes, base64: bytesToBase64(bytes) };
    },
  };
}

export function createWebFilePicker(doc: Document = document) {
  let input: HTMLInputElement | null = null;
  let pending: ((f: ChosenFile | null) => void) | null = null;
  const settle = (f: ChosenFile | null) => {
    const done = pending;
    pending = null;
    // emptied after every choice, so the same file can be chosen again (after its removal)
    if (input) input.value = '';
    done?.(f);
  };
  const element = () => {
    if (input?.isConnected) return input;
    input = doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.dataset.testid = 'file-picker-input';
    input.addEventListener('change', () => {
      const file = input?.files?.[0];
      settle(file ? chosenFromFile(file) : null);
    });
    input.addEventListener('cancel', () => settle(null));
    doc.body.append(input);
    return input;
  };
  return {
    choose(o: FileChoiceOptions) {
      // a choice the web view never reported back (no cancel event) must not hold the next one
      settle(null);
      const el = element();
      el.accept = o.accept.join(',');
      if (o.capture) el.setAttribute('capture', o.capture);
      else el.removeAttribute('capture');
      return new Promise<ChosenFile | null>((resolve) => {
        pending = resolve;
        el.click();
      });
    },
  } satisfies FilePicker;
}

export interface FakeFilePicker extends FilePicker {
  /** The options of every choice opened. */
  readonly opened: FileChoiceOptions[];
  /** What the next choice gives: a file, or null for a cancelled choice. */
  next(f: ChosenFile | null): void;
}

/** A file held in memory, as the fake picker hands it; `failRead` makes reading it fail. */
export function memoryFile(
  name: string,
  mimeType: string,
  content: Uint8Array | string,
  o: { failRead?: boolean; size?: number } = {},
): ChosenFile & { reads: number } {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const f = {
    name,
    mimeType,
    size: o.size ?? bytes.length,
    reads: 0,
    async read() {
      f.reads++;
      if (o.failRead) throw new DOMException('O arquivo não pôde ser lido', 'NotReadableError');
      return { bytes, base64: bytesToBase64(bytes) };
    },
  };
  return f;
}

export function createFakeFilePicker() {
  const opened: FileChoiceOptions[] = [];
  const queue: (ChosenFile | null)[] = [];
  return {
    opened,
    next(f: ChosenFile | null) {
      queue.push(f);
    },
    async choose(o: FileChoiceOptions) {
      opened.push(o);
      return queue.shift() ?? null;
    },
  } satisfies FakeFilePicker;
}
