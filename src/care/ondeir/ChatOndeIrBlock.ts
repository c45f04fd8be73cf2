// `ChatOndeIr` of the chat module: the conversation, one server turn at a time, and the hand-off
// of the recommended journey to the host. A restart opens a new conversation and drops whatever
// the old one still answers.
import { batch, computed, signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { writerOf, ChatSessionVariables } from '../../shell/clientVariables';
import { GetPostOndeIr } from './endpoints';
import { Block_OpcaoSt, ListaChatSt, OutputItemState3St, type OndeIrParameterSt, type OutputItemState2St } from './records';
import { canAskTurn, handOff, historyText, String_Join, Unicode } from './chatRules';

export interface ChatOndeIrBlockProps {
  PessoaIdCriptografado: string;
  Nome: string;
  UltimaInteracaoChat?: BlockEvent<[OndeIrParameterSt]>;
}

/** What went wrong with the last request: the first turn of a conversation, or a later one. */
export type ChatFailure = 'inicio' | 'turno' | null;

export const MSG_FALHA_TURNO = 'Não foi possível enviar sua mensagem. Verifique sua conexão e tente novamente.';
export const MSG_FALHA_INICIO = 'Não foi possível iniciar a conversa. Tente novamente.';
export const MSG_NENHUMA_OPCAO = 'Nenhuma das opções';

const options = (list: readonly OutputItemState2St[]) =>
  list.map((o) => Block_OpcaoSt.create({ Nome: Unicode(o.Nome), Descricao: Unicode(o.Descricao) }));

export function ChatOndeIrBlock(scope: BlockScope<ChatOndeIrBlockProps, AppContext>) {
  const { ctx, props } = scope;
  const chat = writerOf(ctx.chatCv, ChatSessionVariables);

  const IsLoading = signal(false);
  const EtapaAtual = signal('');
  const EtapaSintoma = signal(false);
  const EtapaComorbidade = signal(false);
  const EtapaFinal = signal(false);
  const MensagemHistorico = signal('');
  const ListOpcaoAtributoEtapa2 = signal('');
  const ListaChat = signal<ListaChatSt[]>([]);
  const ListaSintomas = signal<Block_OpcaoSt[]>([]);
  const ListaComorbidade = signal<Block_OpcaoSt[]>([]);
  const ListaSessionState3 = signal<OutputItemState3St>(OutputItemState3St.create());
  const InputChat = signal('');
  /** The beneficiary's message on its way, shown with its status until the reply comes. */
  const Pendente = signal<string | null>(null);
  const Enviando = signal(false);
  const Falha = signal<ChatFailure>(null);

  // a restart starts a new conversation: answers of the old one find another epoch and are dropped
  let epoch = 0;
  let ticket = 0;

  const EtapaFluxo = (Etapa: string) => {
    EtapaAtual.value = Etapa;
  };

  /** Asks the server for a turn; true when its reply was applied. */
  async function turn(mensagem: string | null, opcoes: string | null, failure: Exclude<ChatFailure, null>): Promise<boolean> {
    const id = props.PessoaIdCriptografado.peek() ?? '';
    if (!canAskTurn(id)) return false;
    const mine = ++ticket;
    const myEpoch = epoch;
    const chatSoFar =
      mensagem === null ? ListaChat.peek() : [...ListaChat.peek(), ListaChatSt.create({ Mensagem: mensagem, Paciente: true })];
    const historico = historyText(chatSoFar);
    const escolhidas = opcoes ?? ListOpcaoAtributoEtapa2.peek();
    batch(() => {
      Enviando.value = true;
      Pendente.value = mensagem;
      Falha.value = null;
    });
    try {
      const r = await ctx.server.call(GetPostOndeIr, {
        PessoaIdCriptografado: id,
        Nome: props.Nome.peek() ?? '',
        MensagemHistorico: historico,
        ListOpcaoAtributoEtapa2: escolhidas,
        EtapaAtual: EtapaAtual.peek(),
      });
      if (!scope.alive() || myEpoch !== epoch) return false;
      const respostas = r.Mensagens.map((m) => ListaChatSt.create({ Mensagem: Unicode(m), Paciente: false }));
      const lista = [...chatSoFar, ...respostas];
      batch(() => {
        if (chat.ChatSession.peek() === '') chat.ChatSession.value = r.ChatSession;
        ListaChat.value = lista;
        MensagemHistorico.value = historyText(lista);
        ListOpcaoAtributoEtapa2.value = escolhidas;
        EtapaFluxo(r.EtapaAtual);
        EtapaSintoma.value = r.EtapaSintoma;
        EtapaComorbidade.value = r.EtapaComorbidade;
        EtapaFinal.value = r.EtapaFinal;
        if (r.EtapaSintoma) ListaSintomas.value = options(r.Opcoes);
        if (r.EtapaComorbidade) ListaComorbidade.value = options(r.Opcoes);
        if (r.EtapaFinal) {
          const fim = OutputItemState3St.copy(r.ListaSessionState3);
          ListaSessionState3.value = OutputItemState3St.create({ ...fim, Descricao: Unicode(fim.Descricao) });
        }
        if (mensagem !== null) InputChat.value = '';
      });
      return true;
    } catch (e) {
      if (!scope.alive() || myEpoch !== epoch) return false;
      Falha.value = failure;
      scope.trace(e);
      return false;
    } finally {
      if (mine === ticket && scope.alive())
        batch(() => {
          Enviando.value = false;
          Pendente.value = null;
        });
    }
  }

  const podeEnviar = computed(
    () => !Enviando.value && !IsLoading.value && canAskTurn(props.PessoaIdCriptografado.value ?? '') && InputChat.value.trim() !== '',
  );

  /** The send button: the typed text is kept until the server has answered it. */
  async function EnviarOnClick() {
    if (!podeEnviar.peek()) return;
    await turn(InputChat.peek().trim(), null, 'turno');
  }

  /** The options of the open step go as one text, the ticked names joined by ",". */
  async function ContinuarOpcoesOnClick() {
    if (Enviando.peek() || IsLoading.peek()) return;
    const lista = EtapaSintoma.peek() ? ListaSintomas.peek() : ListaComorbidade.peek();
    const nomes = lista.filter((o) => o.Selecionado).map((o) => o.Nome);
    await turn(nomes.length ? nomes.join(', ') : MSG_NENHUMA_OPCAO, String_Join(nomes, ','), 'turno');
  }

  function OpcaoOnChange(index: number, Selecionado: boolean) {
    const target = EtapaSintoma.peek() ? ListaSintomas : ListaComorbidade;
    target.value = target.peek().map((o, i) => (i === index ? Block_OpcaoSt.create({ ...o, Selecionado }) : o));
  }

  async function ComecarNovamenteOnClick() {
    IsLoading.value = true;
    chat.ChatSession.value = '';
    batch(() => {
      EtapaFinal.value = false;
      MensagemHistorico.value = '';
      EtapaSintoma.value = false;
      EtapaComorbidade.value = false;
      ListOpcaoAtributoEtapa2.value = '';
    });
    batch(() => {
      ListaChat.value = [];
      ListaSintomas.value = [];
      ListaComorbidade.value = [];
      ListaSessionState3.value = OutputItemState3St.create();
      Falha.value = null;
    });
    epoch++;
    try {
      await turn(null, null, 'inicio');
    } finally {
      if (scope.alive()) IsLoading.value = false;
    }
  }

  /** Every tap hands the journey over; the host decides what a second one does. */
  async function LinkOnClick() {
    await raise(props.UltimaInteracaoChat.peek(), handOff(ListaSessionState3.peek(), chat.ChatSession.peek()));
  }

  // the block starts a conversation of its own
  chat.ChatSession.value = '';
  ListOpcaoAtributoEtapa2.value = '';

  // every change of the inputs asks for a turn, once the person's identifier is there
  let last: [string, string] | null = null;
  scope.reaction(() => {
    const now: [string, string] = [props.PessoaIdCriptografado.value ?? '', props.Nome.value ?? ''];
    const changed = last !== null && (now[0] !== last[0] || now[1] !== last[1]);
    last = now;
    if (changed && canAskTurn(now[0])) void turn(null, null, ListaChat.peek().length ? 'turno' : 'inicio');
  });

  return {
    IsLoading,
    EtapaAtual,
    EtapaSintoma,
    EtapaComorbidade,
    EtapaFinal,
    MensagemHistorico,
    ListOpcaoAtributoEtapa2,
    ListaChat,
    ListaSintomas,
    ListaComorbidade,
    ListaSessionState3,
    InputChat,
    Pendente,
    Enviando,
    Falha,
    podeEnviar,
    EtapaFluxo,
    EnviarOnClick,
    ContinuarOpcoesOnClick,
    OpcaoOnChange,
    ComecarNovamenteOnClick,
    LinkOnClick,
    onReady() {
      if (canAskTurn(props.PessoaIdCriptografado.peek() ?? '')) void turn(null, null, 'inicio');
    },
  };
}
