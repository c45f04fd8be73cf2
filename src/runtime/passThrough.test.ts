/*
 * Checks that passThrough records carry any JSON object unchanged, alone and nested in a declared
 * record. Envelope hands its members to Order's reader, so failures surface with the path through
 * both.
 */
import { describe, it, expect } from 'vitest';
import { record, list, T, passThrough, RecordDecodeError } from './record';

const Order = passThrough('PedidoSt', { module: 'Outro' });
const Envelope = record('EnvelopeSt', { Request: T.Record(Order), Itens: T.List(Order), Id: T.LongInteger() });

describe('pass-through records', () => {
  it('travel whole both ways, nested members and member order included', () => {
    // The id is text because members stay plain JSON; a number literal 9007199254740993 would
    // already have become 9007199254740992.
    const json = { Request: { b: 1, a: { lista: [1, 'dois', null, true] }, vazio: {} }, Itens: [{ x: '9007199254740993' }], Id: '5' };
    const rec = Envelope.fromJSON(json);
    // Comparing text makes member order count (b before a), which toEqual would ignore.
    expect(JSON.stringify(Envelope.toJSON(rec))).toBe(JSON.stringify(json));
  });

  it('a missing or null member is an empty object; a new one is empty', () => {
    expect(Envelope.toJSON(Envelope.fromJSON({ Request: null }))).toEqual({ Request: {}, Itens: [], Id: '0' });
    expect(Order.create()).toEqual({});
    expect(Order.toJSON(Order.create({ ok: true }))).toEqual({ ok: true });
  });

  it('reading, writing and copying keep no reference to their source', () => {
    const data = { a: { b: [1] } };
    const read = Order.fromJSON(data);
    // The writer clones too, so pushing 3 below reaches neither data nor the other results.
    const written = Order.toJSON(data) as typeof data;
    const copied = Order.copy(data);
    data.a.b.push(2);
    written.a.b.push(3);
    expect([read, copied]).toEqual([{ a: { b: [1] } }, { a: { b: [1] } }]);
  });

  it.each([
    ['a list', { Request: [1] }, 'Request'],
    ['a text', { Request: 'x' }, 'Request'],
    ['an item that is not an object', { Itens: [{}, 3] }, 'Itens[1]'],
  ])('refuses %s in place of the object, with the member path', (_n, json, path) => {
    // Stays undefined when nothing is thrown, so the instance check fails then too.
    let e: unknown;
    try {
      Envelope.fromJSON(json);
    } catch (x) {
      e = x;
    }
    expect(e).toBeInstanceOf(RecordDecodeError);
    expect((e as RecordDecodeError).path).toBe(path);
  });

  it('writes nothing JSON cannot carry', () => {
    // JSON.stringify would silently turn NaN into null; an undefined member is simply dropped, as
    // the next case shows.
    expect(() => Order.toJSON({ n: Number.NaN })).toThrow(RecordDecodeError);
    expect(Order.toJSON({ a: 1, b: undefined } as never)).toEqual({ a: 1 });
    expect(list(Order).toJSON([{ a: 1 }])).toEqual([{ a: 1 }]);
  });
});
