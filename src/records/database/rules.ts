// System rows of the health-plan management database: parameters, domains, business rules,
// messages, alerts, monitoring, indicators and digital-document origins.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Module name given to each record below; it matches the one used by the product and purchase
 * records.
 */
const module = 'ILO_GestaoPlanoSaude';

/**
 * `Valor` is text because one column serves parameters of differing kinds; code that needs a
 * number must convert it, as 30 is held as '30'.
 */
export const Parametro = record(
  'Parametro',
  {
    Nome: T.Text({ mandatory: true }),
    Valor: T.Text({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type Parametro = Rec<typeof Parametro>;

/**
 * Here `Valor` is a Decimal, unlike the parameter's: it is normalised, so '1.0' turns into '1',
 * and an empty one is indistinguishable from zero.
 */
export const Dominio = record(
  'Dominio',
  {
    Nome: T.Text({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text(),
    Valor: T.Decimal(),
  },
  { module },
);
export type Dominio = Rec<typeof Dominio>;

/**
 * `Codigo` is an Integer although the module and rule-type codes beside it are text.
 * AssuntoRegraNegocio repeats the three as `CodigoModulo`, `CodigoTipoRegra` and `CodigoRegra`, so
 * a change of type here must be made there too, or matching codes would stop comparing equal.
 */
export const RegraNegocio = record(
  'RegraNegocio',
  {
    CodigoModulo: T.Text({ mandatory: true }),
    CodigoTipoRegra: T.Text({ mandatory: true }),
    Codigo: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Comentario: T.Text(),
  },
  { module },
);
export type RegraNegocio = Rec<typeof RegraNegocio>;

/** Points at a RegraNegocio by its module, rule-type and rule codes. */
export const AssuntoRegraNegocio = record(
  'AssuntoRegraNegocio',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    CodigoModulo: T.Text({ mandatory: true }),
    CodigoTipoRegra: T.Text({ mandatory: true }),
    CodigoRegra: T.Integer({ mandatory: true }),
  },
  { module },
);
export type AssuntoRegraNegocio = Rec<typeof AssuntoRegraNegocio>;

/**
 * The message code is numeric and is written as 42 even when it arrives as '42'; the system and
 * module codes stay text.
 */
export const AcaoMensagem = record(
  'AcaoMensagem',
  {
    CodigoSistema: T.Text({ mandatory: true }),
    CodigoMensagem: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    CodigoModulo: T.Text({ mandatory: true }),
  },
  { module },
);
export type AcaoMensagem = Rec<typeof AcaoMensagem>;

/**
 * An absent day count reads as 0 and an absent application id as '0', so neither can be told from
 * a zero that was really sent.
 */
export const TipoAlerta = record(
  'TipoAlerta',
  {
    TipoAlertaId: T.Integer({ mandatory: true }),
    DescricaoTipoAlerta: T.Text({ mandatory: true }),
    QuantidadeDiaExibicaoAlerta: T.Integer(),
    AplicacaoId: T.LongInteger(),
  },
  { module },
);
export type TipoAlerta = Rec<typeof TipoAlerta>;

/**
 * The show-message indicator is plain text, not a Boolean. Test it against the text expected: a
 * false that arrives is held as 'false', which JavaScript treats as true in a condition.
 */
export const TipoMonitoramento = record(
  'TipoMonitoramento',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    TextoMensagemAlerta: T.Text({ mandatory: true }),
    IndicadorExibeMensagem: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoMonitoramento = Rec<typeof TipoMonitoramento>;

export const IndicadorTabela = record(
  'IndicadorTabela',
  {
    Id: T.Integer({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
  },
  { module },
);
export type IndicadorTabela = Rec<typeof IndicadorTabela>;

/**
 * `IndicadorTabelaId` is an Integer like the `Id` of IndicadorTabela, while this record's own `Id`
 * is a LongInteger and travels as text.
 */
export const Indicador = record(
  'Indicador',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    IndicadorTabelaId: T.Integer(),
  },
  { module },
);
export type Indicador = Rec<typeof Indicador>;

/**
 * The destination path may be absent; it is then empty text, so check for '' before using it.
 */
export const OrigemDocumentoDigital = record(
  'OrigemDocumentoDigital',
  {
    Id: T.Integer({ mandatory: true }),
    NomeOrigemDocumentoDigital: T.Text({ mandatory: true }),
    DescricaoCaminhoDestino: T.Text(),
  },
  { module },
);
export type OrigemDocumentoDigital = Rec<typeof OrigemDocumentoDigital>;
