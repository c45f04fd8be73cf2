/*
 * Checks twin records, meaning two types of the same structure declared in different modules. One
 * table covers the identity of twins declared from an original, the other sends sample data
 * through convertFields in both directions. The last cases cover what the conversion rests on:
 * twinMismatches must find no difference in field names or data types, otherwise convertFields
 * throws before copying anything.
 */
import { describe, it, expect } from 'vitest';
import type { RecordType } from '../../runtime/record';
import { convertFields, twinMismatches } from './twins';
import * as MCW from './ComumCliente_MCW';
import * as CS from './ComumCliente_CS';
import { Address_componentItem } from './ComumCliente_CS';
import { AreaInteresseAol } from './QuelvaRT_CS';
import * as Lib from './EstruturaPadrao_Lib';
import * as Aut from './Autorizacao_CS';
import * as End from './Endereco_CS';
import * as Pes from './Pessoa_CS';
import * as Con from './Contrato_CS';
import * as Db from '../database';

/**
 * No converter functions are listed, unlike in the code-table tests, because convertFields works
 * from the two types alone and serves both directions.
 */
type Pair = [name: string, a: RecordType<any>, b: RecordType<any>, sample: Record<string, unknown>];

// Twins of the shared library and the client core service, some with their fields in another order.
const pairs: Pair[] = [
  ['DadosTDSSt', MCW.DadosTDSSt, CS.DadosTDSSt, { Email: 'a@b.c', Senha: 's3nh@', NumeroCarteira: '0071000000001' }],
  [
    'DadosTDSSt / DadosCriacaoLoginSt (other order)',
    MCW.DadosTDSSt,
    CS.DadosCriacaoLoginSt,
    { Email: 'a@b.c', Senha: 'x', NumeroCarteira: '1' },
  ],
  ['TextText6Record / ResponsavelLegalSt (other order)', MCW.TextText6Record, CS.ResponsavelLegalSt, { CPF: '01234567890', Nome: 'Maria' }],
  ['TextTextRecord / GrauParentescoSt (other order)', MCW.TextTextRecord, CS.GrauParentescoSt, { Descricao: 'Filho', Identificador: 'F' }],
  [
    'TextTextBinaryDataRecord',
    MCW.TextTextBinaryDataRecord,
    CS.TextTextBinaryDataRecord,
    { MimeType: 'image/png', NomeArquivo: 'a.png', Arquivo: 'iVBORw0KGgo=' },
  ],
  [
    'Address_componentItemSt / Address_componentItem',
    MCW.Address_componentItemSt,
    Address_componentItem,
    { Long_name: 'Curitiba', Short_name: 'CWB', Types: ['locality', 'political'] },
  ],
];

// Each declared from its original's fields: [twin, original, module, name].
const declared: [RecordType<any>, RecordType<any>, string, string][] = [
  [CS.ResponseSt, Lib.ResponseSt, 'ComumCliente_CS', 'ResponseSt'],
  [Aut.RetornoOperacaoSt, Lib.RetornoOperacaoSt, 'Autorizacao_CS', 'RetornoOperacaoSt'],
  [CS.CidadeSt, End.CidadeSt, 'ComumCliente_CS', 'CidadeSt'],
  [Pes.SqlOutputSt, Con.SqlOutputSt, 'Pessoa_CS', 'SqlOutputSt'],
  [Pes.SqlTextoOutputSt, Con.SqlTextoOutputSt, 'Pessoa_CS', 'SqlTextoOutputSt'],
  [MCW.DadosTDSSt, CS.DadosTDSSt, 'ComumCliente_MCW', 'DadosTDSSt'],
  [MCW.RetornoOperacaoStRecord, Lib.RetornoOperacaoStRecord, 'ComumCliente_MCW', 'RetornoOperacaoStRecord'],
  [MCW.TextTextBinaryDataRecord, CS.TextTextBinaryDataRecord, 'ComumCliente_MCW', 'TextTextBinaryDataRecord'],
  [MCW.Address_componentItemSt, Address_componentItem, 'ComumCliente_MCW', 'Address_componentItemSt'],
  [End.EstadoSt, Db.Estado, 'Endereco_CS', 'EstadoSt'],
  [End.TipoLogradouroSt, Db.TipoLogradouro, 'Endereco_CS', 'TipoLogradouroSt'],
  [Con.TipoContratacaoSt, Db.TipoContratacao, 'Contrato_CS', 'TipoContratacaoSt'],
  [Con.TipoClienteSt, Db.TipoCliente, 'Contrato_CS', 'TipoClienteSt'],
  [Con.TipoParentescoSt, Db.TipoParentesco, 'Contrato_CS', 'TipoParentescoSt'],
  [Con.TipoRedeIntercambioSt, Db.TipoRedeIntercambio, 'Contrato_CS', 'TipoRedeIntercambioSt'],
  [Con.DominioSt, Db.Dominio, 'Contrato_CS', 'DominioSt'],
  [Con.CoberturaTaxaSaudeSt, Db.CoberturaTaxaSaude, 'Contrato_CS', 'CoberturaTaxaSaudeSt'],
];

