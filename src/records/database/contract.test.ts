/*
 * Checks that contract and membership rows turn loosely typed payloads into the declared column
 * types and write them back in a fixed layout. Each entry pairs a record with its non-mandatory
 * columns and with cases of received payload and expected JSON. entityTable makes one test of each
 * entry: it compares the mandatory flags first, then passes the cases to expectRoundTrip. Entries
 * share no state, so their order is free.
 */
import { describe } from 'vitest';
import { entityTable } from './entity.testkit';
import { NOT_53 } from '../testkit';
import {
  TipoContratacao,
  TipoRegulamentacao,
  TipoCartao,
  TipoFaixaEtaria,
  TipoExcecao,
  SituacaoMovimentacao,
  TipoRedeIntercambio,
  ModuloPlanoEquivalenteIntercambio,
} from './contract';

// Text columns turn booleans into words, not into S or N: IndicadorInativo sent as false is
// expected back as 'false'.
describe('contract and membership entities', () => {
  // An entry without `optional` claims that its columns are all mandatory, since entityTable then
  // compares with an empty list. Where the list is given, it has to follow the record's column
  // order, because array equality depends on order. Mandatory does not mean refused when absent: {
  // IdadeMaxima: null } is accepted and comes back with its three columns at 0. An absent
  // LongInteger comes back as the text '0' instead, as ExcecaoId shows.
  entityTable([
    {
      type: TipoContratacao,
      cases: [
        [
          { CodigoTipoContratacao: 'CE', Descricao: 'Coletivo empresarial', TipoContratacaoId: '3' },
          { CodigoTipoContratacao: 'CE', Descricao: 'Coletivo empresarial', TipoContratacaoId: 3 },
        ],
      ],
    },
    {
      type: TipoRegulamentacao,
      cases: [
        [
          { TipoRegulamentacaoId: 2, CodigoTipoRegulamentacao: 'R', Descricao: 'Regulamentado' },
          { CodigoTipoRegulamentacao: 'R', Descricao: 'Regulamentado', TipoRegulamentacaoId: 2 },
        ],
      ],
    },
    {
      // The code travels as "Socigo"; a "Codigo" member is not it. Indicators stay text.
      type: TipoCartao,
      optional: ['IndicadorInativo', 'SiglaArquivoCartao', 'DescricaoInformacaoAdicional'],
      cases: [
        [
          { Socigo: 'D', Descricao: 'Digital', IndicadorInativo: 'N', Codigo: 'X' },
          { Socigo: 'D', Descricao: 'Digital', IndicadorInativo: 'N', SiglaArquivoCartao: '', DescricaoInformacaoAdicional: '' },
        ],
        [
          { Socigo: 1, IndicadorInativo: false },
          { Socigo: '1', Descricao: '', IndicadorInativo: 'false', SiglaArquivoCartao: '', DescricaoInformacaoAdicional: '' },
        ],
      ],
    },
    {
      type: TipoFaixaEtaria,
      cases: [
        [
          { TipoFaixaEtariaId: 1, IdadeMinima: '0', IdadeMaxima: 18 },
          { TipoFaixaEtariaId: 1, IdadeMinima: 0, IdadeMaxima: 18 },
        ],
        [{ IdadeMaxima: null }, { TipoFaixaEtariaId: 0, IdadeMinima: 0, IdadeMaxima: 0 }],
      ],
    },
    {
      type: TipoExcecao,
      optional: ['Descricao', 'IndicadorContrato', 'IndicadorCliente'],
      cases: [
        [
          { ExcecaoId: NOT_53, IndicadorContrato: 'S', IndicadorCliente: true },
          { ExcecaoId: NOT_53, Descricao: '', IndicadorContrato: 'S', IndicadorCliente: 'true' },
        ],
        [{}, { ExcecaoId: '0', Descricao: '', IndicadorContrato: '', IndicadorCliente: '' }],
      ],
    },
    {
      type: SituacaoMovimentacao,
      cases: [
        [
          { Id: 1, Codigo: 'EC', DescricaoInterna: 'Em conferência', DescricaoExterna: 'Enviado e em Conferência', IndicadorStatus: 'A' },
          { Id: 1, Codigo: 'EC', DescricaoInterna: 'Em conferência', DescricaoExterna: 'Enviado e em Conferência', IndicadorStatus: 'A' },
        ],
      ],
    },
    {
      type: TipoRedeIntercambio,
      cases: [
        [
          { Id: '1', Descricao: 'Nacional' },
          { Id: 1, Descricao: 'Nacional' },
        ],
      ],
    },
    {
      type: ModuloPlanoEquivalenteIntercambio,
      cases: [
        [
          { Codigo: 'M1', ProdutoId: '10', ModuloId: 20, RegraReajusteId: null },
          { Codigo: 'M1', ProdutoId: 10, ModuloId: 20, RegraReajusteId: 0 },
        ],
      ],
    },
  ]);
});
