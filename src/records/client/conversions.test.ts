/*
 * Checks the converters between code-table records and their database entities. Exact twins go
 * through one shared table: their shapes are compared first, then a sample is converted to the
 * entity and back. The near twins, district and product type, have cases of their own because
 * their fields differ and a conversion can fail or lose a member.
 */
import { describe, it, expect } from 'vitest';
import { dec } from '../../runtime/record';
import type { RecordType, Field } from '../../runtime/record';
import * as Db from '../database';
import * as C from './Contrato_CS';
import * as E from './Endereco_CS';
import * as X from './conversions';

/** Field names, data types and mandatory flags, in order. */
const shape = (t: RecordType<any>) =>
  Object.entries(t.fields as Record<string, Field<unknown>>).map(([name, f]) => {
    // A kind may be given as a function that yields it, so it is resolved before its type name is
    // read.
    const kind = typeof f.kind === 'function' ? f.kind() : f.kind;
    return [name, kind.type, f.mandatory];
  });

type Pair = [
  name: string,
  st: RecordType<any>,
  entity: RecordType<any>,
  toEntity: (v: any) => any,
  toSt: (v: any) => any,
  sample: Record<string, unknown>,
];

/**
 * Some samples hold values a double would corrupt: 2n ** 63n - 1n is the largest signed 64-bit
 * integer, and 33.333333333333333333 has twenty significant digits.
 */
const twins: Pair[] = [
  [
    'Estado',
    E.EstadoSt,
    Db.Estado,
    X.toEstado,
    X.toEstadoSt,
    { Id: 35, CodigoPais: 'BR', Nome: 'São Paulo', Sigla: 'SP', CodigoANS: '35' },
  ],
  [
    'TipoLogradouro',
    E.TipoLogradouroSt,
    Db.TipoLogradouro,
    X.toTipoLogradouro,
    X.toTipoLogradouroSt,
    { Id: 1, Descricao: 'Rua', Sigla: 'R' },
  ],
  [
    'TipoContratacao',
    C.TipoContratacaoSt,
    Db.TipoContratacao,
    X.toTipoContratacao,
    X.toTipoContratacaoSt,
    { CodigoTipoContratacao: 'CE', Descricao: 'Coletivo empresarial', TipoContratacaoId: 3 },
  ],
  ['TipoCliente', C.TipoClienteSt, Db.TipoCliente, X.toTipoCliente, X.toTipoClienteSt, { Codigo: 'T', Descricao: 'Titular', Id: 1 }],
  [
    'TipoParentesco',
    C.TipoParentescoSt,
    Db.TipoParentesco,
    X.toTipoParentesco,
    X.toTipoParentescoSt,
    { CodigoTipoParentesco: 'F', Descricao: 'Filho', TipoParentescoId: 4 },
  ],
  [
    'TipoRedeIntercambio',
    C.TipoRedeIntercambioSt,
    Db.TipoRedeIntercambio,
    X.toTipoRedeIntercambio,
    X.toTipoRedeIntercambioSt,
    { Id: 2, Descricao: 'Nacional' },
  ],
  [
    'Dominio',
    C.DominioSt,
    Db.Dominio,
    X.toDominio,
    X.toDominioSt,
    { Nome: 'SEXO', Codigo: 'F', Descricao: 'Feminino', Valor: dec('0.000000001') },
  ],
  [
    'CoberturaTaxaSaude',
    C.CoberturaTaxaSaudeSt,
    Db.CoberturaTaxaSaude,
    X.toCoberturaTaxaSaude,
    X.toCoberturaTaxaSaudeSt,
    {
      Id: 2n ** 63n - 1n,
      Descricao: 'Taxa',
      PorcentagemCobertura: dec('33.333333333333333333'),
      SequenciaImpressao: 2,
      SegmentacaoAssistenciaPlano: 'AMB',
    },
  ],
];

describe('code tables and their database entities', () => {
  it.each(twins)('%s: same fields, types and flags; converts both ways without loss', (_n, st, entity, toEntity, toSt, sample) => {
    // Shapes are arrays in declaration order, so swapping two fields on one side fails here even
    // if names and types still agree.
    expect(shape(st)).toEqual(shape(entity));
    const s = st.create(sample);
    const e = toEntity(s);
    expect(entity.toJSON(e)).toEqual(st.toJSON(s));
    expect(toSt(e)).toEqual(s);
    // A new entity must convert to a new record, so the defaults of both sides have to agree as
    // well.
    expect(toSt(entity.create())).toEqual(st.create());
  });

  it('gives the converted record values of its own', () => {
    const s = C.DominioSt.create({ Nome: 'N', Valor: dec('1.5') });
    const e = X.toDominio(s);
    e.Nome = 'changed';
    expect(s.Nome).toBe('N');
  });

  it('widens and narrows the district city id, refusing one an Integer cannot hold', () => {
    const st = E.BairroSt.create({ Id: 5, Nome: 'Centro', Abreviacao: 'C', CidadeId: 3550308n });
    const db = X.toBairro(st);
    expect(db).toEqual({ Id: 5, Nome: 'Centro', Abreviacao: 'C', CidadeId: 3550308 });
    expect(X.toBairroSt(db)).toEqual(st);
    // 2^53 + 1 is 9007199254740993, which Number rounds to 9007199254740992. That is above the
    // largest safe integer, so integerOf throws rather than return the id of another city.
    expect(() => X.toBairro(E.BairroSt.create({ CidadeId: 2n ** 53n + 1n }))).toThrow(RangeError);
  });

  it('gives the database product type the null identifier and drops it on the way back', () => {
    const db = X.toTipoProduto(C.TipoProdutoSt.create({ Codigo: 'PF', Descricao: 'Pessoa física' }));
    expect(db).toEqual({ Codigo: 'PF', Descricao: 'Pessoa física', Id: 0 });
    // The way back is lossy: the Id 9 set here has no field to go to, and toEqual would fail if it
    // were carried along.
    expect(X.toTipoProdutoSt({ ...db, Id: 9 })).toEqual({ Codigo: 'PF', Descricao: 'Pessoa física' });
  });
});
