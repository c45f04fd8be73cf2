/*
 * Checks the login and account-access forms in two ways: how each record reads loose input and
 * writes it to the wire, and how the pure rules turn a form and its inputs' validity into new
 * values or a button's enabled state. Some tests chain the rules by hand, feeding the result of a
 * change to the function that decides on the button. Small builders start from inputs that are all
 * valid, so a case states only what differs.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import { NULL_DATE } from '../../runtime/datetime';
import { GenericMask } from '../../lib/masks';
import {
  TextText16Record,
  TextDateRecord,
  TextTextTextEmailEmailRecord,
  TextTextText5Record,
  TextText12Record,
  TextEmailEmailRecord,
  Block_DadosUsuarioSt,
  VALID,
  type InputState,
  type AlterarLoginInputs,
  type PasswordInputs,
  loginChangeEmailEdited,
  loginChangePasswordToggled,
  loginChangeEmailDoneEnabled,
  passwordDoneEnabled,
  passwordResetClearInput,
} from './LoginForms';

/**
 * The message is not empty, so a test can tell a mark that was cleared whole from one where only
 * the flag was flipped.
 */
const INVALID: InputState = { Valid: false, ValidationMessage: 'E-mail inválido' };

describe('login form records', () => {
  // A number given for a text field is read as its digits, which would cost a card number its
  // leading zeros, so the card is given as text. Null and missing texts become empty, and
  // undeclared keys are dropped: with both spellings of the confirmation given, only
  // `SenhaConfirmar` survives. Birth dates differ by type: `TextText16Record` keeps 12/05/1990 as
  // typed, while `TextDateRecord` cuts 1990-05-12T00:00:00Z to 1990-05-12.
  roundTripTable([
    {
      name: 'birth date stays the masked text, numeric identification read as text, extras dropped',
      type: TextText16Record,
      from: { Usuario: 71000123, DataNascimento: '12/05/1990', Senha: 'x' },
      wire: { DataNascimento: '12/05/1990', Usuario: '71000123' },
    },
    { name: 'empty', type: TextText16Record, from: { Usuario: null }, wire: { DataNascimento: '', Usuario: '' } },
    {
      name: 'card number keeps its leading zeros, date-time reduced to the date',
      type: TextDateRecord,
      from: { Carteira: '00710000000000001', DataNascimento: '1990-05-12T00:00:00Z' },
      wire: { Carteira: '00710000000000001', DataNascimento: '1990-05-12' },
    },
    { name: 'missing date is the null date', type: TextDateRecord, from: {}, wire: { Carteira: '', DataNascimento: NULL_DATE } },
    {
      name: 'change-login form',
      type: TextTextTextEmailEmailRecord,
      from: { NovoEmail: 'a@x.com', NovoEmailConfirmacao: null, Senha: 'S3nha!' },
      wire: { EmailCarteira: '', Senha: 'S3nha!', SenhaConfirmacao: '', NovoEmail: 'a@x.com', NovoEmailConfirmacao: '' },
    },
    {
      name: 'password-reset form',
      type: TextTextText5Record,
      from: { EmailCarteira: 'a@x.com', SenhaConfirmacao: 'b' },
      wire: { EmailCarteira: 'a@x.com', Senha: '', SenhaConfirmacao: 'b' },
    },
    {
      name: 'confirmation named SenhaConfirmar, not SenhaConfirmacao',
      type: TextText12Record,
      from: { Senha: 'a', SenhaConfirmacao: 'ignored', SenhaConfirmar: 'a' },
      wire: { Senha: 'a', SenhaConfirmar: 'a' },
    },
    {
      name: 'sign-up contacts, mobile number as plain text',
      type: TextEmailEmailRecord,
      from: { NumeroCelular: 11987654321, EmailCadastro: 'a@x.com' },
      wire: { NumeroCelular: '11987654321', EmailCadastro: 'a@x.com', EmailConfirmacao: '' },
    },
    {
      name: 'user login data, CPF as text',
      type: Block_DadosUsuarioSt,
      from: { Email: 'a@x.com', Cpf: '00000000191' },
      wire: { Email: 'a@x.com', Password: '', Cpf: '00000000191' },
    },
  ]);

  it('declares the app module, anonymous forms and one named structure, nothing mandatory', () => {
    const types = [
      TextText16Record,
      TextDateRecord,
      TextTextTextEmailEmailRecord,
      TextTextText5Record,
      TextText12Record,
      TextEmailEmailRecord,
    ];
    for (const t of [...types, Block_DadosUsuarioSt]) {
      expect(t.module).toBe('QuelvaRT');
      expect(Object.values(t.fields).some((f) => f.mandatory)).toBe(false);
    }
    expect(types.every((t) => t.anonymous)).toBe(true);
    // The structure is declared without the `anonymous` option, and the flag must then read false,
    // not undefined.
    expect(Block_DadosUsuarioSt.anonymous).toBe(false);
  });

  it('a birth date typed into the login entry is held as the masked text', () => {
    // The mask puts the slashes in, 12051990 becoming 12/05/1990, and the record stores that text
    // unparsed. The spread comes first so that the masked date replaces the empty default.
    const login = { ...TextText16Record.create({ Usuario: 'a@x.com' }), DataNascimento: GenericMask('12051990', 'dd/mm/yyyy') };
    expect(TextText16Record.toJSON(login)).toEqual({ DataNascimento: '12/05/1990', Usuario: 'a@x.com' });
  });
});

