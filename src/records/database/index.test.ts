/*
 * Applies rules shared by the entity records to whatever ./index exports. The exports are sorted
 * at run time by their type tag into records and lists, so a table added to a re-exported file is
 * checked without editing this test. A last group feeds malformed values to single records and
 * expects an error.
 */
import { describe, it, expect } from 'vitest';
import type { Field, Kind, ListType, RecordType } from '../../runtime/record';
import * as db from './index';

const exported = Object.entries(db as Record<string, unknown>);
const isKind = (v: unknown): v is Kind<unknown> => typeof v === 'object' && v !== null && 'type' in v;
const records = exported.filter(([, v]) => isKind(v) && v.type === 'Record') as [string, RecordType<any>][];
const lists = exported.filter(([, v]) => isKind(v) && v.type === 'RecordList') as [string, ListType<unknown>][];
const ENTITY_TYPES = ['Text', 'Integer', 'LongInteger', 'Decimal', 'DateTime'];

describe('health-plan database entities', () => {
  it('declare every column with its own name on the wire, a standard default and a plain type', () => {
    for (const [name, r] of records) {
      expect(r.name, name).toBe(name);
      expect(r.module, name).toBe('ILO_GestaoPlanoSaude');
      expect(r.anonymous, name).toBe(false);
      for (const [col, f] of Object.entries(r.fields as Record<string, Field<unknown>>)) {
        // A kind may be given directly or as a function that returns it, so it is resolved before
        // its type is read.
        const kind = typeof f.kind === 'function' ? f.kind() : f.kind;
        // An unset wire name means that the member name is used in JSON.
        expect(f.wire ?? col, `${name}.${col}`).toBe(col);
        expect(f.default, `${name}.${col}`).toBeUndefined();
        expect(ENTITY_TYPES, `${name}.${col}`).toContain(kind.type);
      }
    }
  });

  it('name each list type after the rows it holds', () => {
    for (const [name, l] of lists) {
      expect(l.name).toBe(name);
      // 'CidadeList' loses its suffix and must hold the very object exported as Cidade, not a
      // lookalike.
      expect(l.item).toBe((db as Record<string, unknown>)[name.replace(/List$/, '')]);
    }
  });

  // 9223372036854775808 is 2^63, one more than a signed 64-bit integer can hold.
  it.each([
    ['an Integer id that is not a number', db.Estado, { Id: 'SP' }, /Id/],
    ['a fractional 64-bit id', db.CidadeAtuacaoQuelva, { QuelvaId: '1.5' }, /QuelvaId/],
    ['a 64-bit id beyond its range', db.Indicador, { Id: '9223372036854775808' }, /64 bits/],
    ['a decimal with a comma', db.ValorAgravo, { Valor: '1,5' }, /Valor/],
    ['a date in display form', db.CidCpt, { DataInicioValidade: '31/12/2024' }, /DataInicioValidade/],
    ['a nested object in a text column', db.Pais, { Nome: { pt: 'Brasil' } }, /Nome/],
  ])('refuse %s, naming the column', (_n, type, json, msg) => {
    expect(() => (type as RecordType<any>).fromJSON(json)).toThrow(msg);
  });
});
