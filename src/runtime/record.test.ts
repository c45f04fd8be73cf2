/*
 * Exercises the record model from declaration to wire text: defaults, reading, writing, copying,
 * text forms and the wrapper types. The cases share the Inner and Outer declarations, and the
 * usual path is create, toJSON, JSON text, fromJSON, then a comparison with the start. Two tables
 * of refused and accepted input mark the limits of exact reading after a plain JSON.parse. A third
 * shows parseJson keeping digits that JSON.parse would round. The declarations hold no values, so
 * the cases can run in any order.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import Big from 'big.js';
import { record, list, T, Basic, textForm, parseTextForm, NOT_BASIC_TYPE, TextList, dec, parseJson, RecordDecodeError } from './record';
import { NULL_DATE, NULL_DATETIME } from './datetime';
import { RetornoOperacaoSt, RetornoOperacaoStRecord } from '../records/client/EstruturaPadrao_Lib';
import { RetornoSt, RetornoStRecord } from '../records/client/ComumCliente_CS';
import * as MCW from '../records/client/ComumCliente_MCW';

/**
 * Nome travels as "nome", which lets the cases tell a field name from its wire name.
 */
const Inner = record('InnerSt', { Id: T.LongInteger(), Nome: T.Text({ wire: 'nome' }) });
/**
 * Ativo and Qtd declare defaults that differ from those of their kinds (true against false, 46529
 * against 0), so a reader that fell back to the kind's default would be noticed.
 */
const Outer = record('OuterSt', {
  Id: T.LongInteger({ mandatory: true }),
  Valor: T.Decimal(),
  Preco: T.Currency(),
  Ativo: T.Boolean({ default: true }),
  Qtd: T.Integer({ default: 46529 }),
  Nasc: T.Date(),
  Hora: T.Time(),
  Quando: T.DateTime(),
  Foto: T.BinaryData(),
  Inner: T.Record(Inner),
  Itens: T.List(Inner),
  Tags: T.List(T.Text()),
});

