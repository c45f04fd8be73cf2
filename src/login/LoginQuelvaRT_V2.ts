// The login and sign-up block: identification by login e-mail or card number with the birth
// date, the sign-up of the operator's own beneficiary (card and birth date, then the e-mail twice)
// and the exchange sign-up of a beneficiary of another operator of the network. One step shows at
// a time: the wizard (LoginQuelvaRT_V2.wizard.ts) says which, each step's sub-factory
// (LoginQuelvaRT_V2.steps.ts) holds its inputs, and this block puts them together.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { ValoresDadosBaseSt } from './records';
import { ObtemValoresDadosBase } from './endpoints';
import { transition, LOGIN_STEP, type EtapaTela, type WizardEvent, type WizardState } from './LoginQuelvaRT_V2.wizard';
import {
  loginStep,
  cardStep,
  emailStep,
  exchangeStep,
  type StepEnv,
  type LoginStep,
  type CardStep,
  type EmailStep,
  type ExchangeStep,
} from './LoginQuelvaRT_V2.steps';

/** The sheet that tells a beneficiary of another operator why the exchange form asks its data. */
export const EXCHANGE_SHEET = 'BottomSheetIntercambio';

export interface LoginQuelvaRT_V2Props {
  ExibirBotaoGerenciar?: BlockEvent<[boolean]>;
}

/** Each step's sub-factory, by the step's name. */
export interface Steps {
  Login: LoginStep;
  CadastroEtapa1: CardStep;
  CadastroEtapa2: EmailStep;
  CadastroIntercambio: ExchangeStep;
}

/** The step shown, with its sub-factory's signals and actions. */
export type CurrentStep = { [E in EtapaTela]: { EtapaTela: E; step: Steps[E] } }[EtapaTela];

export function LoginQuelvaRT_V2(scope: BlockScope<LoginQuelvaRT_V2Props, AppContext>) {
  const { ctx } = scope;
  const exchangeSheet = scope.overlay(EXCHANGE_SHEET);
  // the option lists live for the block's life: a second exchange sign-up does not fetch them again
  const ValoresDadosBase = scope.dataSource(async () => (await ctx.server.call(ObtemValoresDadosBase)).ValoresDadosBase, {
    initial: ValoresDadosBaseSt.create(),
  });

  let state: WizardState = LOGIN_STEP;
  const env: StepEnv = { scope, go };
  // the login step lives as long as the block: what was typed there outlasts the sign-up steps
  const login = loginStep(env);
  const current = signal<CurrentStep>({ EtapaTela: 'Login', step: login });

  function stepOf(s: WizardState): CurrentStep {
    switch (s.EtapaTela) {
      case 'Login':
        return { EtapaTela: s.EtapaTela, step: login };
      case 'CadastroEtapa1':
        return { EtapaTela: s.EtapaTela, step: cardStep(env, s.signUp) };
      case 'CadastroEtapa2':
        return { EtapaTela: s.EtapaTela, step: emailStep(env, s.signUp) };
      case 'CadastroIntercambio':
        return { EtapaTela: s.EtapaTela, step: exchangeStep(env, s.signUp, s.DadosCliente, ValoresDadosBase) };
    }
  }

  /** Moves to the step the event leads to; a sign-up step left behind takes its data with it. */
  async function go(event: WizardEvent): Promise<void> {
    const next = transition(state, event);
    if (next === state) return;
    state = next;
    current.value = stepOf(next);
    if (next.EtapaTela === 'Login') {
      // the host's manage control shows again, then the page scrolls back to the login step
      await raise(scope.props.ExibirBotaoGerenciar.peek(), true);
      ctx.platform.page.scrollToElement('TelaLogin', -500);
      return;
    }
    if (next.EtapaTela === 'CadastroIntercambio' && !ValoresDadosBase.hasData.value) void ValoresDadosBase.refresh();
    await raise(scope.props.ExibirBotaoGerenciar.peek(), false);
  }

  return {
    current,
    EtapaTela: computed(() => current.value.EtapaTela),
    ValoresDadosBase,
    exchangeSheet,
    /** Back from any sign-up step to the login step. */
    VoltarCadastroEtapa: () => go({ type: 'back' }),
    onReady: async () => {
      await raise(scope.props.ExibirBotaoGerenciar.peek(), true);
    },
  };
}

export type LoginBlock = ReturnType<typeof LoginQuelvaRT_V2>;
