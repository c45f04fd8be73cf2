// The card's three request wizards, each shown in one of the card block's sheets: the physical
// card asked for again (`BlockSolicitacaoCarteirinhaIndivColadS`), given up
// (`BlockCancelamentoCarteirinhaIndivColadS`) and a second copy with a reason
// (`BlockSegundaViaCarteirinhaControle`). One step shows at a time (cardRequests.wizard.ts says
// which); only a step 2 calls the back end, and it moves on only when the back end accepted. A
// failed call stays on its step and goes through the flow's error chain. A wizard under way is kept
// sealed on the phone (its step and reason, for the card on display) until it is sent or closed.
import { computed, signal, type ReadonlySignal } from '@preact/signals';
import Big from 'big.js';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { localDate } from '../runtime/datetime';
import { draftOf } from '../shell/session';
import type { CarteirinhaDigitalSt } from '../shell/sync';
import type { MotivoSolicCartaoClienteSt } from '../records/client/Contrato_CS';
import {
  AtualizarOpcaoModalidadeCartaoCliente,
  GetValorCarteirinha,
  ListarMotivos,
  MODALIDADE_DIGITAL,
  SolicitarCartaoCliente,
  SolicitarReopcaoCartaoFisico,
} from './endpoints';
import {
  STEP1,
  cancelTransition,
  flagsOf,
  isCardValid,
  protocolOf,
  reasonOf,
  requestTransition,
  secondCopyTransition,
  type CancelState,
  type RequestState,
  type SecondCopyState,
  type WizardEvent,
} from './cardRequests.wizard';

export const MSG_SOLICITACAO_RECUSADA = 'Não foi possível registrar a solicitação do cartão físico. Tente novamente mais tarde.';
export const MSG_CANCELAMENTO_RECUSADO = 'Não foi possível cancelar o cartão físico. Tente novamente mais tarde.';
export const MSG_SEGUNDA_VIA_RECUSADA = 'Não foi possível solicitar a segunda via da carteirinha. Tente novamente mais tarde.';

export interface CardWizardProps {
  /** The card on display: the steps send its `ClienteId`. */
  Cartao: CarteirinhaDigitalSt;
  Fechar?: BlockEvent;
  Finalizar?: BlockEvent;
}

type AnyState = RequestState | CancelState | SecondCopyState;
type Scope = BlockScope<CardWizardProps, AppContext>;

/**
 * What the three controllers share: the step shown, moved only by their `transition`, its flags,
 * and `FecharEtapas`/`FinalizarEtapas`, which return to step 1 before the host hears of it.
 */
function controller<S extends AnyState>(scope: Scope, name: string, transition: (s: S, e: WizardEvent) => S, onEnter?: (s: S) => void) {
  const state = signal<S>(STEP1 as S);
  const clienteId = () => String(clienteIdOf(scope));
  const draft = draftOf<{ ClienteId: string; state: S }>(scope.ctx, name, {
    write: (v) => ({ ClienteId: v.ClienteId, state: keptStep(v.state) }),
    read: (j) => {
      const o = j as { ClienteId: string; state: Record<string, string> };
      return { ClienteId: o.ClienteId, state: stepOf(o.state) as S };
    },
  });
  const go = (event: WizardEvent) => {
    const next = transition(state.peek(), event);
    if (next === state.peek()) return;
    state.value = next;
    // only a step 2 holds something to come back to; sent or closed, nothing is kept
    if (next.Etapa === 'Etapa1' || next.Etapa === 'Etapa3') void draft.drop();
    else draft.keep({ ClienteId: clienteId(), state: next });
    onEnter?.(next);
  };
  void draft.load().then((kept) => {
    if (!kept || kept.ClienteId !== clienteId() || !scope.alive() || state.peek().Etapa !== 'Etapa1') return;
    state.value = kept.state;
    onEnter?.(kept.state);
  });
  return {
    state,
    go,
    flags: computed(() => flagsOf(state.value)),
    NumeroProtocolo: computed(() => protocolOf(state.value)),
    /** `OnInitialize`: the state starts on step 1, so opening does nothing more. */
    onReady: (): void | Promise<void> => undefined,
    FecharEtapas: async () => {
      go({ type: 'reset' });
      await raise(scope.props.Fechar.peek());
    },
    FinalizarEtapas: async () => {
      go({ type: 'reset' });
      await raise(scope.props.Finalizar.peek());
    },
  };
}

/** A step 2's send: its button's action (disabled while it runs) and the refusal it shows. */
function sendStep(scope: Scope, call: () => Promise<{ ok: boolean; text: string }>, refused: string, go: (e: WizardEvent) => void) {
  const refusal = signal('');
  const send = scope.action(async () => {
    refusal.value = '';
    const r = await call();
    if (!r.ok) {
      refusal.value = r.text || refused;
      return;
    }
    go({ type: 'enviado', Protocolo: r.text });
  });
  return { refusal: refusal as ReadonlySignal<string>, send, clear: () => (refusal.value = '') };
}

const clienteIdOf = (scope: Scope) => scope.props.Cartao.peek().ClienteId;

