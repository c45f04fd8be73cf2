/*
 * Exercises send keys and wizard drafts against an in-memory vault, with a fake clock for the
 * typing pause. A reload is played by building a second object over the same vault and name: it
 * shares no memory with the first, so whatever it knows came through the stored entry. Reads and
 * writes of one entry run in turn per vault, which is why some tests may await a later call
 * instead of the write itself. The last group checks the file copies on plain objects, without a
 * vault.
 */
import { describe, it, expect } from 'vitest';
import { FakeClock } from './clock';
import { BusinessError, CommunicationError, ServerError } from './errors';
import {
  answerUnknown,
  draftParts,
  draftValueCodec,
  dropAllDrafts,
  keptDraft,
  keptSendKey,
  keyedSend,
  wizardDraft,
  withBinaryCopies,
  withoutBinaryCopies,
  KEPT_KEYS_MAX,
  type KeptVault,
} from './kept';

/**
 * With `failing` set, reads and writes reject but deletes still work. The map is handed out too,
 * so a test can look at the raw stored entries.
 */
function memoryVault(o: { failing?: boolean } = {}) {
  const m = new Map<string, string>();
  const vault: KeptVault = {
    async get(n) {
      if (o.failing) throw new Error('sem cofre');
      return m.get(n) ?? null;
    },
    async set(n, v) {
      if (o.failing) throw new Error('sem cofre');
      m.set(n, v);
    },
    async delete(n) {
      m.delete(n);
    },
  };
  return { vault, m };
}

describe('what counts as an answer the app did not get', () => {
  // The status decides for a `ServerError`: 200 means an answer arrived but was unusable, so the
  // outcome is unknown, while 500 is a failure the back end reported itself.
  it.each([
    ['no answer at all', new CommunicationError('u', 0, false), true],
    ['the wait ran out', new CommunicationError('u', 0, true), true],
    ['a gateway page instead of an envelope', new CommunicationError('u', 502, false), true],
    ['an answer cut short', new ServerError('Resposta inválida do servidor.', 200), true],
    ["the back end's own failure", new ServerError('Erro no servidor.', 500), false],
    ['a refusal', new BusinessError('Não.'), false],
    ['a fault of the app', new TypeError('x'), false],
  ])('%s: %s', (_n, e, unknown) => {
    expect(answerUnknown(e)).toBe(unknown);
  });
});

describe('a send key kept on the device', () => {
  it('the same content gets the same key from another copy of the send (a reload), until the back end answers it', async () => {
    const { vault } = memoryVault();
    const a = keptSendKey(vault, 'pedido');
    const k1 = await a.key('{"x":1}');
    const other = await a.key('{"x":2}');
    const b = keptSendKey(vault, 'pedido');
    expect([await b.key('{"x":1}'), await b.key('{"x":2}')]).toEqual([k1, other]);
    expect(k1).toMatch(/^[0-9a-f]{32}$/);
    await b.answered('{"x":1}');
    // `a` reads the vault again on each call, so it sees the removal made through `b` and makes a
    // new key.
    expect(await a.key('{"x":1}')).not.toBe(k1);
    expect(await a.key('{"x":2}')).toBe(other);
  });

  it('keeps the keys of the latest contents only', async () => {
    const { vault } = memoryVault();
    const s = keptSendKey(vault, 'pedido');
    const first = await s.key('c0');
    // With a maximum of 8, c0 to c8 are nine contents, and writing c8 pushes out c0, the oldest
    // entry.
    for (let i = 1; i <= KEPT_KEYS_MAX; i++) await s.key(`c${i}`);
    expect(await s.key('c0')).not.toBe(first);
  });

  it('a vault that fails leaves the keys in memory, and says so', async () => {
    const { vault } = memoryVault({ failing: true });
    const errors: unknown[] = [];
    const s = keptSendKey(vault, 'pedido', (e) => errors.push(e));
    // The list is put in memory before the vault write is tried, so the second call still finds
    // the key after its own read fails.
    const k = await s.key('c');
    expect([await s.key('c'), errors.length > 0]).toEqual([k, true]);
  });

  // Only a result or a `BusinessError` lets the key go. A 500 keeps it, although `answerUnknown`
  // is false for that error.
  it.each([
    ['filed', async () => 'ok', false],
    ['refused', async () => Promise.reject(new BusinessError('Não.')), false],
    ['without an answer', async () => Promise.reject(new CommunicationError('u', 0, true)), true],
    ["failed at the back end's side", async () => Promise.reject(new ServerError('x', 500)), true],
  ])('a send %s: the key is kept for the same content: %s', async (_n, send, kept) => {
    const { vault } = memoryVault();
    const s = keptSendKey(vault, 'pedido');
    let used = '';
    // `keyedSend` rethrows the failure after dealing with the key; it is swallowed here because
    // only the key's fate is checked.
    await keyedSend(s, 'c', (k) => ((used = k), send())).catch(() => undefined);
    expect((await s.key('c')) === used).toBe(kept);
  });
});

