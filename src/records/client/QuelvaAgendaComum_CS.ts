// Records of the common scheduling contracts. Wire names equal the field names except where a
// field says otherwise. The slot, visit, service and request records whose fields the back end
// defines are open: the app reads the fields it declares, and every other member it received is
// written back unchanged when the record goes back to the back end.
import { record, list, passThrough, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { SqlOutputSt as BaseSqlOutputSt, SqlTextoOutputSt as BaseSqlTextoOutputSt } from './QuelvaAgendaBase_CS';

const module = 'QuelvaAgendaComum_CS';
const open = { module, open: true } as const;

export const ProfissionalExternoSt = record(
  'ProfissionalExternoSt',
  {
    Nome: T.Text(),
    CodigoPrestadorExterno: T.Text(),
  },
  { module },
);
export type ProfissionalExternoSt = Rec<typeof ProfissionalExternoSt>;

/** The person's connection to the online-scheduling service: its token travels only inside a request. */
export const ConexaoAolSt = record(
  'ConexaoAolSt',
  {
    Token: T.Text(),
    Login: T.Text(),
  },
  { module },
);
export type ConexaoAolSt = Rec<typeof ConexaoAolSt>;

export const TipoAtendimentoSt = record(
  'TipoAtendimentoSt',
  {
    Id: T.LongInteger(),
    Descricao: T.Text(),
  },
  { module },
);
export type TipoAtendimentoSt = Rec<typeof TipoAtendimentoSt>;

export const QuestionarioAgendamentoResponseSt = record(
  'QuestionarioAgendamentoResponseSt',
  {
    Sucesso: T.Boolean(),
    Mensagem: T.Text(),
    Respondido: T.Boolean(),
  },
  { module },
);
export type QuestionarioAgendamentoResponseSt = Rec<typeof QuestionarioAgendamentoResponseSt>;

export const DesativarAgendamentoRequestSt = record(
  'DesativarAgendamentoRequestSt',
  {
    CodigoAgendamentoExterno: T.LongInteger(),
  },
  { module },
);
export type DesativarAgendamentoRequestSt = Rec<typeof DesativarAgendamentoRequestSt>;

export const SqlTextoOutputSt = twin(BaseSqlTextoOutputSt, { module });
export type SqlTextoOutputSt = Rec<typeof SqlTextoOutputSt>;

export const IncluirListaRespostaQuestionarioResponseSt = record(
  'IncluirListaRespostaQuestionarioResponseSt',
  {
    Sucesso: T.Boolean(),
    Mensagem: T.Text(),
  },
  { module },
);
export type IncluirListaRespostaQuestionarioResponseSt = Rec<typeof IncluirListaRespostaQuestionarioResponseSt>;

export const RetornoOperacaoSt = record(
  'RetornoOperacaoSt',
  {
    SucessoOperacao: T.Boolean(),
    MensagemOperacao: T.Text(),
  },
  { module },
);
export type RetornoOperacaoSt = Rec<typeof RetornoOperacaoSt>;

export const TipoHorarioSt = record(
  'TipoHorarioSt',
  {
    Codigo: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type TipoHorarioSt = Rec<typeof TipoHorarioSt>;

export const EspecialidadeReferenciaSt = record(
  'EspecialidadeReferenciaSt',
  {
    EspecialidadeId: T.LongInteger(),
    Descricao: T.Text(),
    LocalAtendimentoDalvo: T.Text(),
  },
  { module },
);
export type EspecialidadeReferenciaSt = Rec<typeof EspecialidadeReferenciaSt>;

/** An attachment of a booked visit; id and size come as text. */
export const ListaAnexoSt = record(
  'ListaAnexoSt',
  {
    NomeArquivo: T.Text({ wire: 'Nome' }),
    AnexoAtendimentoId: T.Text(),
    Tamanho: T.Text(),
  },
  { module },
);
export type ListaAnexoSt = Rec<typeof ListaAnexoSt>;
export const ListaAnexoStList = list(ListaAnexoSt, 'ListaAnexoStList');

/** A confirmation for the outside scheduling system; its two lower-case names are its own. */
export const ConfirmaAgendamentoHorarioVarentaSt = record(
  'ConfirmaAgendamentoHorarioVarentaSt',
  {
    codigoCanalOperacao: T.Integer({ mandatory: true }),
    HorarioId: T.LongInteger({ wire: 'idHorario' }),
    codigoClienteOperadora: T.Text(),
  },
  { module },
);
export type ConfirmaAgendamentoHorarioVarentaSt = Rec<typeof ConfirmaAgendamentoHorarioVarentaSt>;

export const ConfiguracaoFormaAtendimentoCanais_ST = record(
  'ConfiguracaoFormaAtendimentoCanais_ST',
  {
    FormaAtendimento: T.Text(),
    Valor: T.Integer(),
  },
  { module },
);
export type ConfiguracaoFormaAtendimentoCanais_ST = Rec<typeof ConfiguracaoFormaAtendimentoCanais_ST>;

export const BairroAgendaSt = record(
  'BairroAgendaSt',
  {
    Codigo: T.Text(),
    Nome: T.Text(),
  },
  { module },
);
export type BairroAgendaSt = Rec<typeof BairroAgendaSt>;

/** A file to attach to a booked visit; `Arquivo` is its content as plain Base64. */
export const IncluirAnexoSt = record(
  'IncluirAnexoSt',
  {
    AgendaId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    Nome: T.Text(),
    MimeType: T.Text(),
    Arquivo: T.Text(),
  },
  { module },
);
export type IncluirAnexoSt = Rec<typeof IncluirAnexoSt>;

export const SqlOutputSt = twin(BaseSqlOutputSt, { module });
export type SqlOutputSt = Rec<typeof SqlOutputSt>;

export const ObterAgendamentoExternoSt = record(
  'ObterAgendamentoExternoSt',
  {
    CodigoOrigem: T.Text(),
    CodigoAgendamentoExterno: T.Text(),
    CodigoCliente: T.Text(),
  },
  { module },
);
export type ObterAgendamentoExternoSt = Rec<typeof ObterAgendamentoExternoSt>;

// Records the back end defines; the app reads only the fields declared.

/** A free slot or a booked visit in every slot list. */
export const AgendaUnificadaSt = record(
  'AgendaUnificadaSt',
  {
    PrestadorId: T.LongInteger(),
    /** The id of the place's owner, as text: an empty text stands for 0. */
    PrestadorIdDonoLocal: T.Text(),
    CodigoPrestadorExterno: T.Text(),
    EspecialidadeId: T.Integer(),
    Especialidade: T.Text(),
    NomePrestador: T.Text(),
    InstalacaoId: T.Integer(),
    Horario: T.DateTime(),
    CodigoOrigem: T.Text(),
    /** "MCOP" or "COOP" for cooperated professionals. */
    CodigoTipoPrestador: T.Text(),
    TipoLocal: T.Text(),
    TipoSexoPrestador: T.Text(),
    /** The total count of a paged result. */
    TotalRegistro: T.LongInteger(),
  },
  open,
);
export type AgendaUnificadaSt = Rec<typeof AgendaUnificadaSt>;

/** A booked visit as the upcoming visits list it. */
export const HorarioMarcadoClienteV1St = record(
  'HorarioMarcadoClienteV1St',
  {
    HorarioUnificadoId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    Horario: T.DateTime(),
    /** The visit's end; the null date-time when the back end does not tell it. */
    HorarioFim: T.DateTime(),
    /** "PJ" for a place, "PF" for a person. */
    CodigoTipoPessoa: T.Text(),
    EspecialidadeId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    /** The outside scheduling system's code of a provider that is not the operator's own. */
    CodigoSistemaOrigemExterno: T.Text(),
    NomeLocal: T.Text(),
    EnderecoLocal: T.Text(),
    /** A telehealth visit: the card offers the connection test and the room. */
    IsTeleconsulta: T.Boolean(),
  },
  open,
);
export type HorarioMarcadoClienteV1St = Rec<typeof HorarioMarcadoClienteV1St>;

/**
 * A booked visit as the same-speciality check lists it: the person layout shows the provider, the
 * place layout (`CodigoTipoPessoa` "PJ") the place with its address and phone.
 */
export const HorarioMarcadoClienteSt = record(
  'HorarioMarcadoClienteSt',
  {
    HorarioUnificadoId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    CodigoTipoPessoa: T.Text(),
    EspecialidadeId: T.LongInteger(),
    Especialidade: T.Text(),
    Horario: T.DateTime(),
    NomeLocal: T.Text(),
    EnderecoLocal: T.Text(),
    TelefoneLocal: T.Text(),
  },
  open,
);
export type HorarioMarcadoClienteSt = Rec<typeof HorarioMarcadoClienteSt>;
export const HorarioMarcadoClienteStList = list(HorarioMarcadoClienteSt, 'HorarioMarcadoClienteStList');

/** A telehealth service. */
export const ListaServicoSt = record(
  'ListaServicoSt',
  {
    /** Markup of the service's message pop-up: shown only through the sanitiser. */
    MensagemPopup: T.Text(),
  },
  open,
);
export type ListaServicoSt = Rec<typeof ListaServicoSt>;

export const AgendaHorarioSt = passThrough('AgendaHorarioSt', { module });
export const CancelaAgendaHorarioSt = passThrough('CancelaAgendaHorarioSt', { module });
export const ConexaoSt = passThrough('ConexaoSt', { module });
export const ConfirmaAgendamentoHorarioSt = passThrough('ConfirmaAgendamentoHorarioSt', { module });
export const HorarioDesmarcadoClienteSt = passThrough('HorarioDesmarcadoClienteSt', { module });
export const MedicoReferenciaSt = passThrough('MedicoReferenciaSt', { module });
