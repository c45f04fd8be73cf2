// Records of the address core service: states, cities, districts, street types and the address
// found for a postal code. No field renames itself on the wire.
import { record, twin, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { Estado, TipoLogradouro } from '../database/geography';

const module = 'Endereco_CS';

/** A state; `CodigoANS` is its code in the regulator's tables. The fields are those of the
 *  health-plan database's Estado, in a type of this module (see conversions.ts). */
export const EstadoSt = twin(Estado, { module, name: 'EstadoSt' });
export type EstadoSt = Rec<typeof EstadoSt>;
export const EstadoStList = list(EstadoSt, 'EstadoStList');

/** Twin of the client core service's CidadeSt; a type of its own. */
export const CidadeSt = record(
  'CidadeSt',
  {
    CidadeId: T.Integer(),
    NomeCidade: T.Text(),
    NomeEstado: T.Text(),
    EstadoId: T.Integer(),
    SiglaEstado: T.Text(),
  },
  { module },
);
export type CidadeSt = Rec<typeof CidadeSt>;
export const CidadeStList = list(CidadeSt, 'CidadeStList');

/** The back end spells it with three r; it is not BairroSt. */
export const BairrroSt = record(
  'BairrroSt',
  {
    NomeBairro: T.Text(),
  },
  { module },
);
export type BairrroSt = Rec<typeof BairrroSt>;
export const BairrroStList = list(BairrroSt, 'BairrroStList');

/** The fields of the health-plan database's TipoLogradouro, in a type of this module. */
export const TipoLogradouroSt = twin(TipoLogradouro, { module, name: 'TipoLogradouroSt' });
export type TipoLogradouroSt = Rec<typeof TipoLogradouroSt>;
export const TipoLogradouroStList = list(TipoLogradouroSt, 'TipoLogradouroStList');

/** Integer id but a 64-bit city id (the database's district has an Integer one). */
export const BairroSt = record(
  'BairroSt',
  {
    Id: T.Integer({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
    Abreviacao: T.Text(),
    CidadeId: T.LongInteger(),
  },
  { module },
);
export type BairroSt = Rec<typeof BairroSt>;
export const BairroStList = list(BairroSt, 'BairroStList');

/** The address of a postal code. Its full shape is the back end's; declared are the fields the
 *  bank-slip address form and the profile editor read and write. */
export const EnderecoSt = record(
  'EnderecoSt',
  {
    CodigoCep: T.Text(),
    EnderecoCompleto: T.Text(),
    NomeEstado: T.Text(),
    SiglaEstado: T.Text(),
    CidadeId: T.Integer(),
    NomeCidade: T.Text(),
    Bairro: T.Text(),
    Logradouro: T.Text(),
    Numero: T.Text(),
    Complemento: T.Text(),
  },
  { module },
);
export type EnderecoSt = Rec<typeof EnderecoSt>;
export const EnderecoStList = list(EnderecoSt, 'EnderecoStList');