describe('change of login', () => {
  // The overrides are spread last, so a case can mark one input and leave the others valid.
  const inputs = (o: Partial<AlterarLoginInputs> = {}): AlterarLoginInputs => ({
    Input_NovoEmail: VALID,
    Input_NovoEmail2: VALID,
    Input_Senha: VALID,
    ...o,
  });
  const form = (o: Partial<TextTextTextEmailEmailRecord> = {}) => TextTextTextEmailEmailRecord.create(o);

  it('an e-mail change lower-cases both e-mails and clears the marks of both inputs, whichever was edited', () => {
    const before = form({ NovoEmail: 'Maria@Exemplo.COM', NovoEmailConfirmacao: 'MARIA@exemplo.com', Senha: 'Abc' });
    // All three marks start invalid, so the result shows which ones the rule touches: the
    // password's must survive.
    const out = loginChangeEmailEdited(before, inputs({ Input_NovoEmail: INVALID, Input_NovoEmail2: INVALID, Input_Senha: INVALID }));
    expect(out.form).toEqual(form({ NovoEmail: 'maria@exemplo.com', NovoEmailConfirmacao: 'maria@exemplo.com', Senha: 'Abc' }));
    expect(out.inputs).toEqual({ Input_NovoEmail: VALID, Input_NovoEmail2: VALID, Input_Senha: INVALID });
    // The rule returns a new form; the one passed in must keep its capitals.
    expect(before.NovoEmail).toBe('Maria@Exemplo.COM');
  });

  it.each([true, false])('the change-password checkbox set to %s empties the typed password; the input’s flag follows it', (checked) => {
    const out = loginChangePasswordToggled(form({ Senha: 'typed', SenhaConfirmacao: 'typed' }), inputs(), checked);
    expect(out.form.Senha).toBe('');
    // The repetition is left alone, so after a toggle the two password fields can differ.
    expect(out.form.SenhaConfirmacao).toBe('typed');
    expect(out.inputs.Input_Senha.Valid).toBe(checked);
  });

  const ok = form({ NovoEmail: 'a@x.com', NovoEmailConfirmacao: 'a@x.com', Senha: 's' });
  it.each([
    ['all filled and valid', ok, false, inputs(), true],
    ['two different e-mails still enable', form({ ...ok, NovoEmailConfirmacao: 'b@x.com' }), false, inputs(), true],
    ['no new e-mail', form({ ...ok, NovoEmail: '' }), false, inputs(), false],
    ['no confirmation', form({ ...ok, NovoEmailConfirmacao: '' }), false, inputs(), false],
    ['no password', form({ ...ok, Senha: '' }), false, inputs(), false],
    ['no password but HabilitarTrocaSenha', form({ ...ok, Senha: '' }), true, inputs(), true],
    ['new e-mail marked invalid', ok, false, inputs({ Input_NovoEmail: INVALID }), false],
    ['confirmation marked invalid', ok, false, inputs({ Input_NovoEmail2: INVALID }), false],
    ['password marked invalid, even with HabilitarTrocaSenha', ok, true, inputs({ Input_Senha: INVALID }), false],
  ])('new-e-mail step "Concluir": %s', (_case, f, enable, i, enabled) => {
    expect(loginChangeEmailDoneEnabled(f, enable, i)).toBe(enabled);
  });

  it('after unticking, "Concluir" waits for the password input to be typed in, even with HabilitarTrocaSenha', () => {
    // Unticking leaves an empty password and an invalid mark. With `HabilitarTrocaSenha` true the
    // empty text would pass, so the mark alone holds the button back.
    const { form: f, inputs: i } = loginChangePasswordToggled(ok, inputs(), false);
    expect(loginChangeEmailDoneEnabled(f, true, i)).toBe(false);
    // The password input's change action marks it valid again.
    expect(loginChangeEmailDoneEnabled({ ...f, Senha: 'n' }, true, { ...i, Input_Senha: VALID })).toBe(true);
  });
});

