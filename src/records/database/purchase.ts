// Client purchase rows (medical materials and medicines) of the health-plan management database.
// A period of validity has a mandatory start and an optional end.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Module name shared by the records below, the same one the product and rules records carry.
 */
const module = 'ILO_GestaoPlanoSaude';

export const TipoCompraMaterialMedico = record(
  'TipoCompraMaterialMedico',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoCompraMaterialMedico = Rec<typeof TipoCompraMaterialMedico>;

/**
 * Identified by a text code such as 'P', where the neighbouring type and cancellation-reason
 * records use an Integer id.
 */
export const SituacaoCompraCliente = record(
  'SituacaoCompraCliente',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type SituacaoCompraCliente = Rec<typeof SituacaoCompraCliente>;

/**
 * `Descricao` is mandatory, yet a null one is read as empty text instead of being refused.
 */
export const MotivoCancelamentoCompraCliente = record(
  'MotivoCancelamentoCompraCliente',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type MotivoCancelamentoCompraCliente = Rec<typeof MotivoCancelamentoCompraCliente>;

/**
 * An item without an end of validity holds `NULL_DATETIME`, so compare with that value before
 * treating `DataFimValidade` as a real date.
 */
export const MaterialItemCompra = record(
  'MaterialItemCompra',
  {
    Id: T.Integer({ mandatory: true }),
    MaterialId: T.Integer({ mandatory: true }),
    CodigoProduto: T.Text({ mandatory: true }),
    DataInicioValidade: T.DateTime({ mandatory: true }),
    DataFimValidade: T.DateTime(),
  },
  { module },
);
export type MaterialItemCompra = Rec<typeof MaterialItemCompra>;

/**
 * Kept apart from MaterialItemCompra because members are matched by name: a payload carrying
 * `MaterialId` leaves `MedicamentoId` at 0.
 */
export const MedicamentoItemCompra = record(
  'MedicamentoItemCompra',
  {
    Id: T.Integer({ mandatory: true }),
    MedicamentoId: T.Integer({ mandatory: true }),
    CodigoProduto: T.Text({ mandatory: true }),
    DataInicioValidade: T.DateTime({ mandatory: true }),
    DataFimValidade: T.DateTime(),
  },
  { module },
);
export type MedicamentoItemCompra = Rec<typeof MedicamentoItemCompra>;

/**
 * Both ids are LongInteger and so stay text in JSON; turning them into Integer would lose digits
 * past 2^53. The error text and its date may be absent, and are then written as '' and
 * `NULL_DATETIME`.
 */
export const LogErroCompraCliente = record(
  'LogErroCompraCliente',
  {
    Id: T.LongInteger({ mandatory: true }),
    ControleCompraClienteId: T.LongInteger({ mandatory: true }),
    ErroOperacao: T.Text(),
    DataOperacao: T.DateTime(),
  },
  { module },
);
export type LogErroCompraCliente = Rec<typeof LogErroCompraCliente>;