describe('a kept draft', () => {
  const setUp = (owner = 'p1') => {
    const { vault, m } = memoryVault();
    const clock = new FakeClock();
    let who = owner;
    // Each call builds a separate draft object over the same entry. The owner is asked for at
    // every write and load, so `as` changes who is reading from then on.
    const draft = (name = 'assistente') =>
      keptDraft<{ n: number }>({
        vault,
        clock,
        name,
        owner: async () => who,
        write: (v) => v,
        read: (j) => j as { n: number },
      });
    return { vault, m, clock, draft, as: (o: string) => (who = o) };
  };

  it('is kept after the typing pause, the latest value only, and read back by its owner only', async () => {
    const t = setUp();
    const d = t.draft();
    d.keep({ n: 1 });
    d.keep({ n: 2 });
    expect(await t.draft().load()).toBeNull();
    t.clock.advance(250);
    // The timer has already started the write without anyone awaiting it. This flush has nothing
    // pending and only takes the next turn on the entry, so awaiting it means the write is done.
    await d.flush();
    expect(await t.draft().load()).toEqual({ n: 2 });
    expect([...t.m.values()].some((v) => v.includes('"n":1'))).toBe(false);
    t.as('p2');
    expect(await t.draft().load()).toBeNull();
  });

  it('a drop wins over a write still waiting, and every draft goes when the session ends', async () => {
    const t = setUp();
    const a = t.draft('a');
    a.keep({ n: 1 });
    await a.drop();
    t.clock.advance(250);
    await a.flush();
    expect(await t.draft('a').load()).toBeNull();
    const b = t.draft('b');
    b.keep({ n: 3 });
    await b.flush();
    const c = t.draft('c');
    c.keep({ n: 4 });
    await c.flush();
    await dropAllDrafts(t.vault);
    // A size of 0 shows that the index listing the drafts is gone as well, not just the drafts.
    expect([await t.draft('b').load(), await t.draft('c').load(), t.m.size]).toEqual([null, null, 0]);
  });

  it("a wizard's parts: the host's state comes back only when it is still that wizard's; a move lets the steps' parts go", async () => {
    const t = setUp();
    const base = () => keptDraft({ vault: t.vault, clock: t.clock, name: 'w', owner: async () => 'p1', ...draftValueCodec });
    const w = wizardDraft<{ Etapa: number }>(base(), { write: (s) => s, read: (j) => j as { Etapa: number } });
    // The first restore finds no draft, yet `parts` must be set: until then `moved` does nothing
    // and the steps have nowhere to write.
    expect([await w.restore(), w.parts.value !== null]).toEqual([undefined, true]);
    w.moved({ Etapa: 3 });
    w.parts.value!.write('etapa3', { Numero: '123' });
    t.clock.advance(250);
    const again = wizardDraft<{ Etapa: number }>(base(), { write: (s) => s, read: (j) => j as { Etapa: number } });
    // No flush is needed before this: the load queues behind the write the clock has just started.
    expect(await again.restore()).toEqual({ Etapa: 3 });
    expect(again.parts.value!.read('etapa3', (j) => j)).toEqual({ Numero: '123' });
    again.moved({ Etapa: 4 });
    expect(again.parts.value!.read('etapa3', (j) => j)).toBeUndefined();
    // another beneficiary's draft is not handed to the steps
    const other = wizardDraft<{ Etapa: number }>(base(), { write: (s) => s, read: () => undefined });
    // The move to step 4 is still waiting for its timer, so the vault holds the step 3 draft with
    // its 'etapa3' part. That part is withheld because the host's `read` returned undefined.
    expect([await other.restore(), other.parts.value!.read('etapa3', (j) => j)]).toEqual([undefined, undefined]);
  });

  it('a part that no longer reads is none', () => {
    const { vault } = memoryVault();
    const d = keptDraft({ vault, clock: new FakeClock(), name: 'x', owner: async () => '', ...draftValueCodec });
    // The part does hold a value, so the reader is really called and its throw is what turns into
    // undefined.
    const p = draftParts(d, { etapa: 'texto' });
    expect(
      p.read('etapa', () => {
        throw new Error('x');
      }),
    ).toBeUndefined();
  });
});

describe("an attached file's content is kept once", () => {
  it('the binary copy is left out and made again from the Base64', () => {
    const form = { Nota: { Arquivo: [{ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBE', ArquivoBinary: 'JVBE' }] }, Outro: 'x' };
    const kept = withoutBinaryCopies(form);
    // The field stays, emptied, because an object counts as a file only when it has both fields;
    // without it the copy would not be made again.
    expect(kept).toEqual({ Nota: { Arquivo: [{ NomeArquivo: 'a.pdf', ArquivoBase64: 'JVBE', ArquivoBinary: '' }] }, Outro: 'x' });
    expect(withBinaryCopies(kept)).toEqual(form);
  });
});
