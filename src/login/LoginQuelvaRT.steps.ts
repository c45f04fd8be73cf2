// The first version's own steps: the own beneficiary's e-mail and password ("CadastroEtapa2"),
// and the validation step, where the code sent is typed into code boxes, a new one may be asked
// once the countdown ends, and the login is created. The other steps are the current block's.
import { signal, computed, type Signal } from '@preact/signals';
import { BusinessError } from '../runtime/errors';
import { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import { handOverIdentification } from '../shell/sessionState';
import { DadosContatoIntercambioSt, type CadastroLoginRecord } from './records';
import {
  checkEmail,
  checkEmailConfirmation,
  checkNewPassword,
  checkPasswordConfirmation,
  dateOfText,
  digitsOf,
  PASSWORD_MIN_LENGTH,
} from './checks';
import { inputMarks, toggleEye, EYE_HIDDEN, type Messages } from './common';
import { encryptPassword } from './passwordCrypto';
import { Login as LoginScreen } from './screens';
import { DEFAULT_REFUSAL, type SignUpStart } from './LoginQuelvaRT_V2.wizard';
import type { ExchangeForm, StepEnv as StepEnvV2 } from './LoginQuelvaRT_V2.steps';
import { TIPO_VALIDACAO_TELA, type WizardEventV1 } from './LoginQuelvaRT.wizard';
import { TEXTS_V1 } from './LoginQuelvaRT.texts';
import { CriarLogin_V2, EnviarTokenValidacaoCadatroV1, EnviarTokenValidacaoEmail, TIPO_VALIDACAO } from './LoginQuelvaRT.endpoints';

export interface StepEnvV1 extends Omit<StepEnvV2, 'go'> {
  go(event: WizardEventV1): Promise<void>;
}

/** The code's length, and the wait before a new code may be asked for. */
export const CODE_DIGITS = 6;
export const RESEND_SECONDS = 60;

// ---- CadastroEtapa2: the e-mail and the password, twice each ------------------------------------

export const PASSWORD_STEP_INPUTS = ['Input_Cadastro_Email', 'Input_EmailConfirmacao', 'Input_Senha', 'Input_ConfirmacaoSenha'] as const;
export type PasswordStepInputName = (typeof PASSWORD_STEP_INPUTS)[number];
export type PasswordInputV1 = 'Input_Senha' | 'Input_ConfirmacaoSenha';

/** "Entrar" of the step: both passwords hold at least 10 characters, whatever they are. */
export function canEnterStep2(Cadastro: Pick<CadastroLoginRecord, 'Senha' | 'SenhaConfirmacao'>): boolean {
  return Cadastro.Senha.length >= PASSWORD_MIN_LENGTH && Cadastro.SenhaConfirmacao.length >= PASSWORD_MIN_LENGTH;
}

/** `ValidarCadastroEtapa2`'s checks: the e-mail and its repetition, the password rule and its repetition. */
export function checkStep2(Cadastro: CadastroLoginRecord): Messages<PasswordStepInputName> {
  return {
    Input_Cadastro_Email: checkEmail(Cadastro.Email),
    Input_EmailConfirmacao: checkEmailConfirmation(Cadastro.Email, Cadastro.EmailConfirmacao),
    Input_Senha: checkNewPassword(Cadastro.Senha),
    Input_ConfirmacaoSenha: checkPasswordConfirmation(Cadastro.Senha, Cadastro.SenhaConfirmacao),
  };
}

type Step2Field = 'Email' | 'EmailConfirmacao' | 'Senha' | 'SenhaConfirmacao';

export function passwordStep({ scope, go }: StepEnvV1, start: SignUpStart, Cadastro: Signal<CadastroLoginRecord>) {
  const { ctx } = scope;
  const marks = inputMarks(PASSWORD_STEP_INPUTS);
  const eyes = signal<Record<PasswordInputV1, typeof EYE_HIDDEN>>({ Input_Senha: EYE_HIDDEN, Input_ConfirmacaoSenha: EYE_HIDDEN });

  const ValidarCadastroEtapa2 = scope.action(async () => {
    const c = Cadastro.value;
    if (!canEnterStep2(c)) return;
    if (marks.mark(checkStep2(c))) return;
    const out = await ctx.server.call(EnviarTokenValidacaoCadatroV1, {
      EmailCadastro: c.Email.trim().toLowerCase(),
      NumeroCelular: '',
      NumeroCarteira: c.Cartao,
      DataNascimento: c.DataNascimento,
    });
    if (!out.Sucesso) {
      ctx.feedback.message('error', out.Mensagem || DEFAULT_REFUSAL);
      return;
    }
    ctx.feedback.message('success', out.Mensagem || TEXTS_V1.codeSent);
    await go({ type: 'codeSent' });
  });

  /** Typing in an e-mail field clears that field's mark only. */
  const Input_CadastroEmailOnChange = (TipoEmail: string) =>
    marks.clear(TipoEmail === 'CONFIRMACAO' ? 'Input_EmailConfirmacao' : 'Input_Cadastro_Email');
  /** Typing in a password field clears that field's mark only. */
  const Input_SenhaOnChange = (TipoSenha: string) => marks.clear(TipoSenha === 'CONFIRMACAO' ? 'Input_ConfirmacaoSenha' : 'Input_Senha');

  return {
    NomeCliente: start.NomeCliente,
    Cadastro,
    inputs: marks.inputs,
    eyes,
    ValidarCadastroEtapa2,
    Input_CadastroEmailOnChange,
    Input_SenhaOnChange,
    canSubmit: computed(() => !ValidarCadastroEtapa2.busy.value && canEnterStep2(Cadastro.value)),
    setCadastro(field: Step2Field, v: string) {
      Cadastro.value = { ...Cadastro.value, [field]: v };
      const kind = field.endsWith('Confirmacao') ? 'CONFIRMACAO' : '';
      if (field === 'Email' || field === 'EmailConfirmacao') Input_CadastroEmailOnChange(kind);
      else Input_SenhaOnChange(kind);
    },
    TogglePassword(Input_Id: PasswordInputV1) {
      eyes.value = { ...eyes.value, [Input_Id]: toggleEye(eyes.value[Input_Id]) };
    },
  };
}

export type PasswordStep = ReturnType<typeof passwordStep>;

// ---- the sign-up's code: sent, typed into the boxes, and the login created ----------------------

/** What the validation step serves: the own beneficiary's sign-up record, or the exchange form. */
export type ValidationOf =
  | { TipoValidacaoTela: typeof TIPO_VALIDACAO_TELA.cadastro; Cadastro: CadastroLoginRecord }
  | {
      TipoValidacaoTela: typeof TIPO_VALIDACAO_TELA.intercambio;
      form: ExchangeForm;
    };

/** The code's destination: the sign-up's e-mail, mobile number and card. */
export function sendTarget(v: ValidationOf) {
  if (v.TipoValidacaoTela === TIPO_VALIDACAO_TELA.intercambio) {
    const c = v.form.Cadastro;
    return {
      EmailCadastro: c.Email.trim().toLowerCase(),
      NumeroCelular: digitsOf(c.CelularDDD + v.form.DadosContato.Celular),
      NumeroCarteira: c.Cartao,
    };
  }
  return { EmailCadastro: v.Cadastro.Email.trim().toLowerCase(), NumeroCelular: '', NumeroCarteira: v.Cadastro.Cartao };
}

/** `CriarLogin_V2`'s inputs but the password: the own sign-up carries its birth date as the exchange one does. */
export function creationOf(v: ValidationOf, CodigoValidacao: string) {
  const exchange = v.TipoValidacaoTela === TIPO_VALIDACAO_TELA.intercambio;
  const c = exchange ? v.form.Cadastro : v.Cadastro;
  return {
    Validacao: { CodigoValidacao, TipoValidacao: exchange ? TIPO_VALIDACAO.intercambio : TIPO_VALIDACAO.cadastro },
    DadosCriacaoLogin: { NumeroCarteira: c.Cartao, Email: c.Email.trim().toLowerCase(), Senha: c.Senha },
    DadosClienteIntercambio: exchange
      ? v.form.DadosCliente
      : DadosBeneficiarioIntercambioSt.create({ DataNascimento: dateOfText(c.DataNascimento) }),
    DadosContatoIntercambio: exchange ? v.form.DadosContato : DadosContatoIntercambioSt.create(),
  };
}

/** Sends a code for the sign-up (the exchange form's first one, and every resend). */
export const sendCode = (env: Pick<StepEnvV1, 'scope'>, v: ValidationOf) =>
  env.scope.ctx.server.call(EnviarTokenValidacaoEmail, sendTarget(v));

export function validationStep({ scope }: StepEnvV1, v: ValidationOf, NomeCliente: string) {
  const { ctx } = scope;
  const CodigoValidacao = signal('');
  const HabilitarBTNValidar = signal(false);
  const HabilitarBTNReenviar = signal(false);
  /** Each countdown drawn anew: a resend starts the next one. */
  const Contagem = signal(0);
  /** The back end's `Mensagem` of a refused creation, shown as text until the code changes. */
  const Recusa = signal('');

  function EventSequenciaCaracteres(Valor: string, Valido: boolean) {
    CodigoValidacao.value = Valor;
    HabilitarBTNValidar.value = Valido;
    Recusa.value = '';
  }
  function ContagemRegrassiva_Finalizado() {
    HabilitarBTNReenviar.value = true;
  }

  const Reenviar = scope.action(async () => {
    if (!HabilitarBTNReenviar.value) return;
    await sendCode({ scope }, v);
    HabilitarBTNReenviar.value = false;
    Contagem.value += 1;
    ctx.feedback.message('success', TEXTS_V1.codeResent);
  });

  const Validar = scope.action(
    async () => {
      if (!HabilitarBTNValidar.value) return;
      const inputs = creationOf(v, CodigoValidacao.value);
      const Senha = await encryptPassword(ctx, inputs.DadosCriacaoLogin.Senha);
      const out = await ctx.server.call(CriarLogin_V2, { ...inputs, DadosCriacaoLogin: { ...inputs.DadosCriacaoLogin, Senha } });
      if (!out.Sucesso) {
        Recusa.value = out.Mensagem || DEFAULT_REFUSAL;
        return;
      }
      ctx.feedback.message('success', out.Mensagem || TEXTS_V1.created);
      const Email = inputs.DadosCriacaoLogin.Email;
      handOverIdentification(ctx, { Usuario: Email, displayEmail: Email, NomeCliente });
      ctx.nav.open(LoginScreen);
    },
    {
      onError: (e) => {
        if (!(e instanceof BusinessError)) return 'report';
        Recusa.value = e.message || DEFAULT_REFUSAL;
        return 'handled';
      },
    },
  );

  return {
    TipoValidacaoTela: v.TipoValidacaoTela,
    CodigoValidacao,
    HabilitarBTNValidar,
    HabilitarBTNReenviar,
    Contagem,
    Recusa,
    EventSequenciaCaracteres,
    ContagemRegrassiva_Finalizado,
    Reenviar,
    Validar,
    canValidate: computed(() => HabilitarBTNValidar.value && !Validar.busy.value),
    canResend: computed(() => HabilitarBTNReenviar.value && !Reenviar.busy.value),
  };
}

export type ValidationStep = ReturnType<typeof validationStep>;
