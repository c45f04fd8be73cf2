/*
 * Checks the reading and writing of the client purchase records, with the emphasis on dates and
 * identifiers. A single `entityTable` call receives the rows, each pairing an arriving payload
 * with the JSON expected back. The pairs show time zones brought to UTC, an absent date replaced
 * by `NULL_DATETIME`, and ids kept exact up to the largest 64-bit value.
 */
import { describe } from 'vitest';
import { NULL_DATETIME } from '../../runtime/datetime';
import { entityTable } from './entity.testkit';
import { NOT_53, MAX_64 } from '../testkit';
import {
  TipoCompraMaterialMedico,
  SituacaoCompraCliente,
  MotivoCancelamentoCompraCliente,
  MaterialItemCompra,
  MedicamentoItemCompra,
  LogErroCompraCliente,
} from './purchase';

describe('client purchase entities', () => {
  // Midnight at offset -03:00 is expected back as 03:00 UTC, the same instant in one fixed
  // notation. Product codes are text, so '0071' keeps its leading zeros and the number 123 becomes
  // '123'. The medicine row sends a `MaterialId` of 55 that must vanish and omits `Id`, which
  // comes back as 0. `NOT_53` and `MAX_64` would both change if they passed through a JavaScript
  // number.
  entityTable([
    {
      type: TipoCompraMaterialMedico,
      cases: [
        [
          { Id: '1', Descricao: 'Material' },
          { Id: 1, Descricao: 'Material' },
        ],
      ],
    },
    {
      type: SituacaoCompraCliente,
      cases: [
        [
          { Codigo: 'P', Descricao: 'Pendente' },
          { Codigo: 'P', Descricao: 'Pendente' },
        ],
      ],
    },
    {
      type: MotivoCancelamentoCompraCliente,
      cases: [
        [
          { Id: 2, Descricao: null },
          { Id: 2, Descricao: '' },
        ],
      ],
    },
    {
      type: MaterialItemCompra,
      optional: ['DataFimValidade'],
      cases: [
        [
          { Id: 1, MaterialId: '55', CodigoProduto: '0071', DataInicioValidade: '2024-03-01T00:00:00-03:00' },
          { Id: 1, MaterialId: 55, CodigoProduto: '0071', DataInicioValidade: '2024-03-01T03:00:00Z', DataFimValidade: NULL_DATETIME },
        ],
      ],
    },
    {
      // Same layout as the material item, but a material id is not read as the medicine's.
      type: MedicamentoItemCompra,
      optional: ['DataFimValidade'],
      cases: [
        [
          {
            MaterialId: 55,
            MedicamentoId: 9,
            CodigoProduto: 123,
            DataInicioValidade: '2024-03-01T00:00:00Z',
            DataFimValidade: '2024-12-31T00:00:00Z',
          },
          {
            Id: 0,
            MedicamentoId: 9,
            CodigoProduto: '123',
            DataInicioValidade: '2024-03-01T00:00:00Z',
            DataFimValidade: '2024-12-31T00:00:00Z',
          },
        ],
      ],
    },
    {
      type: LogErroCompraCliente,
      optional: ['ErroOperacao', 'DataOperacao'],
      cases: [
        [
          { Id: NOT_53, ControleCompraClienteId: MAX_64, ErroOperacao: 'Estoque indisponível', DataOperacao: '2024-05-01T12:00:00Z' },
          { Id: NOT_53, ControleCompraClienteId: MAX_64, ErroOperacao: 'Estoque indisponível', DataOperacao: '2024-05-01T12:00:00Z' },
        ],
        [
          { Id: 1, ControleCompraClienteId: 2 },
          { Id: '1', ControleCompraClienteId: '2', ErroOperacao: '', DataOperacao: NULL_DATETIME },
        ],
      ],
    },
  ]);
});