describe('twins declared from their originals', () => {
  it.each(declared.map(([t, o, m, n]) => [`${m}.${n}`, t, o, m, n] as const))(
    '%s is a type of its own module, anonymous and identified as its original',
    (_l, t, o, m, n) => {
      expect(t).not.toBe(o);
      // Module and name belong to the twin, while the anonymous flag and the id must equal the
      // original's. A twin given a fresh id would fail here even if its fields were right.
      expect([t.module, t.name, t.anonymous, t.id]).toEqual([m, n, o.anonymous, o.id]);
      expect(t.module).not.toBe(o.module);
    },
  );
});

describe('twin records', () => {
  it.each(pairs)('%s: converts both ways without loss, into an independent value', (_n, a, b, sample) => {
    expect(twinMismatches(a, b)).toEqual([]);
    const va = a.create(sample as any);
    const vb = convertFields(a, b, va);
    expect(vb).toEqual(b.create(sample as any));
    // toEqual ignores key order, so the order is compared separately. The result must follow the
    // target's declaration, which matters for the pairs whose fields are ordered differently.
    expect(Object.keys(vb)).toEqual(Object.keys(b.fields));
    // convertFields remembers checked pairs by source and then target, so the reverse direction
    // runs its own comparison the first time.
    expect(convertFields(b, a, vb)).toEqual(va);
    // A list can reveal a shallow copy where text fields cannot. After the push into the converted
    // record, the source must still hold just 'locality' and 'political'.
    if (Array.isArray(va.Types)) {
      (vb.Types as string[]).push('changed');
      expect(va.Types).toEqual(sample.Types);
    }
  });

  // twinMismatches compares field names and data types but not JSON names, so equal output has to
  // be checked on its own.
  it('writes twins with the same JSON names alike', () => {
    const v = MCW.Address_componentItemSt.create({ Long_name: 'Paraná', Types: ['a'] });
    expect(Address_componentItem.toJSON(convertFields(MCW.Address_componentItemSt, Address_componentItem, v))).toEqual(
      MCW.Address_componentItemSt.toJSON(v),
    );
  });

  it('shares the anonymous identifier with its client-core twin', () => {
    expect(MCW.TextTextBinaryDataRecord.id).toBe(CS.TextTextBinaryDataRecord.id);
    expect(MCW.TextTextBinaryDataRecord.id).not.toBe('');
  });

  // Differences are listed with the first type's fields in declaration order, then the fields
  // found only in the second. When a name exists on both sides but the type differs, the entry
  // shows the first type's kind before the second's, as in 'Telefone: PhoneNumber / Text'.
  it('refuses records that are not twins instead of dropping or inventing data', () => {
    // Three of its fields are those of AreaInteresseAol, but it has two more.
    expect(twinMismatches(MCW.AolSubEspecialidadeSt, AreaInteresseAol)).toEqual([
      'Id: só em AolSubEspecialidadeSt',
      'CarteiraConvenio: só em AolSubEspecialidadeSt',
    ]);
    // The check looks at the types, not the data, so even a record holding nothing but defaults is
    // refused. A failed pair is not remembered, so each later call compares again and throws
    // again.
    expect(() => convertFields(MCW.AolSubEspecialidadeSt, AreaInteresseAol, MCW.AolSubEspecialidadeSt.create())).toThrow(/não são gêmeos/);
    // Same names, other types: a phone number is not a plain text field.
    expect(twinMismatches(MCW.ContatoSt, MCW.DadosContato)).toEqual([
      'Telefone: PhoneNumber / Text',
      'Celular: PhoneNumber / Text',
      'Email: Email / Text',
    ]);
  });
});
