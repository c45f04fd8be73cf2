// `LoginQuelvaRT` of NOVOAPP_Login: the first version of the login and sign-up block, kept beside
// the current one and sharing its steps. It differs in what follows the identification: the own
// beneficiary's sign-up takes the password with the e-mail, a beneficiary of another operator is
// looked up at his home operator, and both sign-ups end in a validation step where the code sent
// is typed and the login created. A link opens the dental page of the client web portal.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { ObterAmbiente, loadSettings, type EnvironmentCode } from '../shell/settings';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { InAppBrowser, Target } from '../common/library/pageActions';
import { CadastroLoginRecord, ValoresDadosBaseSt } from './records';
import {
  loginStep,
  cardStep,
  exchangeStep,
  type StepEnv,
  type ExchangeForm,
  type LoginStep,
  type CardStep,
  type ExchangeStep,
} from './LoginQuelvaRT_V2.steps';
import type { IdentificationOutcome } from './LoginQuelvaRT_V2.wizard';
import {
  LOGIN_STEP_V1,
  TIPO_VALIDACAO_TELA,
  transitionV1,
  type EtapaTelaV1,
  type WizardEventV1,
  type WizardStateV1,
} from './LoginQuelvaRT.wizard';
import { passwordStep, validationStep, sendCode, type PasswordStep, type StepEnvV1, type ValidationStep } from './LoginQuelvaRT.steps';
import { ObterClienteQuelvaOrigem, ObtemValoresDadosBaseV1, ProcessarAutenticacaoV1 } from './LoginQuelvaRT.endpoints';
import { DENTAL_PATH, TEXTS_V1 } from './LoginQuelvaRT.texts';

export const PORTAL_SHEET = 'BottomSheetPortalCliente';
export const MSG_PORTAL_INDISPONIVEL = 'O portal do cliente não está disponível no momento.';

