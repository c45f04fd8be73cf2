// Geography and address rows of the health-plan management database, as back-end answers carry
// them. Cities and states are keyed by Integer ids, countries by their text code.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'ILO_GestaoPlanoSaude';

export const Pais = record(
  'Pais',
  {
    Codigo: T.Text({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
    Nacionalidade: T.Text(),
    DDI: T.Text(),
  },
  { module },
);
export type Pais = Rec<typeof Pais>;
/** Declared alike by the app module and by ComumCliente_MCW: one wire form serves both. */
export const PaisList = list(Pais, 'PaisList');

export const Estado = record(
  'Estado',
  {
    Id: T.Integer({ mandatory: true }),
    CodigoPais: T.Text({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
    Sigla: T.Text({ mandatory: true }),
    CodigoANS: T.Text(),
  },
  { module },
);
export type Estado = Rec<typeof Estado>;
/** Declared alike by the app module and by ComumCliente_MCW. */
export const EstadoList = list(Estado, 'EstadoList');

export const Cidade = record(
  'Cidade',
  {
    Id: T.Integer({ mandatory: true }),
    CodigoPais: T.Text({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
    DDD: T.Text({ mandatory: true }),
    EstadoId: T.Integer(),
  },
  { module },
);
export type Cidade = Rec<typeof Cidade>;
/** Declared alike by the app module and by ComumCliente_MCW. */
export const CidadeList = list(Cidade, 'CidadeList');

/** The address service's BairroSt has a 64-bit CidadeId; the table's is Integer. */
export const Bairro = record(
  'Bairro',
  {
    Id: T.Integer({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
    Abreviacao: T.Text(),
    CidadeId: T.Integer(),
  },
  { module },
);
export type Bairro = Rec<typeof Bairro>;

export const TipoLogradouro = record(
  'TipoLogradouro',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Sigla: T.Text(),
  },
  { module },
);
export type TipoLogradouro = Rec<typeof TipoLogradouro>;

export const CidadeIBGE = record(
  'CidadeIBGE',
  {
    CidadeId: T.Integer({ mandatory: true }),
    CodigoIBGE: T.Integer({ mandatory: true }),
  },
  { module },
);
export type CidadeIBGE = Rec<typeof CidadeIBGE>;

export const CidadeAtuacaoQuelva = record(
  'CidadeAtuacaoQuelva',
  {
    QuelvaId: T.LongInteger({ mandatory: true }),
    CidadeId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type CidadeAtuacaoQuelva = Rec<typeof CidadeAtuacaoQuelva>;

export const TipoAreaAcao = record(
  'TipoAreaAcao',
  {
    Id: T.LongInteger({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoAreaAcao = Rec<typeof TipoAreaAcao>;

export const AreaAcaoCidade = record(
  'AreaAcaoCidade',
  {
    Id: T.Integer({ mandatory: true }),
    TipoAreaAcaoId: T.LongInteger({ mandatory: true }),
    CidadeId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type AreaAcaoCidade = Rec<typeof AreaAcaoCidade>;

// The app lists postal-address rows but reads none of their columns, so none are declared.
export const EnderecoPostal = record('EnderecoPostal', {}, { module });
export type EnderecoPostal = Rec<typeof EnderecoPostal>;
export const EnderecoPostalList = list(EnderecoPostal, 'EnderecoPostalList');