describe('record model', () => {
  it('creates with standard and declared defaults, nested records whole', () => {
    const r = Outer.create();
    expect(r.Id).toBe(0n);
    expect(r.Valor.eq(0)).toBe(true);
    expect(r.Ativo).toBe(true);
    expect(r.Qtd).toBe(46529);
    expect(r.Nasc).toBe(NULL_DATE);
    expect(r.Quando).toBe(NULL_DATETIME);
    expect(r.Inner).toEqual({ Id: 0n, Nome: '' });
    expect(r.Itens).toEqual([]);
    expect(RetornoSt.create()).toEqual({ Sucesso: false, Mensagem: '' });
  });

  it('reads missing and null members as defaults', () => {
    // A null member takes the declared default before the kind's own, so Ativo becomes true rather
    // than false, and a null Inner becomes a whole record rather than null.
    const r = Outer.fromJSON({ Id: null, Ativo: null, Inner: null, Itens: null, Nasc: undefined });
    expect(r).toEqual(Outer.create());
    expect(Outer.fromJSON({})).toEqual(Outer.create());
  });

  it('writes every field by wire name, nested records never null', () => {
    const j = Outer.toJSON(Outer.create());
    expect(j.Inner).toEqual({ Id: '0', nome: '' });
    expect(j.Itens).toEqual([]);
    expect(j.Id).toBe('0');
    expect(j.Valor).toBe('0');
    // Holds because no field of Outer itself has a separate wire name; it also pins the order of
    // the written members to the declaration.
    expect(Object.keys(j)).toEqual(Object.keys(Outer.fields));
  });

  it('keeps 64-bit integers and decimals exact', () => {
    // 2^53 + 1 is 9007199254740993, the first positive integer a double cannot hold; any step
    // through Number would give back 9007199254740992.
    const big = 2n ** 53n + 1n;
    const r = Outer.create({ Id: big, Valor: dec('12.5'), Preco: dec('0.1').plus('0.2') });
    const back = Outer.fromJSON(JSON.parse(JSON.stringify(Outer.toJSON(r))));
    expect(back.Id).toBe(big);
    expect(back.Valor.eq('12.5')).toBe(true);
    // The sum is done in decimal, so it is exactly 0.3 where binary floats would give
    // 0.30000000000000004.
    expect(Outer.toJSON(back).Preco).toBe('0.3');
    // Decimals are written with toFixed, which spells out every digit; toString would use exponent
    // form for this value and the next.
    expect(Outer.toJSON(Outer.create({ Valor: dec('1e-9') })).Valor).toBe('0.000000001');
    expect(Outer.toJSON(Outer.create({ Valor: dec('1e30') })).Valor).toBe('1000000000000000000000000000000');
  });

  it('accepts numbers for numeric text and numeric types', () => {
    const r = Outer.fromJSON({ Id: 42, Valor: 3.25, Qtd: '7', Inner: { nome: 123 }, Ativo: 'false' });
    expect(r.Id).toBe(42n);
    expect(r.Valor.eq('3.25')).toBe(true);
    expect(r.Qtd).toBe(7);
    expect(r.Inner.Nome).toBe('123');
    expect(r.Ativo).toBe(false);
  });

  it('rejects malformed values with the member path', () => {
    // The inner reader fails with only "Id"; the outer one puts "Inner" in front while the error
    // passes up. List positions are added the same way, as in Itens[1].Id below.
    expect(() => Outer.fromJSON({ Inner: { Id: 'x1' } })).toThrow(/Inner\.Id/);
    expect(() => Outer.fromJSON({ Itens: {} })).toThrow(/Itens/);
    expect(() => Outer.fromJSON({ Itens: [{}, { Id: 'x' }] })).toThrow(/Itens\[1\]\.Id/);
    // 2024 is a leap year, so the date is valid and only the hour 24 is at fault. JavaScript's own
    // Date would accept it as the next midnight.
    expect(() => Outer.fromJSON({ Quando: '2024-02-29T24:00:00Z' })).toThrow(/Quando/);
    expect(Outer.fromJSON({ Quando: '2024-02-29T23:00:00Z' }).Quando).toBe('2024-02-29T23:00:00Z');
    expect(() => Outer.fromJSON({ Nasc: '2024-02-30' })).toThrow(/Nasc/);
    // Twenty digits pass the integer pattern and convert to bigint; the range check against 2^63 -
    // 1, which has nineteen, is what refuses them.
    expect(() => Outer.fromJSON({ Id: '99999999999999999999' })).toThrow(/64 bits/);
  });

  // Each row read its value inexactly (rounded, truncated or cut short) before the readers were strict.
  it.each([
    ['LongInteger number beyond 2^53 (read as …992)', '{"Id":9007199254740993}', 'Id'],
    ['LongInteger number with a fraction', '{"Id":1.9}', 'Id'],
    ['LongInteger number in a list item', '{"Itens":[{},{"Id":18014398509481985}]}', 'Itens[1].Id'],
    ['Decimal number with more digits than a double keeps', '{"Valor":1234567890.123456789}', 'Valor'],
    ['Currency number with 17 digits', '{"Preco":0.30000000000000004}', 'Preco'],
    ['Integer 1.9 (read as 1)', '{"Qtd":1.9}', 'Qtd'],
    ['Integer 1e300', '{"Qtd":1e300}', 'Qtd'],
    ['Integer above the 32-bit range', '{"Qtd":2147483648}', 'Qtd'],
    ['Integer below the 32-bit range', '{"Qtd":-2147483649}', 'Qtd'],
    ['Integer text above the 32-bit range', '{"Qtd":"99999999999"}', 'Qtd'],
    ['Integer list item above the 32-bit range', '{"Nums":[1,4294967296]}', 'Nums[1]'],
    ['Date followed by garbage', '{"Nasc":"2024-01-15garbage"}', 'Nasc'],
    ['Date-time followed by garbage, read as a Date', '{"Nasc":"2024-01-15T10:00:00Zjunk"}', 'Nasc'],
    ['Time after garbage', '{"Hora":"agoraT08:30:00"}', 'Hora'],
    ['Text number beyond 2^53', '{"Inner":{"nome":71000000000000123}}', 'Inner.nome'],
  ])('refuses what it cannot read exactly: %s', (_n, text, path) => {
    // Outer has no list of integers, so one is added here to cover the range check and the path of
    // a list item.
    const Strict = record('StrictSt', { ...Outer.fields, Nums: T.List(T.Integer()) });
    let err: unknown;
    try {
      // Plain JSON.parse is deliberate: wide numbers reach the readers already rounded, and the
      // readers must notice. 9007199254740993 arrives as 9007199254740992, which is not a safe
      // integer and is refused.
      Strict.fromJSON(JSON.parse(text));
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(RecordDecodeError);
    expect((err as RecordDecodeError).path).toBe(path);
  });

  // The counterpart of the table above: values right at the limits must pass. Spaces around
  // integer text are allowed, and 1e3 is accepted because it parses to the whole number 1000.
  it.each([
    ['Integer at both ends of 32 bits', { Qtd: 2147483647 }, { Qtd: 2147483647 }],
    ['Integer -2^31 as text', { Qtd: ' -2147483648 ' }, { Qtd: -2147483648 }],
    ['Integer in exponent form', { Qtd: 1e3 }, { Qtd: 1000 }],
    ['LongInteger number up to 2^53 - 1', { Id: 9007199254740991 }, { Id: 9007199254740991n }],
    ['Decimal number of 15 digits', { Valor: 123456789.012345 }, { Valor: dec('123456789.012345') }],
    ['Decimal number in exponent form', { Valor: 1.5e-7 }, { Valor: dec('0.00000015') }],
    ['Date given as a date-time', { Nasc: '2024-12-31T00:00:00Z' }, { Nasc: '2024-12-31' }],
    ['Time given as a date-time', { Hora: '1900-01-01T08:30:00Z' }, { Hora: '08:30:00' }],
  ])('still reads what it can read exactly: %s', (_n, from, want) => {
    // Compares only the members named in the row; the rest of the record holds defaults.
    expect(Outer.fromJSON(from)).toMatchObject(want);
  });

  // Literals of sixteen or more digits, or with an exponent, reach the readers as text, so 1e-400
  // survives although a double would make it 0. The last row guards the quote counting: its first
  // string ends in two backslashes, an even number, so the quote after them closes the string and
  // the later Id is still recognised as a number.
  it.each([
    ['a 64-bit id sent as a number', '{"Id":9007199254740993}', { Id: 9007199254740993n }],
    ['the smallest 64-bit id', '{"Id":-9223372036854775808}', { Id: -(2n ** 63n) }],
    [
      'ids of list items',
      '{"Itens":[{"Id":9007199254740993},{"Id":9007199254740995}]}',
      {
        Itens: [
          { Id: 9007199254740993n, Nome: '' },
          { Id: 9007199254740995n, Nome: '' },
        ],
      },
    ],
    ['a decimal with every place', '{"Valor":12345678901234567890.123456789}', { Valor: dec('12345678901234567890.123456789') }],
    ['a decimal too small for a double', '{"Valor":1e-400}', { Valor: dec('1e-400') }],
    ['a long number read as text', '{"Inner":{"nome":71000000000000123}}', { Inner: { Id: 0n, Nome: '71000000000000123' } }],
    [
      'number-like text inside strings untouched',
      '{"Inner":{"nome":"x:1234567890123456,\\\\"},"Tags":["[9007199254740993]"],"Id":9007199254740993}',
      { Inner: { Id: 0n, Nome: 'x:1234567890123456,\\' }, Tags: ['[9007199254740993]'], Id: 9007199254740993n },
    ],
  ])('parseJson hands over the source text of wide numbers: %s', (_n, text, want) => {
    const r = Outer.fromJSON(parseJson(text));
    // Valor is compared as plain digits, so the check does not depend on how Big stores a value.
    // Rows without a Valor leave it unchecked.
    expect({ ...r, Valor: r.Valor.toFixed() }).toMatchObject({ ...want, ...('Valor' in want ? { Valor: want.Valor.toFixed() } : {}) });
  });

  it('parseJson keeps small numbers as numbers, refuses what JSON.parse refuses, and a wide number still fails an Integer', () => {
    expect(parseJson('{"a":1,"b":[2.5,-3],"c":true,"d":null,"e":"t"}')).toEqual({ a: 1, b: [2.5, -3], c: true, d: null, e: 't' });
    // The closing brace is missing, yet the number still matches at the end of the text and gets
    // quoted; the final JSON.parse must refuse the result all the same.
    expect(() => parseJson('{"Id":9007199254740993')).toThrow(SyntaxError);
    expect(() => parseJson('{"Id":12345678901234567-}')).toThrow(SyntaxError);
    // The number arrives as text and fits the integer pattern, but lies outside 32 bits, so
    // quoting does not let it slip past the range check.
    expect(() => Outer.fromJSON(parseJson('{"Qtd":12345678901234567}'))).toThrow(/Qtd/);
  });

  it('passes BinaryData Base64 unchanged', () => {
    const b64 = btoa('\u0000\u00ff\u0010abc');
    expect(Outer.toJSON(Outer.create({ Foto: b64 })).Foto).toBe(b64);
    expect(Outer.fromJSON({ Foto: b64 }).Foto).toBe(b64);
  });

  it('normalises date-time forms to one canonical value', () => {
    // 23:59:59 at three hours behind UTC is 02:59:59 UTC on the next day, here in the next year,
    // so both inputs name one instant and must give the same string.
    const a = Outer.fromJSON({ Quando: '2024-12-31T23:59:59-03:00' }).Quando;
    const b = Outer.fromJSON({ Quando: '2025-01-01T02:59:59Z' }).Quando;
    expect(a).toBe(b);
    expect(Outer.fromJSON({ Nasc: '2024-12-31T00:00:00Z', Hora: '08:30' })).toMatchObject({ Nasc: '2024-12-31', Hora: '08:30:00' });
  });

  it('copies deeply', () => {
    const r = Outer.create({ Itens: [Inner.create({ Nome: 'a' })] });
    const c = Outer.copy(r);
    // Changes one record inside a list, one nested record and one list of basic values, since each
    // is copied by a different kind and a shared reference in any of them would show in r.
    c.Itens[0].Nome = 'b';
    c.Inner.Nome = 'x';
    c.Tags.push('t');
    expect(r.Itens[0].Nome).toBe('a');
    expect(r.Inner.Nome).toBe('');
    expect(r.Tags).toEqual([]);
  });

  it('builds one-field records from a bare value only', () => {
    expect(
      RetornoOperacaoStRecord.fromStructure(RetornoOperacaoSt.create({ SucessoOperacao: true })).RetornoOperacaoSt.SucessoOperacao,
    ).toBe(true);
    // Outer has several fields, so a bare value could not tell which one it belongs to, and the
    // builder is left undefined.
    expect(Outer.fromStructure).toBeUndefined();
    const One = record('OneSt', { Valor: T.LongInteger() });
    expect(One.fromStructure(5n)).toEqual({ Valor: 5n });
  });

  it('gives text forms of basic values and refuses records and lists', () => {
    expect(textForm(Basic.Boolean, true)).toBe('true');
    expect(textForm(Basic.LongInteger, 2n ** 60n)).toBe('1152921504606846976');
    expect(textForm(Basic.Decimal, dec('1234.5'))).toBe('1234.5');
    expect(parseTextForm(Basic.LongInteger, '12')).toBe(12n);
    expect(() => textForm(Outer, Outer.create())).toThrow(NOT_BASIC_TYPE);
    expect(() => textForm(TextList, [])).toThrow(NOT_BASIC_TYPE);
  });

  it('lists of basic types read null items as defaults', () => {
    const L = list(Basic.Integer);
    // A null item becomes the kind's default and keeps its position; a null list, next, becomes an
    // empty one.
    expect(L.fromJSON([1, null, '3'])).toEqual([1, 0, 3]);
    expect(L.fromJSON(null)).toEqual([]);
  });

  it('round-trips arbitrary values (property)', () => {
    // The generators stay inside what the model can hold: ids in 64 bits, Qtd in fast-check's
    // default 32-bit range, and decimals with at most 12 places, which big.js divides exactly at
    // its default precision. Date-times are cut to whole seconds and lose ".000", because the
    // comparison needs them in canonical form already.
    const arb = fc.record({
      Id: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      Valor: fc
        .tuple(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), fc.integer({ min: 0, max: 12 }))
        .map(([m, e]) => new Big(m.toString()).div(new Big(10).pow(e))),
      Ativo: fc.boolean(),
      Qtd: fc.integer(),
      Nome: fc.string(),
      Tags: fc.array(fc.string(), { maxLength: 4 }),
      Quando: fc
        .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2999-12-31T00:00:00Z'), noInvalidDate: true })
        .map((d) => new Date(Math.floor(d.getTime() / 1000) * 1000).toISOString().replace('.000', '')),
    });
    fc.assert(
      fc.property(arb, (a) => {
        const r = Outer.create({
          Id: a.Id,
          Valor: a.Valor,
          Ativo: a.Ativo,
          Qtd: a.Qtd,
          Tags: a.Tags,
          Quando: a.Quando,
          Inner: Inner.create({ Nome: a.Nome }),
        });
        // Goes through real JSON text, so a value JSON cannot carry, such as a bigint left
        // unconverted, would fail here.
        const back = Outer.fromJSON(JSON.parse(JSON.stringify(Outer.toJSON(r))));
        expect(back.Id).toBe(r.Id);
        expect(back.Valor.eq(r.Valor)).toBe(true);
        // Valor was compared by value just above and Preco keeps its default, so both are blanked
        // to keep Big's internals out of the structural comparison.
        expect({ ...back, Valor: 0, Preco: 0 }).toEqual({ ...r, Valor: 0, Preco: 0 });
      }),
    );
  });

  it('namesake envelopes read the same JSON alike', () => {
    // Same name and fields under another module: the module is only a label on the type and never
    // enters the JSON.
    const Other = record('RetornoOperacaoSt', { SucessoOperacao: T.Boolean(), MensagemOperacao: T.Text() }, { module: 'Autorizacao_CS' });
    const j = { SucessoOperacao: true, MensagemOperacao: 'ok' };
    expect(Other.fromJSON(j)).toEqual(RetornoOperacaoSt.fromJSON(j));
  });

  it('wrappers: one identifier for one structure in every module, another for another structure; lists of one-member objects', () => {
    const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect([MCW.RetornoOperacaoStRecord.module, RetornoOperacaoStRecord.module]).toEqual(['ComumCliente_MCW', 'QuelvaRT']);
    // The literal pins the identifier itself. Without it, a change made to both modules at once
    // would still satisfy the equality on the next line.
    expect(MCW.RetornoOperacaoStRecord.id).toBe('3912594f-6835-9bb6-0c5e-1ac6014e74af');
    expect(RetornoOperacaoStRecord.id).toBe(MCW.RetornoOperacaoStRecord.id);
    expect(RetornoStRecord.id).toMatch(GUID);
    expect(RetornoStRecord.id).not.toBe(RetornoOperacaoStRecord.id);
    // The inner value comes from the other module's declaration; records are plain objects, so
    // either module's type can write it. SucessoOperacao was not given and is written as its
    // default, false.
    const item = MCW.RetornoOperacaoStRecord.fromStructure(RetornoOperacaoSt.create({ MensagemOperacao: 'ok' }));
    expect(MCW.RetornoOperacaoStRecordList.toJSON([item])).toEqual([
      { RetornoOperacaoSt: { SucessoOperacao: false, MensagemOperacao: 'ok' } },
    ]);
  });
});