describe('new-password steps', () => {
  const both: PasswordInputs = { Input_Senha: VALID, Input_ConfirmacaoSenha: VALID };
  it.each([
    ['both filled', 'a', 'a', both, true],
    ['two different passwords still enable', 'a', 'b', both, true],
    ['no password', '', 'a', both, false],
    ['no confirmation', 'a', '', both, false],
    ['password marked invalid', 'a', 'a', { ...both, Input_Senha: INVALID }, false],
    ['confirmation marked invalid', 'a', 'a', { ...both, Input_ConfirmacaoSenha: INVALID }, false],
  ])('"Concluir": %s', (_case, Senha, SenhaConfirmacao, i, enabled) => {
    // The function asks only for the two password fields, so both forms that have them must give
    // the same answer for the same marks.
    expect(passwordDoneEnabled(TextTextText5Record.create({ Senha, SenhaConfirmacao }), i)).toBe(enabled);
    expect(passwordDoneEnabled(TextTextTextEmailEmailRecord.create({ Senha, SenhaConfirmacao }), i)).toBe(enabled);
  });

  const typed = TextTextText5Record.create({ EmailCarteira: 'a@x.com', Senha: 'nova', SenhaConfirmacao: 'nova' });
  // The keys name inputs, not fields: `NovaSenha` clears the field `Senha`, while `Senha` itself
  // is no key and leaves the form unchanged, as does an empty key.
  it.each([
    ['EmailCarteira', { ...typed, EmailCarteira: '' }],
    ['NovaSenha', { ...typed, Senha: '' }],
    ['ConfirmacaoSenha', { ...typed, SenhaConfirmacao: '' }],
    ['Senha', typed],
    ['', typed],
  ])('clear link %j empties only its field', (key, expected) => {
    expect(passwordResetClearInput(typed, key)).toEqual(expected);
  });

  it('clearing the new password leaves the repetition and disables "Concluir"', () => {
    const f = passwordResetClearInput(typed, 'NovaSenha');
    expect(f.SenhaConfirmacao).toBe('nova');
    // Both marks are still valid here, since the clear link does not touch them; the empty
    // password alone disables the button.
    expect(passwordDoneEnabled(f, both)).toBe(false);
  });
});