/** A step as kept: the reason's id as text. */
const keptStep = (s: AnyState): Record<string, string> =>
  'MotivoJustificativaIdLocal' in s
    ? { Etapa: s.Etapa, MotivoJustificativaIdLocal: String(s.MotivoJustificativaIdLocal) }
    : { Etapa: s.Etapa };
function stepOf(o: Record<string, string>): AnyState {
  if (o.Etapa === 'Etapa2' && o.MotivoJustificativaIdLocal !== undefined)
    return { Etapa: 'Etapa2', MotivoJustificativaIdLocal: BigInt(o.MotivoJustificativaIdLocal) };
  if (o.Etapa === 'Etapa2') return { Etapa: 'Etapa2' };
  if (o.Etapa === 'CartaoValido_Etapa2') return { Etapa: 'CartaoValido_Etapa2' };
  throw new Error('passo desconhecido');
}

export function BlockSolicitacaoCarteirinhaIndivColadS(scope: Scope) {
  const { ctx } = scope;
  const c = controller<RequestState>(scope, 'cartaoFisico', requestTransition, () => step2.clear());
  const step2 = sendStep(
    scope,
    async () => {
      const r = await ctx.server.call(SolicitarReopcaoCartaoFisico, { ClienteId: clienteIdOf(scope) });
      return { ok: r.SucessoOperacao, text: r.RetornoSolicacao };
    },
    MSG_SOLICITACAO_RECUSADA,
    c.go,
  );
  return {
    ...c,
    step2,
    /** Step 1's advance: the valid-card step 2 while the card on display is still valid. */
    BlockEtapa1_Avancar: () =>
      c.go({ type: 'avancar', cartaoValido: isCardValid(scope.props.Cartao.peek().Validade, localDate(ctx.clock.now())) }),
    VoltarEtapa: () => c.go({ type: 'voltar' }),
  };
}

export function BlockCancelamentoCarteirinhaIndivColadS(scope: Scope) {
  const { ctx } = scope;
  // the card's value, fetched each time step 2 starts
  const ValorCarteirinha = scope.dataSource(
    async () => (await ctx.server.call(GetValorCarteirinha, { ClienteId: clienteIdOf(scope) })).ValorCarteirinha,
    { initial: new Big(0) },
  );
  const c = controller<CancelState>(scope, 'cartaoCancelamento', cancelTransition, (s) => {
    step2.clear();
    if (s.Etapa === 'Etapa2') void ValorCarteirinha.refresh();
  });
  const step2 = sendStep(
    scope,
    async () => {
      const r = await ctx.server.call(AtualizarOpcaoModalidadeCartaoCliente, {
        ClienteId: clienteIdOf(scope),
        Modalidade: MODALIDADE_DIGITAL,
      });
      return { ok: r.SucessoOperacao, text: r.MensagemOperacao };
    },
    MSG_CANCELAMENTO_RECUSADO,
    c.go,
  );
  return {
    ...c,
    step2,
    ValorCarteirinha,
    BlockEtapa1_Avancar: () => c.go({ type: 'avancar' }),
    BlockEtapa2_VoltarEtapa: () => c.go({ type: 'voltar' }),
  };
}

export function BlockSegundaViaCarteirinhaControle(scope: Scope) {
  const { ctx } = scope;
  // the reasons, in the back end's order, fetched once for the block's life
  const Motivos = scope.dataSource(
    async () => (await ctx.server.call(ListarMotivos, { ClienteId: clienteIdOf(scope) })).Motivos as readonly MotivoSolicCartaoClienteSt[],
    { initial: [] },
  );
  /** Step 1's choice; 0 is none. */
  const MotivoEscolhido = signal(0n);
  const c = controller<SecondCopyState>(scope, 'cartaoSegundaVia', secondCopyTransition, (s) => {
    step2.clear();
    if (s.Etapa === 'Etapa1') MotivoEscolhido.value = 0n;
  });
  const step2 = sendStep(
    scope,
    async () => {
      const r = await ctx.server.call(SolicitarCartaoCliente, {
        ClienteId: clienteIdOf(scope),
        MotivoSolicitacaoCartaoId: reasonOf(c.state.peek()),
      });
      return { ok: r.SucessoOperacao, text: r.RetornoSolicacao };
    },
    MSG_SEGUNDA_VIA_RECUSADA,
    c.go,
  );
  const MotivoJustificativaIdLocal = computed(() => reasonOf(c.state.value));
  return {
    ...c,
    step2,
    Motivos,
    MotivoEscolhido,
    MotivoJustificativaIdLocal,
    /** The reason kept for step 2, as its text. */
    motivoDescricao: computed(() => Motivos.data.value.find((m) => m.Id === MotivoJustificativaIdLocal.value)?.Descricao ?? ''),
    BlockEtapa1_Avancar: () => {
      if (MotivoEscolhido.peek() === 0n) return;
      c.go({ type: 'motivo', MotivoJustificativaId: MotivoEscolhido.peek() });
    },
    async onReady() {
      await Motivos.refresh();
    },
  };
}
