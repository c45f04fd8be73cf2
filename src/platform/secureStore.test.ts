import { describe, it, expect } from 'vitest';
import Dexie from 'dexie';
import { createWebSecureStore, createFakeSecureStore, type SecureStore } from './secureStore';

let seq = 0;
const uniqueName = () => `secure-${++seq}-${crypto.randomUUID()}`;

async function rawRows(name: string) {
  const d = new Dexie(name);
  await d.open();
  const out = { keys: await d.table('keys').toArray(), secrets: await d.table('secrets').toArray() };
  d.close();
  return out;
}

describe.each<[string, () => SecureStore]>([
  ['web', () => createWebSecureStore({ name: uniqueName() })],
  ['fake', () => createFakeSecureStore()],
])('%s secure store', (_n, make) => {
  it('gets, sets, overwrites and deletes secrets by key', async () => {
    const s = make();
    expect(await s.get('senha:a@x.com')).toBeNull();
    await s.set('senha:a@x.com', 'pw1');
    await s.set('senha:b@x.com', 'pw-b');
    await s.set('senha:a@x.com', 'pw2');
    expect(await s.get('senha:a@x.com')).toBe('pw2');
    await s.delete('senha:a@x.com');
    await s.delete('nunca-existiu');
    expect(await s.get('senha:a@x.com')).toBeNull();
    expect(await s.get('senha:b@x.com')).toBe('pw-b');
  });

  it('hands out one non-extractable AES-GCM database key', async () => {
    const s = make();
    const k = await s.databaseKey();
    expect(k.extractable).toBe(false);
    expect(k.algorithm.name).toBe('AES-GCM');
    expect(await s.databaseKey()).toBe(k);
    await expect(crypto.subtle.exportKey('raw', k)).rejects.toThrow();
  });
});

describe('web secure store', () => {
  it('keeps neither the secret nor its key name in clear', async () => {
    const name = uniqueName();
    const s = createWebSecureStore({ name });
    await s.set('senha:ana@exemplo.com.br', 'S3nh@-Secreta');
    const { secrets } = await rawRows(name);
    const text = JSON.stringify(secrets, (_k, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v,
    );
    expect(text).not.toContain('S3nh@-Secreta');
    expect(text).not.toContain('ana@exemplo');
  });

  it('a second instance over the same database reads the secrets and uses the same database key', async () => {
    const name = uniqueName();
    const a = createWebSecureStore({ name });
    await a.set('k', 'v');
    const keyA = await a.databaseKey();
    const b = createWebSecureStore({ name });
    expect(await b.get('k')).toBe('v');
    // same key: what one seals the other opens
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, keyA, new TextEncoder().encode('x'));
    expect(new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await b.databaseKey(), ct))).toBe('x');
  });

  it('two instances starting at once end up with one key of each kind', async () => {
    const name = uniqueName();
    const [a, b] = [createWebSecureStore({ name }), createWebSecureStore({ name })];
    await Promise.all([a.set('x', '1'), b.set('y', '2'), a.databaseKey(), b.databaseKey()]);
    expect(await a.get('y')).toBe('2');
    expect(await b.get('x')).toBe('1');
    expect((await rawRows(name)).keys.map((k) => k.name).sort()).toEqual(['database', 'names', 'secrets']);
  });

  it('a sealed value moved to another entry does not open', async () => {
    const name = uniqueName();
    const s = createWebSecureStore({ name });
    await s.set('a', 'segredo-a');
    await s.set('b', 'segredo-b');
    const d = new Dexie(name);
    await d.open();
    const rows = await d.table('secrets').toArray();
    await d.table('secrets').put({ ...rows[1], iv: rows[0].iv, data: rows[0].data });
    d.close();
    const fresh = createWebSecureStore({ name });
    const results = await Promise.allSettled([fresh.get('a'), fresh.get('b')]);
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(1);
  });
});
