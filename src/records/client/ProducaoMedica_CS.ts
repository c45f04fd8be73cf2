// Records of the medical-production service (the care that providers bill to the plan). Only the
// usage and the statement item travel through a screen; the medical-bill records are the
// service's data shapes. Every field is optional and keeps its name on the wire.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'ProducaoMedica_CS';

/** One charged usage of the plan. */
export const UtilizacaoClienteSt = record(
  'UtilizacaoClienteSt',
  {
    /** The procedure or service used. */
    DescricaoProcedimento: T.Text(),
    /** When it was done, as the back end writes it. */
    DataUtilizacao: T.Text(),
    NomePrestador: T.Text(),
    /** The amount charged for this usage. */
    ValorCobranca: T.Currency(),
  },
  { module },
);
export type UtilizacaoClienteSt = Rec<typeof UtilizacaoClienteSt>;
export const UtilizacaoClienteStList = list(UtilizacaoClienteSt, 'UtilizacaoClienteStList');

/** One item of a month's statement: a beneficiary's usages of one kind, with its subtotal. */
export const ExtratoClienteSt = record(
  'ExtratoClienteSt',
  {
    NomeCliente: T.Text(),
    Carteira: T.Text(),
    /** The kind of service the usages are ("Consultas", "Exames" …). */
    DescricaoGrupo: T.Text(),
    UtilizacaoSt: T.List(UtilizacaoClienteSt),
    ValorTotalItem: T.Currency(),
    QuantidadeUtilizacao: T.Integer(),
    Ordem: T.Integer(),
  },
  { module },
);
export type ExtratoClienteSt = Rec<typeof ExtratoClienteSt>;
export const ExtratoClienteStList = list(ExtratoClienteSt, 'ExtratoClienteStList');

export const ExtratoNewSt = record(
  'ExtratoNewSt',
  {
    UtilizacaoClienteSt: T.List(UtilizacaoClienteSt),
    ValorTotalCliente: T.Currency(),
  },
  { module },
);
export type ExtratoNewSt = Rec<typeof ExtratoNewSt>;

/** `GeraContaMedica` is a text flag: passed on as given, never read as a Boolean. */
export const ParametroEntradaIncluirValidarContaMedicaSt = record(
  'ParametroEntradaIncluirValidarContaMedicaSt',
  { ContaMedicaJson: T.Text(), GeraContaMedica: T.Text() },
  { module },
);
export type ParametroEntradaIncluirValidarContaMedicaSt = Rec<typeof ParametroEntradaIncluirValidarContaMedicaSt>;

export const ParametroSaidaIncluirValidarContaMedicaSt = record(
  'ParametroSaidaIncluirValidarContaMedicaSt',
  { ContaMedicaId: T.Text(), RetornoCenario: T.Text(), MensagemRetorno: T.Text() },
  { module },
);
export type ParametroSaidaIncluirValidarContaMedicaSt = Rec<typeof ParametroSaidaIncluirValidarContaMedicaSt>;

export const EntradaIncluirContaMedicaRecebidaSt = record('EntradaIncluirContaMedicaRecebidaSt', { ContaMedicaJson: T.Text() }, { module });
export type EntradaIncluirContaMedicaRecebidaSt = Rec<typeof EntradaIncluirContaMedicaRecebidaSt>;

/** `OperacaoOk` is the service's success indicator as text. */
export const SaidaIncluirValidarContaMedicaRecebidaSt = record(
  'SaidaIncluirValidarContaMedicaRecebidaSt',
  { ContaMedicaId: T.Text(), OperacaoOk: T.Text(), MensagemRetorno: T.Text() },
  { module },
);
export type SaidaIncluirValidarContaMedicaRecebidaSt = Rec<typeof SaidaIncluirValidarContaMedicaRecebidaSt>;

export const ContaMedicaObitoSt = record(
  'ContaMedicaObitoSt',
  {
    NumeroDeclaracaoNascidoVivo: T.Text(),
    CodigoDiagnosticoCidObito: T.Text(),
    NumeroDeclaracaoObito: T.Text(),
    IndicadorRecemNato: T.Text(),
  },
  { module },
);
export type ContaMedicaObitoSt = Rec<typeof ContaMedicaObitoSt>;

export const ParametroSaidaIdentificarRetornoConsultaSt = record(
  'ParametroSaidaIdentificarRetornoConsultaSt',
  { MensagemRetorno: T.Text() },
  { module },
);
export type ParametroSaidaIdentificarRetornoConsultaSt = Rec<typeof ParametroSaidaIdentificarRetornoConsultaSt>;

export const SQLOutputTxtSt = record('SQLOutputTxtSt', { Valor: T.Text() }, { module });
export type SQLOutputTxtSt = Rec<typeof SQLOutputTxtSt>;
