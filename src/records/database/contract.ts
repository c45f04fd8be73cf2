// Contract and membership rows of the health-plan management database.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Shared by the records of this group; the index test expects the same text on each of them.
 */
const module = 'ILO_GestaoPlanoSaude';

/**
 * Members are written to JSON in the order declared here, so the id goes out last although it
 * identifies the row.
 */
export const TipoContratacao = record(
  'TipoContratacao',
  {
    CodigoTipoContratacao: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    TipoContratacaoId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoContratacao = Rec<typeof TipoContratacao>;

export const TipoRegulamentacao = record(
  'TipoRegulamentacao',
  {
    CodigoTipoRegulamentacao: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    TipoRegulamentacaoId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoRegulamentacao = Rec<typeof TipoRegulamentacao>;

/** The code column is spelled `Socigo` in the table, and so on the wire. */
export const TipoCartao = record(
  'TipoCartao',
  {
    Socigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    IndicadorInativo: T.Text(),
    SiglaArquivoCartao: T.Text(),
    DescricaoInformacaoAdicional: T.Text(),
  },
  { module },
);
/**
 * No separate wire name is set, so renaming Socigo in the record would also rename the JSON
 * member, and the code sent by the back end would no longer be read.
 */
export type TipoCartao = Rec<typeof TipoCartao>;

/**
 * Both bounds are Integers and a null bound reads as 0, so a missing IdadeMaxima cannot be told
 * from a real 0.
 */
export const TipoFaixaEtaria = record(
  'TipoFaixaEtaria',
  {
    TipoFaixaEtariaId: T.Integer({ mandatory: true }),
    IdadeMinima: T.Integer({ mandatory: true }),
    IdadeMaxima: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoFaixaEtaria = Rec<typeof TipoFaixaEtaria>;

/**
 * The indicators are text, not Booleans. Compare them with a value: a received false becomes
 * 'false', which is truthy in JavaScript.
 */
export const TipoExcecao = record(
  'TipoExcecao',
  {
    ExcecaoId: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    IndicadorContrato: T.Text(),
    IndicadorCliente: T.Text(),
  },
  { module },
);
export type TipoExcecao = Rec<typeof TipoExcecao>;

export const SituacaoMovimentacao = record(
  'SituacaoMovimentacao',
  {
    Id: T.Integer({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    DescricaoInterna: T.Text({ mandatory: true }),
    DescricaoExterna: T.Text({ mandatory: true }),
    IndicadorStatus: T.Text({ mandatory: true }),
  },
  { module },
);
export type SituacaoMovimentacao = Rec<typeof SituacaoMovimentacao>;

export const TipoRedeIntercambio = record(
  'TipoRedeIntercambio',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoRedeIntercambio = Rec<typeof TipoRedeIntercambio>;

/**
 * RegraReajusteId carries the mandatory flag, yet a null from the back end is accepted and written
 * back as 0, so 0 can mean that no rule was sent.
 */
export const ModuloPlanoEquivalenteIntercambio = record(
  'ModuloPlanoEquivalenteIntercambio',
  {
    Codigo: T.Text({ mandatory: true }),
    ProdutoId: T.Integer({ mandatory: true }),
    ModuloId: T.Integer({ mandatory: true }),
    RegraReajusteId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type ModuloPlanoEquivalenteIntercambio = Rec<typeof ModuloPlanoEquivalenteIntercambio>;
