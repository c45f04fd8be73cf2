// Forms of the login and account-access steps, and the rules by which their inputs and buttons
// react. The rules are pure: each takes the form and the inputs' validity and returns new
// values, so the blocks stay thin and the rules are tested without a page.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** The login step's entry; `DataNascimento` is the birth date as its mask writes it, not a Date. */
export const TextText16Record = record(
  'TextText16Record',
  {
    DataNascimento: T.Text(),
    Usuario: T.Text(),
  },
  anonymous,
);
export type TextText16Record = Rec<typeof TextText16Record>;

export const TextDateRecord = record(
  'TextDateRecord',
  {
    Carteira: T.Text(),
    DataNascimento: T.Date(),
  },
  anonymous,
);
export type TextDateRecord = Rec<typeof TextDateRecord>;

/** Change of the login e-mail; the new e-mails are held in lower case. */
export const TextTextTextEmailEmailRecord = record(
  'TextTextTextEmailEmailRecord',
  {
    EmailCarteira: T.Text(),
    Senha: T.Text(),
    SenhaConfirmacao: T.Text(),
    NovoEmail: T.Email(),
    NovoEmailConfirmacao: T.Email(),
  },
  anonymous,
);
export type TextTextTextEmailEmailRecord = Rec<typeof TextTextTextEmailEmailRecord>;

/** Password reset: the login and the new password twice. */
export const TextTextText5Record = record(
  'TextTextText5Record',
  {
    EmailCarteira: T.Text(),
    Senha: T.Text(),
    SenhaConfirmacao: T.Text(),
  },
  anonymous,
);
export type TextTextText5Record = Rec<typeof TextTextText5Record>;

export const TextText12Record = record(
  'TextText12Record',
  {
    Senha: T.Text(),
    SenhaConfirmar: T.Text(),
  },
  anonymous,
);
export type TextText12Record = Rec<typeof TextText12Record>;

/** Sign-up contact data, the same names and types that the sign-up validation call takes. */
export const TextEmailEmailRecord = record(
  'TextEmailEmailRecord',
  {
    NumeroCelular: T.Text(),
    EmailCadastro: T.Email(),
    EmailConfirmacao: T.Email(),
  },
  anonymous,
);
export type TextEmailEmailRecord = Rec<typeof TextEmailEmailRecord>;

/** A user's login data handed to a block. Kept beyond its screen, the password belongs in the secure store. */
export const Block_DadosUsuarioSt = record(
  'Block_DadosUsuarioSt',
  {
    Email: T.Text(),
    Password: T.Text(),
    Cpf: T.Text(),
  },
  { module },
);
export type Block_DadosUsuarioSt = Rec<typeof Block_DadosUsuarioSt>;

/** An input's valid flag and validation message, as the toolkit keeps them. */
export interface InputState {
  readonly Valid: boolean;
  readonly ValidationMessage: string;
}

export const VALID: InputState = { Valid: true, ValidationMessage: '' };

const filled = (s: string) => s !== '';

// Change of login (`Block_AlterarLogin`).

export interface AlterarLoginInputs {
  Input_NovoEmail: InputState;
  Input_NovoEmail2: InputState;
  Input_Senha: InputState;
}

/**
 * A change in either new-e-mail input: both inputs turn valid with their messages cleared, and
 * both e-mails are held in lower case whichever one was edited.
 */
export function loginChangeEmailEdited<I extends AlterarLoginInputs>(
  form: TextTextTextEmailEmailRecord,
  inputs: I,
): { form: TextTextTextEmailEmailRecord; inputs: I } {
  return {
    form: { ...form, NovoEmail: form.NovoEmail.toLowerCase(), NovoEmailConfirmacao: form.NovoEmailConfirmacao.toLowerCase() },
    inputs: { ...inputs, Input_NovoEmail: VALID, Input_NovoEmail2: VALID },
  };
}

/**
 * A change of the change-password checkbox: the password typed so far is dropped, and the
 * password input's valid flag follows the checkbox, so unticking holds the button back until the
 * user types in that input again.
 */
export function loginChangePasswordToggled<I extends AlterarLoginInputs>(
  form: TextTextTextEmailEmailRecord,
  inputs: I,
  CheckBoxTrocarSenha: boolean,
): { form: TextTextTextEmailEmailRecord; inputs: I } {
  return {
    form: { ...form, Senha: '' },
    inputs: { ...inputs, Input_Senha: { ...inputs.Input_Senha, Valid: CheckBoxTrocarSenha } },
  };
}

/** Whether "Concluir" of the new-e-mail step is enabled. Equality of the two e-mails is the step action's check. */
export function loginChangeEmailDoneEnabled(
  form: TextTextTextEmailEmailRecord,
  HabilitarTrocaSenha: boolean,
  inputs: AlterarLoginInputs,
): boolean {
  return (
    filled(form.NovoEmail) &&
    filled(form.NovoEmailConfirmacao) &&
    (filled(form.Senha) || HabilitarTrocaSenha) &&
    inputs.Input_NovoEmail.Valid &&
    inputs.Input_NovoEmail2.Valid &&
    inputs.Input_Senha.Valid
  );
}

export interface PasswordInputs {
  Input_Senha: InputState;
  Input_ConfirmacaoSenha: InputState;
}

/**
 * Whether "Concluir" of a new-password step is enabled (change of login, step 5, and password
 * reset). Equality of the two passwords is the step action's check.
 */
export function passwordDoneEnabled(form: { Senha: string; SenhaConfirmacao: string }, inputs: PasswordInputs): boolean {
  return filled(form.Senha) && filled(form.SenhaConfirmacao) && inputs.Input_Senha.Valid && inputs.Input_ConfirmacaoSenha.Valid;
}

// Password reset (`Block_AlterarSenha`).

/** Clear link of a reset-form input, by the input's key; other keys change nothing. Validity is left as it is. */
export function passwordResetClearInput(form: TextTextText5Record, Input: string): TextTextText5Record {
  switch (Input) {
    case 'EmailCarteira':
      return { ...form, EmailCarteira: '' };
    case 'NovaSenha':
      return { ...form, Senha: '' };
    case 'ConfirmacaoSenha':
      return { ...form, SenhaConfirmacao: '' };
    default:
      return form;
  }
}