/** The dental page on the portal host of the environment; null unless that host is https. */
export function dentalPageOf(portalHosts: readonly string[]): string | null {
  const host = portalHosts[0];
  if (!host) return null;
  try {
    const url = new URL(DENTAL_PATH, host);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface LoginQuelvaRTProps {
  /** A card number from the host: the identification starts with it. */
  NumeroCarteira?: string;
  ExibirBotaoGerenciar?: BlockEvent<[boolean]>;
}

export interface StepsV1 {
  Login: LoginStep;
  CadastroEtapa1: CardStep;
  CadastroEtapa2: PasswordStep;
  CadastroIntercambio: ExchangeStep;
  ValidacaoToken: ValidationStep;
}

export type CurrentStepV1 = { [E in EtapaTelaV1]: { EtapaTela: E; step: StepsV1[E] } }[EtapaTelaV1];

export function LoginQuelvaRT(scope: BlockScope<LoginQuelvaRTProps, AppContext>) {
  const { ctx, props } = scope;
  const CarregandoDados = signal(true);
  const portalSheet = scope.overlay(PORTAL_SHEET);
  const ValoresDadosBase = scope.dataSource(async () => (await ctx.server.call(ObtemValoresDadosBaseV1)).ValoresDadosBase, {
    initial: ValoresDadosBaseSt.create(),
  });

  let state: WizardStateV1 = LOGIN_STEP_V1;
  const identify: StepEnv['identify'] = (inputs) => ctx.server.call(ProcessarAutenticacaoV1, inputs);
  const env: StepEnvV1 = { scope, go, identify };
  // the shared steps speak the current block's events; the exchange form's own finish is this block's
  const shared: StepEnv = { scope, identify, go: (e) => (e.type === 'signedUp' ? Promise.resolve() : go(e)) };
  // `OnInitialize`: the host's card stands in the identification
  const login = loginStep(shared, props.NumeroCarteira.peek() ?? '');
  CarregandoDados.value = false;

  /** The own sign-up's record, shared by its two steps; emptied on the way back to the login. */
  const Cadastro = signal(CadastroLoginRecord.create());
  /** The exchange form outlives the way back to the login and the validation step's back. */
  let exchange: { Cartao: string; step: ExchangeStep } | null = null;
  const current = signal<CurrentStepV1>({ EtapaTela: 'Login', step: login });

  const finishExchange = async (f: ExchangeForm) => {
    await sendCode(env, { TipoValidacaoTela: TIPO_VALIDACAO_TELA.intercambio, form: f });
    ctx.feedback.message('success', TEXTS_V1.codeSent);
    await go({ type: 'codeSent' });
  };

  function stepOf(s: WizardStateV1): CurrentStepV1 {
    switch (s.EtapaTela) {
      case 'Login':
        return { EtapaTela: s.EtapaTela, step: login };
      case 'CadastroEtapa1':
        return { EtapaTela: s.EtapaTela, step: cardStep(shared, s.signUp, Cadastro) };
      case 'CadastroEtapa2':
        return { EtapaTela: s.EtapaTela, step: passwordStep(env, s.signUp, Cadastro) };
      case 'CadastroIntercambio':
        if (exchange?.Cartao !== s.signUp.Cartao)
          exchange = { Cartao: s.signUp.Cartao, step: exchangeStep(shared, s.signUp, s.DadosCliente, ValoresDadosBase, finishExchange) };
        return { EtapaTela: s.EtapaTela, step: exchange.step };
      case 'ValidacaoToken': {
        const v =
          s.TipoValidacaoTela === TIPO_VALIDACAO_TELA.intercambio && exchange
            ? ({ TipoValidacaoTela: TIPO_VALIDACAO_TELA.intercambio, form: formOf(exchange.step) } as const)
            : ({ TipoValidacaoTela: TIPO_VALIDACAO_TELA.cadastro, Cadastro: Cadastro.peek() } as const);
        return { EtapaTela: s.EtapaTela, step: validationStep(env, v, s.signUp.NomeCliente) };
      }
    }
  }

  /** A beneficiary of another operator: his data as his home operator knows them, or null (refused). */
  async function lookUpExchange(
    outcome: Extract<IdentificationOutcome, { kind: 'signUp' | 'exchange' }>,
    Cartao: string,
    DataNascimento: string,
  ) {
    const out = await ctx.server.call(ObterClienteQuelvaOrigem, {
      CarteiraQuelvaOrigem: Cartao,
      DataNascimento,
      IsValidaDataNascimento: true,
    });
    if (!out.IsDataNascimentoValida) {
      ctx.feedback.message('error', TEXTS_V1.birthDateMismatch);
      return null;
    }
    return { ...outcome, DadosCliente: out.DadosBeneficiarioIntercambio };
  }

  async function go(event: WizardEventV1): Promise<void> {
    if (event.type === 'identified' && event.outcome.kind === 'exchange') {
      const found = await lookUpExchange(event.outcome, event.DadosLogin.Usuario, event.DadosLogin.DataNascimento);
      if (!found) return;
      event = { ...event, outcome: found };
    }
    const from = state;
    const next = transitionV1(state, event);
    if (next === state) return;
    if (event.type === 'identified' && next.EtapaTela === 'CadastroEtapa1')
      Cadastro.value = CadastroLoginRecord.create({ Cartao: next.signUp.Cartao, DataNascimento: next.signUp.DataNascimento });
    if (from.EtapaTela === 'CadastroEtapa2' && next.EtapaTela === 'CadastroEtapa1')
      // `VoltarCadastroEtapa2`: the passwords go, the rest of the sign-up stays
      Cadastro.value = { ...Cadastro.value, Senha: '', SenhaConfirmacao: '' };
    if (from.EtapaTela === 'CadastroEtapa1' && next.EtapaTela === 'Login') Cadastro.value = CadastroLoginRecord.create();
    state = next;
    current.value = stepOf(next);
    if (next.EtapaTela === 'Login') {
      await raise(props.ExibirBotaoGerenciar.peek(), true);
      // back from the exchange form the page stays where it is
      if (from.EtapaTela === 'CadastroEtapa1') ctx.platform.page.scrollToElement('TelaLogin', -500);
      return;
    }
    if (from.EtapaTela === 'CadastroEtapa2' && next.EtapaTela === 'CadastroEtapa1') {
      ctx.clock.setTimeout(() => {
        if (scope.alive()) ctx.platform.page.scrollToElement('CadastroEtapa1', -500);
      }, 1000);
    }
    if (next.EtapaTela === 'CadastroIntercambio' && !ValoresDadosBase.hasData.value) void ValoresDadosBase.refresh();
    if (from.EtapaTela === 'Login') await raise(props.ExibirBotaoGerenciar.peek(), false);
  }

  /** The client web portal's dental page, in the system browser. */
  const AbrirPortalOdonto = () => {
    const url = dentalPageOf(loadSettings(ObterAmbiente(ctx, true) as EnvironmentCode).portalHosts);
    if (!url) {
      ctx.feedback.message('error', MSG_PORTAL_INDISPONIVEL);
      return;
    }
    InAppBrowser(ctx, url, {}, Target.SYSTEM);
  };

  return {
    current,
    EtapaTela: computed(() => current.value.EtapaTela),
    CarregandoDados,
    ValoresDadosBase,
    portalSheet,
    Cadastro,
    /** The back control of the step shown. */
    Voltar: () => go({ type: 'back' }),
    AbrirPortalOdonto,
    CloseBottomSheet: () => portalSheet.close(),
    onReady: async () => {
      await raise(props.ExibirBotaoGerenciar.peek(), true);
    },
  };
}

/** The exchange form as its step holds it now. */
function formOf(s: ExchangeStep): ExchangeForm {
  return {
    Cadastro: s.Cadastro.peek(),
    DadosCliente: s.DadosCliente.peek(),
    DadosContato: s.DadosContato.peek(),
    CpfLocal: s.CpfLocal.peek(),
  };
}

export type LoginBlockV1 = ReturnType<typeof LoginQuelvaRT>;
