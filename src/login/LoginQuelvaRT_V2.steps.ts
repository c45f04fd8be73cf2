// The four steps of the login and sign-up block, each a small sub-factory that owns its inputs,
// their marks and its button's action, and tells the block where to go next through a wizard
// event. Each step's enabling rule and field check are pure functions beside it.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope, DataSource } from '../runtime/screen';
import type { InputOf, OutputOf } from '../runtime/server';
import { formatDate, localDate, NULL_DATE } from '../runtime/datetime';
import { TextText16Record } from '../records/app/LoginForms';
import type { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import { CadastroLoginRecord, DadosContatoIntercambioSt, type ValoresDadosBaseSt } from './records';
import { ProcessarAutenticacao, EnviarTokenValidacaoCadatro, CriarLoginIntercambio } from './endpoints';
import {
  checkUser,
  checkBirthDate,
  checkEmail,
  checkEmailConfirmation,
  checkNewPassword,
  checkPasswordConfirmation,
  checkCpf,
  checkFullName,
  checkAreaCode,
  checkMobile,
  checkPhone,
  checkOption,
  normalizeUser,
  digitsOf,
  MESSAGES,
} from './checks';
import { inputMarks, toggleEye, EYE_HIDDEN, type Messages } from './common';
import { encryptPassword } from './passwordCrypto';
import { handOverIdentification } from '../shell/sessionState';
import { Login as LoginScreen } from './screens';
import { outcomeOf, DEFAULT_REFUSAL, type SignUpStart, type WizardEvent } from './LoginQuelvaRT_V2.wizard';

/** What the block gives each step: its scope (context and actions) and the way to the next step. */
export interface StepEnv {
  /**
   * Steps get only the context and the action wrapper, not the block's overlays or data sources. A
   * step that needs a data source takes it as an argument, as exchangeStep does with
   * ValoresDadosBase.
   */
  scope: Pick<BlockScope<object, AppContext>, 'ctx' | 'action'>;
  /**
   * A step reports what happened and the block decides which step follows. Steps that call this
   * inside an action await it, so the action does not finish before the block has handled the
   * event.
   */
  go(event: WizardEvent): Promise<void>;
  /** The identification at another block's path (the first version's); this block's by default. */
  identify?: (inputs: InputOf<typeof ProcessarAutenticacao>) => Promise<OutputOf<typeof ProcessarAutenticacao>>;
}

/**
 * Text of spaces alone counts as empty, so '   ' fails. The value itself is not changed here;
 * trimming is done where it is sent.
 */
const filled = (s: string) => s.trim() !== '';
/**
 * Counts characters and nothing more: '1/2/1990' has eight and fails, while '99/99/9999' has ten
 * and passes. Whether such a date exists has to be decided by a field check.
 */
const complete = (date: string) => date.length === 10;

// ---- Login: the e-mail or card, and the birth date ---------------------------------------------

export const LOGIN_INPUTS = ['Input_EmailCarteirinha', 'Input_DataNascimento'] as const;
export type LoginInputName = (typeof LOGIN_INPUTS)[number];

/** The answer's e-mail comes back masked: nobody is logged in yet. */
export const MASK_EMAIL = true;

/**
 * Both the button's state and the action use this rule. `unmarked` covers the whole step, so one
 * marked field keeps the button disabled until typing clears that mark.
 */
export function canIdentify(Login: TextText16Record, unmarked: boolean): boolean {
  return filled(Login.Usuario) && complete(Login.DataNascimento) && unmarked;
}

/**
 * `today` is passed in rather than read here, which keeps the check pure; the caller takes it from
 * the context's clock.
 */
export function checkLogin(Login: TextText16Record, today: string): Messages<LoginInputName> {
  return {
    Input_EmailCarteirinha: checkUser(Login.Usuario),
    Input_DataNascimento: checkBirthDate(Login.DataNascimento, today),
  };
}

/** `Usuario` starts as the host gave it (a card number), or empty. */
export function loginStep({ scope, go, identify }: StepEnv, Usuario = '') {
  const { ctx } = scope;
  const Login = signal(TextText16Record.create({ Usuario }));
  const marks = inputMarks(LOGIN_INPUTS);

  // Runs from cheap to costly: the enabling rule, the field checks, then the server. The outcome
  // then either ends here with a message, leaves for the login screen, or goes to the block as an
  // event.
  const AutenticarPrincipal = scope.action(async () => {
    // Repeats the button's rule so that a call that does not come from the button is held to it
    // too.
    if (!canIdentify(Login.value, marks.valid.value)) return;
    // Sets the messages on the fields; a truthy result means something was marked, and the server
    // is not called.
    if (marks.mark(checkLogin(Login.value, localDate(ctx.clock.now())))) return;
    // The normalized user goes into a copy, so the field keeps what was typed while the request,
    // the handover and the event all carry the same normalized value.
    const DadosLogin = { ...Login.value, Usuario: normalizeUser(Login.value.Usuario) };
    const inputs = { DadosLogin, IsMascararEmail: MASK_EMAIL };
    // The first version passes its own `identify`, which calls ProcessarAutenticacaoV1. Its answer
    // must have the same shape, since outcomeOf reads both.
    const out = identify ? await identify(inputs) : await ctx.server.call(ProcessarAutenticacao, inputs);
    const outcome = outcomeOf(out.ProcessarAutenticacaoResponse, out.RetornoOperacao);
    switch (outcome.kind) {
      case 'refused':
        ctx.feedback.message('error', outcome.message);
        return;
      case 'password':
        // Has to come before the navigation, so that the identification is already in place when
        // the login screen starts.
        handOverIdentification(ctx, { Usuario: DadosLogin.Usuario, displayEmail: outcome.displayEmail, NomeCliente: outcome.NomeCliente });
        ctx.nav.open(LoginScreen);
        return;
      default:
        // Reached by the outcomes that start a sign-up. The event carries DadosLogin too, because
        // the first version looks up an exchange beneficiary by that card and birth date.
        await go({ type: 'identified', outcome, DadosLogin });
    }
  });

  return {
    Login,
    inputs: marks.inputs,
    AutenticarPrincipal,
    canSubmit: computed(() => !AutenticarPrincipal.busy.value && canIdentify(Login.value, marks.valid.value)),
    // The record is replaced, not mutated: a signal notifies on a new value, and an in-place
    // change would leave canSubmit stale. The mark must go as well, or the button would stay
    // disabled after the correction.
    setUsuario(v: string) {
      Login.value = { ...Login.value, Usuario: v };
      marks.clear('Input_EmailCarteirinha');
    },
    // Keeps the date with its separators, which `complete` counts towards the ten characters.
    GenericMaskDataLogin(valueMask: string) {
      Login.value = { ...Login.value, DataNascimento: valueMask };
      marks.clear('Input_DataNascimento');
    },
  };
}

export type LoginStep = ReturnType<typeof loginStep>;

// ---- CadastroEtapa1: the card and birth date, as identified -------------------------------------

export const CARD_INPUTS = ['Input_Cartao', 'Input_DataNascimento3'] as const;

export function canConfirmCard(Cadastro: CadastroLoginRecord, unmarked: boolean): boolean {
  return filled(Cadastro.Cartao) && complete(Cadastro.DataNascimento) && unmarked;
}

/** The first version shares its sign-up record between its two steps: it passes it as `Cadastro`. */
export function cardStep(
  { go }: StepEnv,
  start: SignUpStart,
  Cadastro = signal(CadastroLoginRecord.create({ Cartao: start.Cartao, DataNascimento: start.DataNascimento })),
) {
  // These marks belong to this step instance, even when the record is shared with another step.
  const marks = inputMarks(CARD_INPUTS);
  const canContinue = computed(() => canConfirmCard(Cadastro.value, marks.valid.value));
  return {
    NomeCliente: start.NomeCliente,
    Cadastro,
    inputs: marks.inputs,
    canContinue,
    // When the caller passed its own Cadastro, this writes to the caller's signal, so the edited
    // date is also what the following step reads.
    GenericMaskDataCadastro(valueMask: string) {
      Cadastro.value = { ...Cadastro.value, DataNascimento: valueMask };
    },
    // No server call is made here, so it is a plain function and not an action. It tests the same
    // computed value the button uses and does nothing while that is false.
    advanceSignUpStep1() {
      if (canContinue.value) void go({ type: 'cardConfirmed' });
    },
  };
}

export type CardStep = ReturnType<typeof cardStep>;

// ---- CadastroEtapa2: the e-mail twice, then the validation is sent ------------------------------

export const EMAIL_INPUTS = ['Input_Cadastro_Email', 'Input_EmailConfirmacao'] as const;
export type EmailInputName = (typeof EMAIL_INPUTS)[number];

/**
 * Only asks that both fields have text. Two different addresses pass here and are caught by
 * checkEmails once the button is pressed.
 */
export function canSendEmail(Cadastro: CadastroLoginRecord, unmarked: boolean): boolean {
  return filled(Cadastro.Email) && filled(Cadastro.EmailConfirmacao) && unmarked;
}

export function checkEmails(Cadastro: CadastroLoginRecord): Messages<EmailInputName> {
  return {
    Input_Cadastro_Email: checkEmail(Cadastro.Email),
    Input_EmailConfirmacao: checkEmailConfirmation(Cadastro.Email, Cadastro.EmailConfirmacao),
  };
}

/**
 * Each call builds a fresh record from `start`, unlike cardStep, which can be given an existing
 * one. Another call therefore starts without the e-mails typed before.
 */
export function emailStep({ scope, go }: StepEnv, start: SignUpStart) {
  const { ctx } = scope;
  const Cadastro = signal(CadastroLoginRecord.create({ Cartao: start.Cartao, DataNascimento: start.DataNascimento }));
  const marks = inputMarks(EMAIL_INPUTS);

  // Same order as the login action: rule, marks, server. The event is sent only after the server
  // accepts, so a refusal leaves the user on this step with the fields as typed.
  const sendSignUpStep2 = scope.action(async () => {
    if (!canSendEmail(Cadastro.value, marks.valid.value)) return;
    if (marks.mark(checkEmails(Cadastro.value))) return;
    const c = Cadastro.value;
    const out = await ctx.server.call(EnviarTokenValidacaoCadatro, {
      EmailCadastro: c.Email.trim().toLowerCase(),
      NumeroCelular: '',
      NumeroCarteira: c.Cartao,
      DataNascimento: c.DataNascimento,
    });
    // `||` rather than `??`, so an empty message from the server also falls back to the default
    // text.
    if (!out.Sucesso) {
      ctx.feedback.message('error', out.Mensagem || DEFAULT_REFUSAL);
      return;
    }
    ctx.feedback.message('success', out.Mensagem || 'Enviamos a validação do cadastro para o seu e-mail.');
    await go({ type: 'signedUp' });
  });

  /** Typing in an e-mail field clears that field's mark only. */
  function Input_CadastroEmailOnChange(TipoEmail: string) {
    // Any value other than 'CONFIRMACAO' clears the first e-mail's mark.
    marks.clear(TipoEmail === 'CONFIRMACAO' ? 'Input_EmailConfirmacao' : 'Input_Cadastro_Email');
  }

  return {
    Cadastro,
    inputs: marks.inputs,
    sendSignUpStep2,
    Input_CadastroEmailOnChange,
    canSubmit: computed(() => !sendSignUpStep2.busy.value && canSendEmail(Cadastro.value, marks.valid.value)),
    // The computed key writes just the named field, and the handler below then clears the mark
    // that belongs to it.
    setCadastro(field: 'Email' | 'EmailConfirmacao', v: string) {
      Cadastro.value = { ...Cadastro.value, [field]: v };
      Input_CadastroEmailOnChange(field === 'EmailConfirmacao' ? 'CONFIRMACAO' : 'EMAIL');
    },
  };
}

export type EmailStep = ReturnType<typeof emailStep>;

// ---- CadastroIntercambio: the exchange form ----------------------------------------------------

export const EXCHANGE_INPUTS = [
  'Input_Cartao2',
  'Input_DataNascimentoIntercambio',
  'Input_NomeCompleto',
  'Input_CPF',
  'Input_NomeMae',
  'Input_TelefoneDDD',
  'Input_Telefone',
  'Input_CelularDDD',
  'Input_Celular',
  'Input_Email',
  'Input_EmailConfirmacao2',
  'Input_SenhaIntercambio',
  'Input_ConfirmacaoSenhaIntercambio',
  'Dropdown_Sexo',
  'Dropdown_EstadoCivil',
  'Dropdown_Nacionalidade',
  'Dropdown_Acomodacao',
] as const;
export type ExchangeInputName = (typeof EXCHANGE_INPUTS)[number];

/** Everything the exchange form holds. */
export interface ExchangeForm {
  /**
   * Also holds both area codes, while the phone numbers they belong to are in DadosContato.
   */
  Cadastro: CadastroLoginRecord;
  /**
   * The home operator's data, with sex and accommodation overwritten by what the drop-downs
   * choose.
   */
  DadosCliente: DadosBeneficiarioIntercambioSt;
  DadosContato: DadosContatoIntercambioSt;
  /**
   * Kept as the CPF field delivers it; digitsOf reduces it to digits only when the login is
   * created.
   */
  CpfLocal: string;
}

/**
 * The landline and its area code are not in the list, so the form can be sent without them. The
 * names, the mobile with its area code, the e-mails, the passwords and the four drop-down choices
 * must all have text.
 */
export function canSignUpExchange(f: ExchangeForm, unmarked: boolean): boolean {
  const c = f.Cadastro;
  return (
    [
      c.Cartao,
      c.NomeCompleto,
      f.CpfLocal,
      c.NomeMae,
      c.CelularDDD,
      f.DadosContato.Celular,
      c.Email,
      c.EmailConfirmacao,
      c.Senha,
      c.SenhaConfirmacao,
      f.DadosCliente.SexoBeneficiario,
      f.DadosContato.CodigoEstadoCivilLocal,
      f.DadosContato.CodigoTipoNacionalidade,
      f.DadosCliente.DescricaoAcomodacao,
    ].every(filled) &&
    complete(c.DataNascimento) &&
    unmarked
  );
}

/**
 * The landline's area code is required only when a landline is given: with Telefone '' the flag is
 * false, with '33334444' it is true. For the mobile it is fixed at true. The card and the birth
 * date get no check here.
 */
export function checkExchange(f: ExchangeForm): Messages<ExchangeInputName> {
  const c = f.Cadastro;
  return {
    Input_NomeCompleto: checkFullName(c.NomeCompleto),
    Input_CPF: checkCpf(f.CpfLocal),
    Input_NomeMae: checkFullName(c.NomeMae, MESSAGES.motherName),
    Input_TelefoneDDD: checkAreaCode(c.TelefoneDDD, f.DadosContato.Telefone !== ''),
    Input_Telefone: checkPhone(f.DadosContato.Telefone),
    Input_CelularDDD: checkAreaCode(c.CelularDDD, true),
    Input_Celular: checkMobile(f.DadosContato.Celular),
    Input_Email: checkEmail(c.Email),
    Input_EmailConfirmacao2: checkEmailConfirmation(c.Email, c.EmailConfirmacao),
    Input_SenhaIntercambio: checkNewPassword(c.Senha),
    Input_ConfirmacaoSenhaIntercambio: checkPasswordConfirmation(c.Senha, c.SenhaConfirmacao),
    Dropdown_Sexo: checkOption(f.DadosCliente.SexoBeneficiario),
    Dropdown_EstadoCivil: checkOption(f.DadosContato.CodigoEstadoCivilLocal),
    Dropdown_Nacionalidade: checkOption(f.DadosContato.CodigoTipoNacionalidade),
    Dropdown_Acomodacao: checkOption(f.DadosCliente.DescricaoAcomodacao),
  };
}

/**
 * The fields setCadastro may write. The card and the birth date are left out, so the compiler
 * rejects an attempt to set them that way.
 */
type ExchangeField =
  'Email' | 'EmailConfirmacao' | 'NomeCompleto' | 'NomeMae' | 'TelefoneDDD' | 'CelularDDD' | 'Senha' | 'SenhaConfirmacao';
/**
 * Record requires an entry for each field, so a field added to ExchangeField without its input
 * does not compile.
 */
const INPUT_OF_FIELD: Record<ExchangeField, ExchangeInputName> = {
  Email: 'Input_Email',
  EmailConfirmacao: 'Input_EmailConfirmacao2',
  NomeCompleto: 'Input_NomeCompleto',
  NomeMae: 'Input_NomeMae',
  TelefoneDDD: 'Input_TelefoneDDD',
  CelularDDD: 'Input_CelularDDD',
  Senha: 'Input_SenhaIntercambio',
  SenhaConfirmacao: 'Input_ConfirmacaoSenhaIntercambio',
};

export type PasswordInputName = 'Input_SenhaIntercambio' | 'Input_ConfirmacaoSenhaIntercambio';

/**
 * The form starts from the beneficiary as his home operator knows him (`home`); its birth date,
 * which the user cannot edit, is the one the sign-up carries. The option lists are the block's.
 * Once checked, the form goes to `finish` (the first version sends a code), by default the login
 * is created at once.
 */
export function exchangeStep(
  { scope, go }: StepEnv,
  start: SignUpStart,
  home: DadosBeneficiarioIntercambioSt,
  ValoresDadosBase: DataSource<ValoresDadosBaseSt>,
  finish?: (f: ExchangeForm) => Promise<void>,
) {
  const { ctx } = scope;
  // NULL_DATE means that the home operator gave no date; it becomes an empty string here, which
  // makes the record below fall back to the date from the identification.
  const DataNascIntercambio = signal(home.DataNascimento === NULL_DATE ? '' : formatDate(home.DataNascimento));
  // A date from the home operator wins over the one typed. With none, DataNascIntercambio is ''
  // and a start.DataNascimento of '01/02/1990' is used as it stands.
  const Cadastro = signal(
    CadastroLoginRecord.create({ Cartao: start.Cartao, DataNascimento: DataNascIntercambio.value || start.DataNascimento }),
  );
  // Starts as the caller's own object. The setters below replace it with copies, so `home` stays
  // as it was.
  const DadosCliente = signal(home);
  const DadosContato = signal(DadosContatoIntercambioSt.create());
  const CpfLocal = signal('');
  const marks = inputMarks(EXCHANGE_INPUTS);
  const eyes = signal<Record<PasswordInputName, typeof EYE_HIDDEN>>({
    Input_SenhaIntercambio: EYE_HIDDEN,
    Input_ConfirmacaoSenhaIntercambio: EYE_HIDDEN,
  });
  // Reads through .value on purpose: canSubmit calls this inside a computed, and these reads are
  // what make it follow each of the four signals. With peek() the button would not react to
  // typing.
  const form = (): ExchangeForm => ({
    Cadastro: Cadastro.value,
    DadosCliente: DadosCliente.value,
    DadosContato: DadosContato.value,
    CpfLocal: CpfLocal.value,
  });

  // One snapshot of the form is taken first, and the rule, the checks and the request all use it,
  // so typing while the request runs cannot change what is sent.
  const signUpExchange = scope.action(async () => {
    const f = form();
    if (!canSignUpExchange(f, marks.valid.value)) return;
    if (marks.mark(checkExchange(f))) return;
    // The form is handed over as typed: trimming, digit extraction and encryption below belong to
    // the direct creation only. No signedUp event is sent on this path, so `finish` has to move
    // the wizard itself, as the first version does with codeSent.
    if (finish) return finish(f);
    const c = f.Cadastro;
    const out = await ctx.server.call(CriarLoginIntercambio, {
      DadosCriacaoLogin: { NumeroCarteira: c.Cartao, Email: c.Email.trim().toLowerCase(), Senha: await encryptPassword(ctx, c.Senha) },
      DadosClienteIntercambio: f.DadosCliente,
      DadosContatoIntercambio: f.DadosContato,
      DadosPessoaisIntercambio: {
        NomeCompleto: c.NomeCompleto.trim(),
        Cpf: digitsOf(f.CpfLocal),
        NomeMae: c.NomeMae.trim(),
        TelefoneDDD: c.TelefoneDDD,
        CelularDDD: c.CelularDDD,
      },
    });
    if (!out.Sucesso) {
      ctx.feedback.message('error', out.Mensagem || DEFAULT_REFUSAL);
      return;
    }
    ctx.feedback.message('success', out.Mensagem || 'Cadastro realizado. Entre com seu e-mail e a senha cadastrada.');
    await go({ type: 'signedUp' });
  });

  // The signals themselves are exposed, not their values. The first version peeks at them later,
  // to rebuild the form when it opens the validation step.
  return {
    NomeCliente: start.NomeCliente,
    DataNascIntercambio,
    Cadastro,
    DadosCliente,
    DadosContato,
    CpfLocal,
    inputs: marks.inputs,
    eyes,
    ValoresDadosBase,
    signUpExchange,
    canSubmit: computed(() => !signUpExchange.busy.value && canSignUpExchange(form(), marks.valid.value)),
    /** A field of the sign-up record; typing clears that input's mark. */
    setCadastro(field: ExchangeField, v: string) {
      Cadastro.value = { ...Cadastro.value, [field]: v };
      // Without this the old mark would keep canSubmit false even after the field is corrected.
      marks.clear(INPUT_OF_FIELD[field]);
    },
    GenericMaskDataCadastro(valueMask: string) {
      Cadastro.value = { ...Cadastro.value, DataNascimento: valueMask };
    },
    // Clears the area code's mark too, because that check depends on this number: once the
    // landline is emptied its area code is no longer required, and a leftover mark would still
    // block the button.
    GenericMaskTelefone(valueMask: string) {
      DadosContato.value = { ...DadosContato.value, Telefone: valueMask };
      marks.clear('Input_Telefone', 'Input_TelefoneDDD');
    },
    // Only its own mark goes, since the mobile's area code is required whatever is typed here.
    GenericMaskCelular(valueMask: string) {
      DadosContato.value = { ...DadosContato.value, Celular: valueMask };
      marks.clear('Input_Celular');
    },
    CPFMaskChangeCPF(cpfOut: string) {
      CpfLocal.value = cpfOut;
      marks.clear('Input_CPF');
    },
    // Sex and accommodation are written to DadosCliente, over the home operator's values; marital
    // status and nationality go to DadosContato. canSignUpExchange and checkExchange read them
    // from those same places.
    DropdownSearchOnChangedSexo(valor: string) {
      DadosCliente.value = { ...DadosCliente.value, SexoBeneficiario: valor };
      marks.clear('Dropdown_Sexo');
    },
    DropdownSearchOnChangedEstadoCivil(valor: string) {
      DadosContato.value = { ...DadosContato.value, CodigoEstadoCivilLocal: valor };
      marks.clear('Dropdown_EstadoCivil');
    },
    DropdownSearchOnChangedNacionalidade(valor: string) {
      DadosContato.value = { ...DadosContato.value, CodigoTipoNacionalidade: valor };
      marks.clear('Dropdown_Nacionalidade');
    },
    DropdownSearchOnChangedAcomodacao(valor: string) {
      DadosCliente.value = { ...DadosCliente.value, DescricaoAcomodacao: valor };
      marks.clear('Dropdown_Acomodacao');
    },
    // Flips the named field's entry and copies the other unchanged.
    TogglePassword(Input_Id: PasswordInputName) {
      eyes.value = { ...eyes.value, [Input_Id]: toggleEye(eyes.value[Input_Id]) };
    },
  };
}

export type ExchangeStep = ReturnType<typeof exchangeStep>;

/** The two inputs into which nothing can be pasted: each e-mail confirmation must be typed. */
export const NO_PASTE_INPUTS: readonly string[] = ['Input_EmailConfirmacao', 'Input_EmailConfirmacao2'];
