// Plan product and coverage rows of the health-plan management database.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Passed to each record below as the module it belongs to; the purchase and rules records use the
 * same text. The name `module` works here because this is an ES module; under CommonJS a top-level
 * constant of that name would clash with the wrapper's own `module`.
 */
const module = 'ILO_GestaoPlanoSaude';

/** Not the contract service's TipoProdutoSt, which has neither the id nor mandatory columns. */
export const TipoProduto = record(
  'TipoProduto',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
/**
 * Shares its name with the constant above: TypeScript keeps values and types apart, so one import
 * gives both. Being derived through `Rec`, it follows the column list and needs no edit of its
 * own.
 */
export type TipoProduto = Rec<typeof TipoProduto>;

/**
 * Keyed by a text code with no numeric id, so a code arriving as the number 2 is held and written
 * as '2'.
 */
export const TipoModuloProduto = record(
  'TipoModuloProduto',
  {
    CodigoTipoModuloProduto: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoModuloProduto = Rec<typeof TipoModuloProduto>;

/**
 * The id is an Integer, the reverse of the text code in TipoModuloProduto: '1' arrives and 1 is
 * written.
 */
export const StatusProdutoANS = record(
  'StatusProdutoANS',
  {
    StatusProdutoANSId: T.Integer({ mandatory: true }),
    CodigoStatusProduto: T.Text({ mandatory: true }),
    DescricaoStatusProduto: T.Text({ mandatory: true }),
  },
  { module },
);
export type StatusProdutoANS = Rec<typeof StatusProdutoANS>;

/** Unlike TipoCartao, the inactive indicator is mandatory here. */
export const TipoReferenciaANS = record(
  'TipoReferenciaANS',
  {
    Id: T.Integer({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    IndicadorInativo: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoReferenciaANS = Rec<typeof TipoReferenciaANS>;

/**
 * The percentage is the one column here that may be absent, yet it is still written: null or
 * nothing gives '0', so a reader cannot tell a missing percentage from a real zero.
 */
export const TipoAbrangenciaProduto = record(
  'TipoAbrangenciaProduto',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    CodigoKZR: T.Text({ mandatory: true }),
    Sigla: T.Text({ mandatory: true }),
    PercentualTaxaSaude: T.Decimal(),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoAbrangenciaProduto = Rec<typeof TipoAbrangenciaProduto>;

/**
 * Columns are written in the order declared, so `Id` stays last here as in TipoProduto; moving it
 * changes the JSON text.
 */
export const TipoAcomodacao = record(
  'TipoAcomodacao',
  {
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
export type TipoAcomodacao = Rec<typeof TipoAcomodacao>;

export const TipoCobertura = record(
  'TipoCobertura',
  {
    CodigoTipoCobertura: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoCobertura = Rec<typeof TipoCobertura>;

/**
 * `Id` is a LongInteger and travels as text, since values past 2^53 do not fit a JavaScript
 * number. `mandatory` does not make reading fail: a payload with only a coverage of 100 still
 * gives Id '0' and empty texts.
 */
export const CoberturaTaxaSaude = record(
  'CoberturaTaxaSaude',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    PorcentagemCobertura: T.Decimal({ mandatory: true }),
    SequenciaImpressao: T.Integer({ mandatory: true }),
    SegmentacaoAssistenciaPlano: T.Text({ mandatory: true }),
  },
  { module },
);
export type CoberturaTaxaSaude = Rec<typeof CoberturaTaxaSaude>;

// Nested whole in the contract service's product of a client; the app reads none of its columns.
export const Produto = record('Produto', {}, { module });
export type Produto = Rec<typeof Produto>;
export const ProdutoList = list(Produto, 'ProdutoList');
