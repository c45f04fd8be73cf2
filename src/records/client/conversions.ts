// Code-table records of the contract and address services and the health-plan database entities
// they repeat. Each pair is two types of their own; data passes between them field by field.
import {
  Estado,
  TipoLogradouro,
  Bairro,
  TipoContratacao,
  TipoCliente,
  TipoParentesco,
  TipoRedeIntercambio,
  Dominio,
  CoberturaTaxaSaude,
  TipoProduto,
} from '../database';
import {
  TipoContratacaoSt,
  TipoClienteSt,
  TipoParentescoSt,
  TipoRedeIntercambioSt,
  DominioSt,
  CoberturaTaxaSaudeSt,
  TipoProdutoSt,
} from './Contrato_CS';
import { EstadoSt, TipoLogradouroSt, BairroSt } from './Endereco_CS';

// Exact twins: same fields, types and mandatory flags. `copy` of the target type reads every one
// of its fields by name from the source, so nothing is shared between the two values.

export const toEstado = (v: EstadoSt): Estado => Estado.copy(v);
export const toEstadoSt = (v: Estado): EstadoSt => EstadoSt.copy(v);

export const toTipoLogradouro = (v: TipoLogradouroSt): TipoLogradouro => TipoLogradouro.copy(v);
export const toTipoLogradouroSt = (v: TipoLogradouro): TipoLogradouroSt => TipoLogradouroSt.copy(v);

export const toTipoContratacao = (v: TipoContratacaoSt): TipoContratacao => TipoContratacao.copy(v);
export const toTipoContratacaoSt = (v: TipoContratacao): TipoContratacaoSt => TipoContratacaoSt.copy(v);

export const toTipoCliente = (v: TipoClienteSt): TipoCliente => TipoCliente.copy(v);
export const toTipoClienteSt = (v: TipoCliente): TipoClienteSt => TipoClienteSt.copy(v);

export const toTipoParentesco = (v: TipoParentescoSt): TipoParentesco => TipoParentesco.copy(v);
export const toTipoParentescoSt = (v: TipoParentesco): TipoParentescoSt => TipoParentescoSt.copy(v);

export const toTipoRedeIntercambio = (v: TipoRedeIntercambioSt): TipoRedeIntercambio => TipoRedeIntercambio.copy(v);
export const toTipoRedeIntercambioSt = (v: TipoRedeIntercambio): TipoRedeIntercambioSt => TipoRedeIntercambioSt.copy(v);

export const toDominio = (v: DominioSt): Dominio => Dominio.copy(v);
export const toDominioSt = (v: Dominio): DominioSt => DominioSt.copy(v);

export const toCoberturaTaxaSaude = (v: CoberturaTaxaSaudeSt): CoberturaTaxaSaude => CoberturaTaxaSaude.copy(v);
export const toCoberturaTaxaSaudeSt = (v: CoberturaTaxaSaude): CoberturaTaxaSaudeSt => CoberturaTaxaSaudeSt.copy(v);

// Near twins.

/** The address service's district carries a 64-bit city id, the database's an Integer one. */
export function toBairro(v: BairroSt): Bairro {
  return Bairro.create({ Id: v.Id, Nome: v.Nome, Abreviacao: v.Abreviacao, CidadeId: integerOf(v.CidadeId, 'CidadeId') });
}
export function toBairroSt(v: Bairro): BairroSt {
  return BairroSt.create({ Id: v.Id, Nome: v.Nome, Abreviacao: v.Abreviacao, CidadeId: BigInt(v.CidadeId) });
}

/** The contract service's product type has no id: the entity gets the null identifier. */
export function toTipoProduto(v: TipoProdutoSt): TipoProduto {
  return TipoProduto.create({ Codigo: v.Codigo, Descricao: v.Descricao });
}
export function toTipoProdutoSt(v: TipoProduto): TipoProdutoSt {
  return TipoProdutoSt.create({ Codigo: v.Codigo, Descricao: v.Descricao });
}

// A city id that an Integer cannot hold exactly must not turn into another city.
function integerOf(v: bigint, field: string): number {
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new RangeError(`${field} ${v} não cabe em um inteiro`);
  return n;
}
