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
