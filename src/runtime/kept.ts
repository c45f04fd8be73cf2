// What must outlive a reload or the system ending the app: the key of a send whose answer never
// came (so that sending the same again is the same request to the back end) and the half-typed
// request of a wizard. Both go to a sealed key-value vault on the device (the secure store on the
// phone); the runtime knows neither features nor tables, only names.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { Clock, TimerHandle } from './clock';
import { BusinessError, CommunicationError, ServerError } from './errors';

/** A sealed key-value store on the device. */
export interface KeptVault {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/**
 * A call whose outcome the app cannot know: nothing came back, the wait ran out, or what came back
 * was cut short. The back end may have done the work all the same.
 */
export function answerUnknown(e: unknown): boolean {
  return e instanceof CommunicationError || (e instanceof ServerError && e.status === 200);
}

async function digestOf(text: string): Promise<string> {
  // outside a secure context there is no digest: the text stands for itself
  if (!globalThis.crypto?.subtle) return text;
  const hash = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** 128 random bits as hex. */
export const newSendKey = () =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

const SEND_PREFIX = 'envio:';
/** The latest contents one send remembers keys of. */
export const KEPT_KEYS_MAX = 8;

type KeyEntry = { d: string; k: string };

export interface KeptSendKey {
  /**
   * The idempotency key for this content, kept on the device before it is used: the same content
   * sent again, after a lost answer, a reload or another attempt, gets the same key.
   */
  key(content: string): Promise<string>;
  /** The back end answered this content (filed or refused): sending it again is a new request. */
  answered(content: string): Promise<void>;
}

/**
 * One send's keys by content. A vault that cannot be read or written leaves the keys in memory
 * (as good as it gets without a device) and `onError` is told.
 */
export function keptSendKey(vault: KeptVault, name: string, onError: (e: unknown) => void = () => {}): KeptSendKey {
  const id = SEND_PREFIX + name;
  let memory: KeyEntry[] | null = null;
  const read = async (): Promise<KeyEntry[]> => {
    try {
      const raw = await vault.get(id);
      const list = raw ? (JSON.parse(raw) as unknown) : [];
      if (Array.isArray(list)) return list.filter((e): e is KeyEntry => typeof e?.d === 'string' && typeof e?.k === 'string');
    } catch (e) {
      onError(e);
    }
    return memory ?? [];
  };
  const write = async (list: KeyEntry[]) => {
    memory = list;
    try {
      if (list.length === 0) await vault.delete(id);
      else await vault.set(id, JSON.stringify(list));
    } catch (e) {
      onError(e);
    }
  };
  return {
    // one send's keys are read and written in turn, so a key asked for right after an answer is
    // never the answered one
    key(content) {
      return inTurn(vault, id, async () => {
        const d = await digestOf(content);
        const list = await read();
        const found = list.find((e) => e.d === d);
        if (found) return found.k;
        const k = newSendKey();
        await write([...list, { d, k }].slice(-KEPT_KEYS_MAX));
        return k;
      });
    },
    answered(content) {
      return inTurn(vault, id, async () => {
        const d = await digestOf(content);
        const list = await read();
        if (list.some((e) => e.d === d)) await write(list.filter((e) => e.d !== d));
      });
    },
  };
}

const DRAFT_PREFIX = 'rascunho:';
const DRAFT_INDEX = 'rascunhos';
/** How long typing may go on before what was typed is kept. */
export const DRAFT_KEEP_DELAY_MS = 250;
/**
 * Performance marks of a change to keep and of each finished write of a draft: a browser test
 * waits for a write newer than the last change before it reloads.
 */
export const DRAFT_PENDING_MARK = 'quelvart:draft-pending';
export const DRAFT_KEPT_MARK = 'quelvart:draft-kept';

export interface KeptDraft<T> {
  /** The draft kept for this owner, or null (none, another owner's, or unreadable). */
  load(): Promise<T | null>;
  /** Keeps `value` shortly (typing goes on); the latest value wins. */
  keep(value: T): void;
  /** Writes what `keep` holds now. */
  flush(): Promise<void>;
  /** The request was sent or abandoned. */
  drop(): Promise<void>;
}

export interface DraftOptions<T> {
  vault: KeptVault;
  clock: Clock;
  name: string;
  /** Whose draft it is: another owner's draft is never handed back. */
  owner: () => Promise<string>;
  write: (value: T) => unknown;
  read: (json: unknown) => T;
  onError?: (e: unknown) => void;
}

// The reads, writes and removals of one entry of a vault run one after another, whichever copy of
// a wizard asks: a wizard opened again reads its draft only after the one left has removed it.
const queues = new WeakMap<KeptVault, Map<string, Promise<void>>>();
function inTurn<R>(vault: KeptVault, id: string, fn: () => Promise<R>): Promise<R> {
  let byId = queues.get(vault);
  if (!byId) queues.set(vault, (byId = new Map()));
  const run = (byId.get(id) ?? Promise.resolve()).then(fn);
  const done = run.then(
    () => undefined,
    () => undefined,
  );
  byId.set(id, done);
  void done.then(() => {
    if (byId.get(id) === done) byId.delete(id);
  });
  return run;
}

/** A wizard's half-typed request, sealed on the device until it is sent or abandoned. */
export function keptDraft<T>(o: DraftOptions<T>): KeptDraft<T> {
  const id = DRAFT_PREFIX + o.name;
  const onError = o.onError ?? (() => {});
  let pending: { value: T } | null = null;
  let timer: TimerHandle | null = null;
  const queue = (fn: () => Promise<void>): Promise<void> => inTurn(o.vault, id, fn).catch(onError);
  const cancel = () => {
    if (timer !== null) o.clock.clearTimeout(timer);
    timer = null;
  };
  const flush = () => {
    cancel();
    const p = pending;
    pending = null;
    if (!p) return inTurn(o.vault, id, async () => {});
    return queue(async () => {
      const owner = await o.owner();
      await o.vault.set(id, JSON.stringify({ owner, value: o.write(p.value) }));
      await indexDraft(o.vault, id);
      globalThis.performance?.mark?.(DRAFT_KEPT_MARK);
    });
  };
  return {
    async load() {
      try {
        const raw = await inTurn(o.vault, id, () => o.vault.get(id));
        if (!raw) return null;
        const kept = JSON.parse(raw) as { owner?: unknown; value?: unknown };
        if (kept.owner !== (await o.owner())) return null;
        return o.read(kept.value);
      } catch (e) {
        onError(e);
        return null;
      }
    },
    keep(value) {
      pending = { value };
      globalThis.performance?.mark?.(DRAFT_PENDING_MARK);
      cancel();
      timer = o.clock.setTimeout(() => void flush(), DRAFT_KEEP_DELAY_MS);
    },
    flush,
    drop() {
      cancel();
      pending = null;
      return queue(() => o.vault.delete(id));
    },
  };
}

async function indexDraft(vault: KeptVault, id: string): Promise<void> {
  const raw = await vault.get(DRAFT_INDEX);
  const names = raw ? (JSON.parse(raw) as string[]) : [];
  if (!names.includes(id)) await vault.set(DRAFT_INDEX, JSON.stringify([...names, id]));
}

/** Forgets every kept draft (the session ends: nothing typed by one user is left for the next). */
export async function dropAllDrafts(vault: KeptVault): Promise<void> {
  const raw = await vault.get(DRAFT_INDEX);
  const names = raw ? (JSON.parse(raw) as string[]) : [];
  for (const n of names) await vault.delete(n);
  await vault.delete(DRAFT_INDEX);
}

/**
 * A keyed send: the content's kept key goes with it, and is let go once the back end answers
 * (its outputs or a refusal). Without an answer the key stays for the same content's next send.
 */
export async function keyedSend<T>(keys: KeptSendKey, content: string, send: (key: string) => Promise<T>): Promise<T> {
  const key = await keys.key(content);
  let out: T;
  try {
    out = await send(key);
  } catch (e) {
    if (e instanceof BusinessError) await keys.answered(content);
    throw e;
  }
  await keys.answered(content);
  return out;
}

/** A wizard's draft in named parts: the host and each step keep their own, in one sealed entry. */
export interface DraftParts {
  /** The part as kept, read by `from`; undefined when none was kept or it no longer reads. */
  read<T>(part: string, from: (json: unknown) => T): T | undefined;
  /** Keeps a part (undefined forgets it). */
  write(part: string, json: unknown): void;
}

export type DraftValue = Record<string, unknown>;

export const draftValueCodec = {
  write: (v: DraftValue): unknown => v,
  read: (j: unknown): DraftValue => (j && typeof j === 'object' && !Array.isArray(j) ? { ...(j as DraftValue) } : {}),
};

/** The parts of `draft`, starting from what was loaded (null: a new draft). */
export function draftParts(draft: KeptDraft<DraftValue>, loaded: DraftValue | null): DraftParts & { only(part: string): void } {
  let value: DraftValue = { ...(loaded ?? {}) };
  return {
    only(part) {
      value = part in value ? { [part]: value[part] } : {};
    },
    read(part, from) {
      if (value[part] === undefined) return undefined;
      try {
        return from(value[part]);
      } catch {
        return undefined;
      }
    },
    write(part, json) {
      if (json === undefined) delete value[part];
      else value[part] = json;
      draft.keep({ ...value });
    },
  };
}

const HOST_PART = 'assistente';

/** A wizard host's side of its draft: its own state (the step on show and its record) and the steps' parts. */
export interface WizardDraft<S> {
  /** The parts the steps read and keep; null until the kept draft was read. */
  readonly parts: ReadonlySignal<DraftParts | null>;
  /** Reads the kept draft: the host's state when it is still this wizard's (else a new draft). */
  restore(): Promise<S | undefined>;
  /** The host moved to another step: its state is kept, the steps' parts are let go. */
  moved(state: S): void;
  /** Sent or abandoned. */
  drop(): Promise<void>;
}

export function wizardDraft<S>(
  draft: KeptDraft<DraftValue>,
  o: { write: (state: S) => unknown; read: (json: unknown) => S | undefined; onError?: (e: unknown) => void },
): WizardDraft<S> {
  const parts = signal<(DraftParts & { only(part: string): void }) | null>(null);
  return {
    parts,
    async restore() {
      let kept: DraftValue | null = null;
      let state: S | undefined;
      try {
        kept = await draft.load();
        state = kept ? draftParts(draft, kept).read(HOST_PART, o.read) : undefined;
      } catch (e) {
        o.onError?.(e);
      }
      // a draft that is not this wizard's any more is not handed to its steps
      parts.value = draftParts(draft, state === undefined ? null : kept);
      return state;
    },
    moved(state) {
      const p = parts.peek();
      if (!p) return;
      p.only(HOST_PART);
      p.write(HOST_PART, o.write(state));
    },
    drop: () => draft.drop(),
  };
}

type Json = unknown;
const mapFiles = (j: Json, f: (o: Record<string, unknown>) => Record<string, unknown>): Json => {
  if (Array.isArray(j)) return j.map((x) => mapFiles(x, f));
  if (!j || typeof j !== 'object') return j;
  const o: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(j)) o[k] = mapFiles(v, f);
  return 'ArquivoBase64' in o && 'ArquivoBinary' in o ? f(o) : o;
};

/** A file's content is kept once: the binary copy of an attached file is left out of a draft… */
export const withoutBinaryCopies = (j: Json): Json => mapFiles(j, (o) => ({ ...o, ArquivoBinary: '' }));
/** …and made again from its Base64 when the draft is read. */
export const withBinaryCopies = (j: Json): Json => mapFiles(j, (o) => ({ ...o, ArquivoBinary: o.ArquivoBase64 }));
