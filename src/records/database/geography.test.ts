/*
 * Checks how address rows and their lists are read from back-end JSON and written back. The table
 * part feeds payloads with mixed types, missing columns and surplus members through entityTable,
 * which tests one record at a time. The separate test below covers what single rows cannot show:
 * null elements, a null list and the order of items.
 */
import { describe, it, expect } from 'vitest';
import { entityTable } from './entity.testkit';
import { NOT_53, MAX_64 } from '../testkit';
import {
  Pais,
  Estado,
  Cidade,
  Bairro,
  TipoLogradouro,
  CidadeIBGE,
  CidadeAtuacaoQuelva,
  TipoAreaAcao,
  AreaAcaoCidade,
  EnderecoPostal,
  CidadeList,
  PaisList,
  EstadoList,
} from './geography';

describe('geography and address entities', () => {
  // The cases fix which columns are numbers and which are text. For one Cidade row, EstadoId '35'
  // becomes 35, while DDD '011' stays text and keeps its zero. A 64-bit id goes the other way:
  // QuelvaId 71 is written as '71'. Members without a column, such as Extra on Pais, are dropped,
  // and EnderecoPostal declares no columns, so its whole payload comes back as {}.
  entityTable([
    {
      type: Pais,
      optional: ['Nacionalidade', 'DDI'],
      cases: [
        [
          { Codigo: 'BR', Nome: 'Brasil', Nacionalidade: 'Brasileira', DDI: 55, Extra: 1 },
          { Codigo: 'BR', Nome: 'Brasil', Nacionalidade: 'Brasileira', DDI: '55' },
        ],
        [
          { Codigo: '076', Nome: 'Brasil', Nacionalidade: null },
          { Codigo: '076', Nome: 'Brasil', Nacionalidade: '', DDI: '' },
        ],
      ],
    },
    {
      type: Estado,
      optional: ['CodigoANS'],
      cases: [
        [
          { Id: '35', CodigoPais: 'BR', Nome: 'São Paulo', Sigla: 'SP', CodigoANS: 35 },
          { Id: 35, CodigoPais: 'BR', Nome: 'São Paulo', Sigla: 'SP', CodigoANS: '35' },
        ],
        [{}, { Id: 0, CodigoPais: '', Nome: '', Sigla: '', CodigoANS: '' }],
      ],
    },
    {
      type: Cidade,
      optional: ['EstadoId'],
      cases: [
        [
          { Id: 3550308, CodigoPais: 'BR', Nome: 'São Paulo', DDD: 11, EstadoId: '35' },
          { Id: 3550308, CodigoPais: 'BR', Nome: 'São Paulo', DDD: '11', EstadoId: 35 },
        ],
        [
          { Id: 1, DDD: '011', EstadoId: null },
          { Id: 1, CodigoPais: '', Nome: '', DDD: '011', EstadoId: 0 },
        ],
      ],
    },
    {
      type: Bairro,
      optional: ['Abreviacao', 'CidadeId'],
      cases: [
        [
          { Id: 10, Nome: 'Centro', CidadeId: '3550308' },
          { Id: 10, Nome: 'Centro', Abreviacao: '', CidadeId: 3550308 },
        ],
      ],
    },
    {
      type: TipoLogradouro,
      optional: ['Sigla'],
      cases: [
        [
          { Id: '1', Descricao: 'Rua', Sigla: 'R' },
          { Id: 1, Descricao: 'Rua', Sigla: 'R' },
        ],
      ],
    },
    {
      type: CidadeIBGE,
      cases: [
        [
          { CidadeId: 1, CodigoIBGE: '3550308' },
          { CidadeId: 1, CodigoIBGE: 3550308 },
        ],
      ],
    },
    {
      type: CidadeAtuacaoQuelva,
      cases: [
        [
          { QuelvaId: NOT_53, CidadeId: 7 },
          { QuelvaId: NOT_53, CidadeId: 7 },
        ],
        [
          { QuelvaId: 71, CidadeId: null },
          { QuelvaId: '71', CidadeId: 0 },
        ],
        [{}, { QuelvaId: '0', CidadeId: 0 }],
      ],
    },
    {
      type: TipoAreaAcao,
      cases: [
        [
          { Id: MAX_64, Codigo: 1, Descricao: 'Área de ação' },
          { Id: MAX_64, Codigo: '1', Descricao: 'Área de ação' },
        ],
        [{}, { Id: '0', Codigo: '', Descricao: '' }],
      ],
    },
    {
      type: AreaAcaoCidade,
      cases: [
        [
          { Id: 2, TipoAreaAcaoId: NOT_53, CidadeId: '3' },
          { Id: 2, TipoAreaAcaoId: NOT_53, CidadeId: 3 },
        ],
        [{ TipoAreaAcaoId: null }, { Id: 0, TipoAreaAcaoId: '0', CidadeId: 0 }],
      ],
    },
    { type: EnderecoPostal, cases: [[{ Id: 1, Logradouro: 'Rua A' }, {}]] },
  ]);

  it('reads lists of countries, states and cities in order, null rows as empty rows', () => {
    // The null stands for a row the back end left blank. It must keep its place, or later
    // positions would shift.
    const cities = CidadeList.fromJSON([{ Id: '2', Nome: 'Campinas', EstadoId: 35 }, null]);
    // create fills the columns it is not given with their defaults, so this equality also covers
    // CodigoPais and DDD of the first row.
    expect(cities).toEqual([Cidade.create({ Id: 2, Nome: 'Campinas', EstadoId: 35 }), Cidade.create()]);
    // The blank row goes out as a full object with its defaults, not as the null that came in.
    expect(CidadeList.toJSON(cities)[1]).toEqual({ Id: 0, CodigoPais: '', Nome: '', DDD: '', EstadoId: 0 });
    // A null in place of the whole list reads as an empty one, so callers can loop over the result
    // without a null check.
    expect(PaisList.fromJSON(null)).toEqual([]);
    // Reading and writing both run here, so a change of order in either would show. The cast is
    // for the compiler and checks nothing at run time.
    const states = EstadoList.toJSON(EstadoList.fromJSON([{ Sigla: 'MG' }, { Sigla: 'SP' }])) as { Sigla: string }[];
    expect(states.map((e) => e.Sigla)).toEqual(['MG', 'SP']);
  });
});
