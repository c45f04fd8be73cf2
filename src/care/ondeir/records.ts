// The where-to-go chat module's records (OndeIr) and those of its companion service module
// (OndeIrServices). The chat-completion shapes are the server's own dealings with its language
// model: declared so the module's set is whole, never built or read here.
import { record, T, type Rec } from '../../runtime/record';

const chat = { module: 'OndeIr' } as const;
const services = { module: 'OndeIrServices' } as const;

/** One message on screen. */
export const ListaChatSt = record('ListaChatSt', { Mensagem: T.Text(), Paciente: T.Boolean() }, chat);
export type ListaChatSt = Rec<typeof ListaChatSt>;

/** An option of the symptom or comorbidity step. */
export const Block_OpcaoSt = record('Block_OpcaoSt', { Nome: T.Text(), Descricao: T.Text(), Selecionado: T.Boolean() }, chat);
export type Block_OpcaoSt = Rec<typeof Block_OpcaoSt>;

/** The journey the chat hands to its host (the app module has a twin of it). */
export const OndeIrParameterSt = record(
  'OndeIrParameterSt',
  {
    TipoJornada: T.Text(),
    FormaAtendimento: T.Text(),
    EspecialidadeId: T.Text(),
    ServicoId: T.Text(),
    AtendimentoExterno: T.Text(),
  },
  chat,
);
export type OndeIrParameterSt = Rec<typeof OndeIrParameterSt>;

/** The final recommendation. */
export const OutputItemState3St = record(
  'OutputItemState3St',
  {
    Descricao: T.Text({ wire: 'descricao' }),
    Tipo_jornada: T.Text({ wire: 'tipo_jornada' }),
    Forma_atendimento: T.Text({ wire: 'forma_atendimento' }),
    Especialidade: T.List(T.Text(), { wire: 'especialidade' }),
    Servico: T.List(T.Text(), { wire: 'servico' }),
  },
  services,
);
export type OutputItemState3St = Rec<typeof OutputItemState3St>;

/** An option as the service names it. */
export const OutputItemState2St = record('OutputItemState2St', { Nome: T.Text(), Descricao: T.Text() }, services);
export type OutputItemState2St = Rec<typeof OutputItemState2St>;

/** A conversation as the server keeps it. */
export const SessaoOndeIr = record(
  'SessaoOndeIr',
  {
    Id: T.LongInteger({ mandatory: true }),
    DataHoraCriacao: T.DateTime(),
    PessoaID: T.LongInteger(),
    Hash: T.Text(),
  },
  services,
);
export type SessaoOndeIr = Rec<typeof SessaoOndeIr>;

export const MessageItem = record('MessageItem', { Role: T.Text({ wire: 'role' }), Content: T.Text({ wire: 'content' }) }, chat);
export const Completions = record(
  'Completions',
  { Messages: T.List(MessageItem, { wire: 'messages' }), Model: T.Text({ wire: 'model' }), Stop: T.Text({ wire: 'stop' }) },
  chat,
);
export const ChoiceItem = record(
  'ChoiceItem',
  {
    Index: T.LongInteger({ wire: 'index' }),
    Message: T.Record(MessageItem, { wire: 'message' }),
    Finish_reason: T.Text({ wire: 'finish_reason' }),
  },
  chat,
);
export const X_groq = record('X_groq', { Id: T.Text({ wire: 'id' }) }, chat);
export const Completions2 = record('Completions2', {}, chat);
export const Usage = record('Usage', {}, chat);
export const MensagemOndeIr = record('MensagemOndeIr', {}, services);
