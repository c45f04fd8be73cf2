// Secure store: small secrets (saved passwords) by key, and the key of the on-device database.
// On the web the secrets are sealed with a non-extractable AES-GCM key kept in an IndexedDB
// database of its own; the key can be used by this origin's code but never read out. Entry
// names are replaced by an HMAC of the name, so not even a saved login's e-mail sits in clear.
import type { Table } from 'dexie';

export interface SecureStore {
  /** The secret saved under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a key that is not there is not a failure. */
  delete(key: string): Promise<void>;
  /** The on-device database's AES-GCM key (non-extractable), created on first use. */
  databaseKey(): Promise<CryptoKey>;
}

const AES = { name: 'AES-GCM', length: 256 } as const;
const HMAC = { name: 'HMAC', hash: 'SHA-256', length: 256 } as const;
const IV_BYTES = 12;

type KeyName = 'secrets' | 'names' | 'database';
interface KeyRow {
  name: KeyName;
  key: CryptoKey;
}
interface SecretRow {
  id: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

export const SECURE_STORE_DB = 'quelvart-secure';

const enc = new TextEncoder();
const dec = new TextDecoder();

function toHex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');
}

function generate(name: KeyName): Promise<CryptoKey> {
  return name === 'names'
    ? crypto.subtle.generateKey(HMAC, false, ['sign'])
    : crypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
}

interface SecureDb {
  keys: Table<KeyRow, KeyName>;
  secrets: Table<SecretRow, string>;
}

// Dexie is loaded on first use, not with the first screen.
async function openSecureDb(name: string, deps?: { indexedDB: IDBFactory; IDBKeyRange: typeof IDBKeyRange }): Promise<SecureDb> {
  const { default: Dexie } = await import('dexie');
  const d = new Dexie(name, deps);
  d.version(1).stores({ keys: 'name', secrets: 'id' });
  return { keys: d.table('keys'), secrets: d.table('secrets') };
}

export interface WebSecureStoreOptions {
  name?: string;
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
}

export function createWebSecureStore(o: WebSecureStoreOptions = {}): SecureStore {
  const deps = o.indexedDB ? { indexedDB: o.indexedDB, IDBKeyRange: o.IDBKeyRange ?? globalThis.IDBKeyRange } : undefined;
  let dbP: Promise<SecureDb> | null = null;
  const open = () =>
    (dbP ??= openSecureDb(o.name ?? SECURE_STORE_DB, deps).catch((e: unknown) => {
      dbP = null;
      throw e;
    }));
  const cache = new Map<KeyName, Promise<CryptoKey>>();

  // Another tab may create the same key at the same moment: the first one written wins and
  // both end up using it.
  const loadKey = (name: KeyName): Promise<CryptoKey> => {
    let p = cache.get(name);
    if (!p) {
      p = (async () => {
        const found = await (await open()).keys.get(name);
        if (found) return found.key;
        const key = await generate(name);
        try {
          await (await open()).keys.add({ name, key });
          return key;
        } catch (e) {
          const again = await (await open()).keys.get(name);
          if (again) return again.key;
          throw e;
        }
      })();
      p.catch(() => cache.delete(name));
      cache.set(name, p);
    }
    return p;
  };

  const entryId = async (key: string) => toHex(await crypto.subtle.sign('HMAC', await loadKey('names'), enc.encode(key)));

  return {
    async get(key) {
      const id = await entryId(key);
      const row = await (await open()).secrets.get(id);
      if (!row) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: row.iv as BufferSource, additionalData: enc.encode(id) },
        await loadKey('secrets'),
        row.data,
      );
      return dec.decode(plain);
    },
    async set(key, value) {
      const id = await entryId(key);
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: enc.encode(id) },
        await loadKey('secrets'),
        enc.encode(value),
      );
      await (await open()).secrets.put({ id, iv, data });
    },
    async delete(key) {
      await (await open()).secrets.delete(await entryId(key));
    },
    databaseKey: () => loadKey('database'),
  } satisfies SecureStore;
}

export interface FakeSecureStore extends SecureStore {
  /** The keys currently held, for assertions. */
  keys(): string[];
  /** Makes every call fail from now on (a locked or broken store). */
  breakIt(error?: Error): void;
}

/** In-memory store for unit tests; the database key is a real non-extractable Web Crypto key. */
export function createFakeSecureStore(): FakeSecureStore {
  const values = new Map<string, string>();
  let dbKey: Promise<CryptoKey> | null = null;
  let broken: Error | null = null;
  const check = () => {
    if (broken) throw broken;
  };
  return {
    async get(key) {
      check();
      return values.get(key) ?? null;
    },
    async set(key, value) {
      check();
      values.set(key, value);
    },
    async delete(key) {
      check();
      values.delete(key);
    },
    async databaseKey() {
      check();
      return (dbKey ??= generate('database'));
    },
    keys: () => [...values.keys()],
    breakIt(error = new Error('secure store unavailable')) {
      broken = error;
    },
  } satisfies FakeSecureStore;
}
