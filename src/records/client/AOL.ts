// Records of the online-scheduling service. The app builds the cancellation and reads its reply;
// the others it hands on as the service defines them. Every record here is open: members the
// service adds travel on unchanged.
import { passThrough, record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'AOL';
const open = { module, open: true } as const;

/** The cancellation request: the visit, the beneficiary it belongs to and the scheduling account's token. */
export const PostDesmarcarAgendamentoRequestSt = record(
  'PostDesmarcarAgendamentoRequestSt',
  {
    COD_AGENDAMENTO: T.LongInteger(),
    ClienteId: T.LongInteger(),
    Token: T.Text(),
  },
  open,
);
export type PostDesmarcarAgendamentoRequestSt = Rec<typeof PostDesmarcarAgendamentoRequestSt>;

/** The service's answer to a cancellation: `CodErro` other than 0 is a refusal, told by `MensagemErro`. */
export const PostDesmarcarAgendamentoResponseSt = record(
  'PostDesmarcarAgendamentoResponseSt',
  {
    CodErro: T.LongInteger(),
    MensagemErro: T.Text(),
  },
  open,
);
export type PostDesmarcarAgendamentoResponseSt = Rec<typeof PostDesmarcarAgendamentoResponseSt>;

/** An appointment as the service lists it; its fields are the service's. */
export const ListaAgendamentoItemSt = passThrough('ListaAgendamentoItemSt', { module });
export type ListaAgendamentoItemSt = Rec<typeof ListaAgendamentoItemSt>;

/** The service's list of appointments; the list's key begins with a lower-case letter. */
export const PostBuscaListaAgendamentosResponseSt = record(
  'PostBuscaListaAgendamentosResponseSt',
  {
    ListaAgendamentos: T.List(ListaAgendamentoItemSt, { wire: 'listaAgendamentos' }),
    CodErro: T.LongInteger(),
    MensagemErro: T.Text(),
  },
  open,
);
export type PostBuscaListaAgendamentosResponseSt = Rec<typeof PostBuscaListaAgendamentosResponseSt>;

/** A city as the service names it; both members are required. */
export const CidadeAOL = record(
  'CidadeAOL',
  {
    Codigo: T.Integer({ mandatory: true }),
    Nome: T.Text({ mandatory: true }),
  },
  { module },
);
export type CidadeAOL = Rec<typeof CidadeAOL>;

// Items and parts whose members the service defines: carried whole.
const item = (name: string) => passThrough(name, { module });
export const ListaHorarioItemSt = item('ListaHorarioItemSt');
export const ListaHorarioItem2St = item('ListaHorarioItem2St');
export const ListaPessoaItemSt = item('ListaPessoaItemSt');
export const ListaEspecialidadeItemSt = item('ListaEspecialidadeItemSt');
export const ListaFamiliareItemSt = item('ListaFamiliareItemSt');
export const ListaProfissionaiItemSt = item('ListaProfissionaiItemSt');
export const LISTACLINICASNUCLEOItemSt = item('LISTACLINICASNUCLEOItemSt');
export const UsuarioLogadoSt = item('UsuarioLogadoSt');

/** A day with free times: the day, its times and a message about it. */
export const ListaDatasComHorarioItemSt = record(
  'ListaDatasComHorarioItemSt',
  { DAT_ATENDIMENTO: T.DateTime(), ListaHorarios: T.List(ListaHorarioItemSt), MENSAGEMDATA: T.Text() },
  open,
);
export type ListaDatasComHorarioItemSt = Rec<typeof ListaDatasComHorarioItemSt>;

/** The second form of a day with times (its name has no "St"). */
export const ListaDatasComHorarioItem2 = record(
  'ListaDatasComHorarioItem2',
  { DAT_ATENDIMENTO: T.DateTime(), ListaHorarios: T.List(ListaHorarioItem2St), MENSAGEMDATA: T.Text() },
  open,
);
export type ListaDatasComHorarioItem2 = Rec<typeof ListaDatasComHorarioItem2>;

/** The client-data search's reply: the persons and the specialities open to them. */
export const PesquisaBuscaDadosClienteSt = record(
  'PesquisaBuscaDadosClienteSt',
  {
    ListaPessoas: T.List(ListaPessoaItemSt),
    CodErro: T.LongInteger(),
    MensagemErro: T.Text(),
    ListaEspecialidades: T.List(ListaEspecialidadeItemSt),
  },
  open,
);
export type PesquisaBuscaDadosClienteSt = Rec<typeof PesquisaBuscaDadosClienteSt>;

/** The family members the service knows. */
export const BuscaFamiliarSt = record('BuscaFamiliarSt', { Familiares: T.List(ListaFamiliareItemSt) }, open);
export type BuscaFamiliarSt = Rec<typeof BuscaFamiliarSt>;

/** The reference-doctor search's reply: the professionals. */
export const PostBuscaMedicoReferenciaResponseSt1 = record(
  'PostBuscaMedicoReferenciaResponseSt1',
  { CodErro: T.LongInteger(), MensagemErro: T.Text(), ListaProfissionais: T.List(ListaProfissionaiItemSt) },
  open,
);
export type PostBuscaMedicoReferenciaResponseSt1 = Rec<typeof PostBuscaMedicoReferenciaResponseSt1>;

/** A health-plan agreement and its abbreviation. */
export const ConvenioSt = record('ConvenioSt', { COD_CONVENIO: T.LongInteger(), DES_CONVENIO: T.Text(), DES_SIGLA: T.Text() }, open);
export type ConvenioSt = Rec<typeof ConvenioSt>;

/** An option of where to be seen, with its clinics and centres. */
export const LOpcoesOndeItemSt = record(
  'LOpcoesOndeItemSt',
  {
    IDOPCAO: T.LongInteger(),
    DESCRICAOOPCAO: T.Text(),
    LISTACLINICASNUCLEOS: T.List(LISTACLINICASNUCLEOItemSt),
    VALOROPCAO: T.Text(),
  },
  open,
);
export type LOpcoesOndeItemSt = Rec<typeof LOpcoesOndeItemSt>;

/** The service's care type (not the common scheduling contracts' record of the same name). */
export const TipoAtendimentoSt = record(
  'TipoAtendimentoSt',
  { COD_TIPOATENDIMENTO: T.LongInteger(), DES_TIPOATENDIMENTO: T.Text(), DES_CODIGOTIPOATENDINTEGRACAO: T.Text() },
  open,
);
export type TipoAtendimentoSt = Rec<typeof TipoAtendimentoSt>;

/** The service's login reply: the user and the page that follows. */
export const PostEfetuaLoginResponseSt = record(
  'PostEfetuaLoginResponseSt',
  { UsuarioLogado: T.Record(UsuarioLogadoSt), ID_ProximaPagina: T.LongInteger(), CodErro: T.LongInteger(), MensagemErro: T.Text() },
  open,
);
export type PostEfetuaLoginResponseSt = Rec<typeof PostEfetuaLoginResponseSt>;
