// Shared fixtures of the storage tests: a fresh database per test and a raw view of what
// IndexedDB really holds.
import Dexie from 'dexie';
import { createFakeSecureStore, type FakeSecureStore } from '../../platform/secureStore';
import { createLocalDatabase, type LocalDatabase, type LocalDatabaseOptions } from './database';

let seq = 0;

export function uniqueName(prefix = 'storage') {
  return `${prefix}-${++seq}-${crypto.randomUUID()}`;
}

export function freshDb(over: Partial<LocalDatabaseOptions> = {}): { db: LocalDatabase; secureStore: FakeSecureStore; name: string } {
  const secureStore = (over.secureStore as FakeSecureStore | undefined) ?? createFakeSecureStore();
  const name = over.name ?? uniqueName();
  return { db: createLocalDatabase({ ...over, name, secureStore }), secureStore, name };
}

/** Every stored object of every store of a database, as IndexedDB holds it. */
export async function rawDump(name: string): Promise<Record<string, Record<string, unknown>[]>> {
  const d = new Dexie(name);
  await d.open();
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const t of d.tables) out[t.name] = await t.toArray();
  d.close();
  return out;
}

/** All text a stored value could show: strings, numbers and the bytes of binary values read
 * both as UTF-8 and as Latin-1, so a secret hidden in an unencrypted buffer is found too. */
export function rawText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
    const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
    return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
  }
  if (Array.isArray(v)) return v.map(rawText).join('\n');
  if (typeof v === 'object')
    return Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}=${rawText(x)}`)
      .join('\n');
  return String(v);
}

/** Writes a stored object as it is, past the table code (old or damaged rows). */
export async function putRaw(name: string, table: string, raw: Record<string, unknown>): Promise<void> {
  const d = new Dexie(name);
  await d.open();
  await d.table(table).put(raw);
  d.close();
}
