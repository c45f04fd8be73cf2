/*
 * Checks how the product and coverage records read a payload and write it back as JSON. The
 * records themselves supply the conversion rules; this code holds just data, handed to
 * `entityTable` in one call. An entry names a record, the columns that may be absent, and pairs of
 * arriving payload and expected JSON. Between them the pairs cover numbers sent as text, text sent
 * as numbers, nulls, missing columns and columns the record does not declare.
 */
import { describe } from 'vitest';
import { entityTable } from './entity.testkit';
import { NOT_53 } from '../testkit';
import {
  TipoProduto,
  TipoModuloProduto,
  StatusProdutoANS,
  TipoReferenciaANS,
  TipoAbrangenciaProduto,
  TipoAcomodacao,
  TipoCobertura,
  CoberturaTaxaSaude,
  Produto,
} from './product';

describe('plan product and coverage entities', () => {
  // `optional` must name exactly the columns declared without `mandatory: true`; an entry without
  // it stands for a record with no such column. In the expected half, an Integer is a JSON number,
  // while a LongInteger or Decimal is text, so the share of 20 digits, 33.333333333333333333,
  // survives where a binary float would round it. Decimal text is also normalised: '2.50' comes
  // back as '2.5'. Missing or null columns come back as 0, '0' or ''. `Produto` declares no
  // column, so both members sent to it are dropped.
  entityTable([
    {
      type: TipoProduto,
      cases: [
        [
          { Id: 1, Codigo: 'AMB', Descricao: 'Ambulatorial' },
          { Codigo: 'AMB', Descricao: 'Ambulatorial', Id: 1 },
        ],
      ],
    },
    {
      type: TipoModuloProduto,
      cases: [
        [
          { CodigoTipoModuloProduto: 2, Descricao: 'Odontológico' },
          { CodigoTipoModuloProduto: '2', Descricao: 'Odontológico' },
        ],
      ],
    },
    {
      type: StatusProdutoANS,
      cases: [
        [
          { StatusProdutoANSId: '1', CodigoStatusProduto: 'A', DescricaoStatusProduto: 'Ativo' },
          { StatusProdutoANSId: 1, CodigoStatusProduto: 'A', DescricaoStatusProduto: 'Ativo' },
        ],
      ],
    },
    {
      type: TipoReferenciaANS,
      cases: [
        [
          { Id: 1, Codigo: 'R', Descricao: 'Referência', IndicadorInativo: 'N' },
          { Id: 1, Codigo: 'R', Descricao: 'Referência', IndicadorInativo: 'N' },
        ],
        [{ IndicadorInativo: null }, { Id: 0, Codigo: '', Descricao: '', IndicadorInativo: '' }],
      ],
    },
    {
      // Percentages stay exact whether they come as text or as a JSON number.
      type: TipoAbrangenciaProduto,
      optional: ['PercentualTaxaSaude'],
      cases: [
        [
          { Id: 3, Codigo: 'N', Descricao: 'Nacional', CodigoKZR: '01', Sigla: 'NAC', PercentualTaxaSaude: '2.50' },
          { Codigo: 'N', Descricao: 'Nacional', CodigoKZR: '01', Sigla: 'NAC', PercentualTaxaSaude: '2.5', Id: 3 },
        ],
        [{ PercentualTaxaSaude: 0.1 }, { Codigo: '', Descricao: '', CodigoKZR: '', Sigla: '', PercentualTaxaSaude: '0.1', Id: 0 }],
        [{ PercentualTaxaSaude: null }, { Codigo: '', Descricao: '', CodigoKZR: '', Sigla: '', PercentualTaxaSaude: '0', Id: 0 }],
      ],
    },
    {
      type: TipoAcomodacao,
      cases: [
        [
          { Codigo: 'A', Descricao: 'Apartamento', Id: '2' },
          { Codigo: 'A', Descricao: 'Apartamento', Id: 2 },
        ],
      ],
    },
    {
      type: TipoCobertura,
      cases: [
        [
          { CodigoTipoCobertura: 'T', Descricao: 'Total' },
          { CodigoTipoCobertura: 'T', Descricao: 'Total' },
        ],
      ],
    },
    {
      type: CoberturaTaxaSaude,
      cases: [
        [
          {
            Id: NOT_53,
            Descricao: 'Consultas',
            PorcentagemCobertura: '33.333333333333333333',
            SequenciaImpressao: '1',
            SegmentacaoAssistenciaPlano: 'AMB',
          },
          {
            Id: NOT_53,
            Descricao: 'Consultas',
            PorcentagemCobertura: '33.333333333333333333',
            SequenciaImpressao: 1,
            SegmentacaoAssistenciaPlano: 'AMB',
          },
        ],
        [
          { PorcentagemCobertura: 100 },
          { Id: '0', Descricao: '', PorcentagemCobertura: '100', SequenciaImpressao: 0, SegmentacaoAssistenciaPlano: '' },
        ],
      ],
    },
    { type: Produto, cases: [[{ ProdutoId: 1, Nome: 'Plano' }, {}]] },
  ]);
});
