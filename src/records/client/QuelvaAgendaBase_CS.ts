// Records of the scheduling base service; `Retorno` is also the verdict of the login processing.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Shared by the records below except `RetornoRecord`, which names its own module.
 */
const module = 'QuelvaAgendaBase_CS';

/**
 * Absent fields read as false and '', so an empty answer counts as a failure, not a success. Two
 * records below embed this one, so a field changed here changes their wire form too.
 */
export const Retorno = record(
  'Retorno',
  {
    SucessoOperacao: T.Boolean(),
    MensagemOperacao: T.Text(),
  },
  { module },
);
export type Retorno = Rec<typeof Retorno>;
/**
 * Items are bare results. `RetornoRecordList` holds them one level deeper, under a `Retorno` key,
 * so the two lists are not interchangeable on the wire.
 */
export const RetornoList = list(Retorno, 'RetornoList');

export const SQL_ListarHorariosFeriados = record(
  'SQL_ListarHorariosFeriados',
  {
    HorarioId: T.LongInteger(),
    StatusHorarioId: T.LongInteger(),
  },
  { module },
);
export type SQL_ListarHorariosFeriados = Rec<typeof SQL_ListarHorariosFeriados>;

/**
 * `DataHorario` is written in UTC whatever offset it arrived with.
 */
export const SQL_ListarHorariosFeriadosData = record(
  'SQL_ListarHorariosFeriadosData',
  {
    DataHorario: T.DateTime(),
    ProfissionalId: T.LongInteger(),
  },
  { module },
);
export type SQL_ListarHorariosFeriadosData = Rec<typeof SQL_ListarHorariosFeriadosData>;

export const SqlListarLocalAtendimento = record(
  'SqlListarLocalAtendimento',
  {
    IdLocal: T.LongInteger(),
    CodNomeLocal: T.Text(),
  },
  { module },
);
export type SqlListarLocalAtendimento = Rec<typeof SqlListarLocalAtendimento>;

export const SQLListarProfissionaisRelatorios = record(
  'SQLListarProfissionaisRelatorios',
  {
    IdProfissional: T.LongInteger(),
    NomeProfissional: T.Text(),
  },
  { module },
);
export type SQLListarProfissionaisRelatorios = Rec<typeof SQLListarProfissionaisRelatorios>;

/**
 * The lower-case field names are also the wire names, so renaming one changes the contract. An
 * incoming `IdProfissional` is not declared here and is dropped.
 */
export const SQL_ListaProfissionais = record(
  'SQL_ListaProfissionais',
  {
    id_profissional: T.LongInteger(),
    nome: T.Text(),
  },
  { module },
);
export type SQL_ListaProfissionais = Rec<typeof SQL_ListaProfissionais>;

/** A professional's name with a 32-bit id (the other professional records use 64-bit ids). */
export const TextIntegerRecord = record(
  'TextIntegerRecord',
  {
    NomeProfissional: T.Text(),
    IdProfissional: T.Integer(),
  },
  { module, anonymous: true },
);
export type TextIntegerRecord = Rec<typeof TextIntegerRecord>;

/**
 * `QuelvaAgendaComum_CS` derives its own `SqlOutputSt` from this one through `twin`, so a change
 * here must suit both.
 */
export const SqlOutputSt = record('SqlOutputSt', { Valor: T.LongInteger() }, { module });
export type SqlOutputSt = Rec<typeof SqlOutputSt>;

/**
 * Base of the twins in both `QuelvaAgendaComum_CS` and `QuelvaAgendaOperadora_CS`.
 */
export const SqlTextoOutputSt = record('SqlTextoOutputSt', { Valor: T.Text() }, { module });
export type SqlTextoOutputSt = Rec<typeof SqlTextoOutputSt>;

/**
 * The two fields not marked mandatory are still written when absent, as ''.
 */
export const IncluirAlterarAgendaExternaClienteSt = record(
  'IncluirAlterarAgendaExternaClienteSt',
  {
    SistemaOrigem: T.Text({ mandatory: true }),
    ClienteId: T.LongInteger({ mandatory: true }),
    CodigoExternoCliente: T.Text(),
    ErroAtualizacao: T.Text(),
  },
  { module },
);
export type IncluirAlterarAgendaExternaClienteSt = Rec<typeof IncluirAlterarAgendaExternaClienteSt>;

/**
 * `Retorno` is never left out: input without it yields a full empty result. The flag and the
 * result are independent, so `RegraPrimeiraConsultaAtivada` can be true while `SucessoOperacao`
 * reads false merely because no result came.
 */
export const ValidarRegraPrimeiraConsultaRetornoSt = record(
  'ValidarRegraPrimeiraConsultaRetornoSt',
  {
    Retorno: T.Record(Retorno),
    RegraPrimeiraConsultaAtivada: T.Boolean(),
  },
  { module },
);
export type ValidarRegraPrimeiraConsultaRetornoSt = Rec<typeof ValidarRegraPrimeiraConsultaRetornoSt>;

/** The app module's wrapper of one `Retorno`, and its list. */
export const RetornoRecord = record(
  'RetornoRecord',
  {
    Retorno: T.Record(Retorno, { wire: 'Retorno' }),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type RetornoRecord = Rec<typeof RetornoRecord>;
export const RetornoRecordList = list(RetornoRecord, 'RetornoRecordList');
