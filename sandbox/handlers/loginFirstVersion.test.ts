/*
 * Runs the first version of the sign-up against the in-process sandbox, from identification to a
 * login that opens a session. Two routes are covered: the person's own sign-up, begun by
 * firstSend, and that of a beneficiary known to a home operator, begun by a look-up with the right
 * birth date. Both end in create, which takes the latest code sent to the card unless a test
 * passes another. A refused creation comes back as a response with Sucesso false, while the send
 * limit is thrown, so the tests check the two differently.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';
import * as V1 from '../../src/login/LoginQuelvaRT.endpoints';
import { ProcessarAutenticacao, AutenticarUsuario } from '../../src/login/endpoints';
import { encryptPassword } from '../../src/login/passwordCrypto';
import { BusinessError } from '../../src/runtime/errors';
import { resetState } from '../core/state';
import { TEXT } from '../core/texts';
import { DEMO } from '../demoLogins';
import { ORIGIN_BENEFICIARIES } from '../demo/login';
import { findPersonByCard } from '../demo/family';
import { IDENTIFICATION_LIMIT } from './login';
import { signUpCodes, SIGN_UP_SEND_LIMIT, SIGN_UP_TEXT, SIGN_UP_CODE } from './loginFirstVersion';

const OWN = DEMO.firstAccess;
const OWN_BIRTH = '2014-06-22';
/**
 * Taken by position: the look-up accepts the first entry's birth date, while the third has a
 * network date that its home operator doesn't accept. Reordering the list would break these tests.
 */
const [beatriz, , daniela] = ORIGIN_BENEFICIARIES;
const EMAIL = 'livia.nova@demo.quelvart.example';
const PASSWORD = 'Cadastro#2026x';

let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});

/**
 * Gives the code, or the message when the code is empty, and 'accepted' when the call goes
 * through, so a missing refusal shows as a failed comparison.
 */
const refusalOf = async (p: Promise<unknown>) => {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e.code || e.message;
    throw e;
  }
  return 'accepted';
};
/**
 * A card with no code gives an empty string instead of an error, which lets a test assert that
 * nothing was sent.
 */
const lastCode = (card: string) =>
  signUpCodes(sb.state)
    .filter((c) => c.Usuario === card)
    .at(-1)?.code ?? '';
const firstSend = (email = EMAIL) =>
  sb.call(V1.EnviarTokenValidacaoCadatroV1, {
    EmailCadastro: email,
    NumeroCelular: '',
    NumeroCarteira: OWN.login,
    DataNascimento: OWN.birthDate,
  });
/**
 * The defaults describe a creation that succeeds after firstSend; a test overrides just what it
 * wants different. The code is read at call time, so it must have been sent before. The birth date
 * goes in ISO form here, unlike in the look-up.
 */
const create = async (o: { code?: string; email?: string; birth?: string; password?: string; tipo?: string; card?: string } = {}) =>
  sb.call(V1.CriarLogin_V2, {
    Validacao: { CodigoValidacao: o.code ?? lastCode(o.card ?? OWN.login), TipoValidacao: o.tipo ?? V1.TIPO_VALIDACAO.cadastro },
    DadosCriacaoLogin: {
      NumeroCarteira: o.card ?? OWN.login,
      Email: o.email ?? EMAIL,
      Senha: await encryptPassword({ server: sb }, o.password ?? PASSWORD),
    },
    DadosClienteIntercambio: { DataNascimento: o.birth ?? OWN_BIRTH, SexoBeneficiario: '', DescricaoAcomodacao: '' },
  });
const lookUp = (Carteira: string, DataNascimento: string, IsValidaDataNascimento = true) =>
  sb.call(V1.ObterClienteQuelvaOrigem, { CarteiraQuelvaOrigem: Carteira, DataNascimento, IsValidaDataNascimento });
/**
 * 2014-06-22 becomes 22/06/2014, the form the look-up and the identification are given.
 */
const display = (iso: string) => iso.split('-').reverse().join('/');

describe('the first login block in the sandbox', () => {
  it('the own sign-up: a code to the e-mail, the login created from it, then the password opens the session; a retry creates nothing more', async () => {
    const who = await sb.call(V1.ProcessarAutenticacaoV1, { DadosLogin: { Usuario: OWN.login, DataNascimento: OWN.birthDate } });
    expect(who.ProcessarAutenticacaoResponse.ProximaEtapa).toBe('CADASTRO');
    expect(await firstSend()).toEqual({ Sucesso: true, Mensagem: SIGN_UP_TEXT.codeSent });
    expect(lastCode(OWN.login)).toMatch(/^\d{6}$/);
    const code = lastCode(OWN.login);
    // The wrong code is 000000 unless the random code is exactly that, so it can't be right by
    // chance.
    expect(await create({ code: code === '000000' ? '111111' : '000000' })).toMatchObject({ Sucesso: false });
    expect(await create({ code })).toEqual({ Sucesso: true, Mensagem: SIGN_UP_TEXT.created });
    // Repeating the code that created the login repeats the success answer, so a client that lost
    // the first answer can retry.
    expect(await create({ code })).toEqual({ Sucesso: true, Mensagem: SIGN_UP_TEXT.created });
    expect(findPersonByCard(OWN.login)!.Login!.Email).toBe(EMAIL);
    const session = await sb.call(AutenticarUsuario, { Usuario: EMAIL, SenhaCrypt: await encryptPassword({ server: sb }, PASSWORD) });
    expect(session.NumeroCarteira).toBe(OWN.login);
    // a second creation with another code is one for a card that has its login now
    expect(await create({ code: '123456' })).toMatchObject({ Sucesso: false });
    // The login was put on the demo person itself; the reset takes it off again.
    resetState(sb.state);
    expect(findPersonByCard(OWN.login)!.Login).toBeUndefined();
  });

  // Each row spoils one field of a creation that would otherwise pass. The last column is the
  // expected message, except in the e-mail row, which is compared with the missing-code text.
  it.each<[string, { birth?: string; email?: string; password?: string; tipo?: string }, string]>([
    ['a wrong birth date', { birth: '2014-06-23' }, TEXT.notFound],
    ['an e-mail in use', { email: DEMO.holder.login }, TEXT.emailInUse],
    ['a weak password', { password: 'abcdefghij' }, TEXT.weakPassword],
    ['an unknown kind of validation', { tipo: 'OUTRO' }, SIGN_UP_TEXT.unknownType],
  ])('the creation refuses %s, and no login is made', async (_n, o, Mensagem) => {
    // In the rows that keep the default address a valid code is now present, so the refusal can
    // only come from the spoiled field.
    await firstSend(o.email ?? EMAIL);
    // an address in use gets no code: the refusal is the code's
    expect(await create(o)).toEqual({ Sucesso: false, Mensagem: o.email ? SIGN_UP_TEXT.noCode : Mensagem });
    expect(findPersonByCard(OWN.login)!.Login).toBeUndefined();
  });

  // The columns are card, date in display form, whether the check is asked for, and whether the
  // date should count as valid. The rows that don't ask show that a caller can't skip the check.
  it.each([
    ['the right date', beatriz!.Carteira, display(beatriz!.DataNascimento), true, true],
    ['the right date, even without asking for the check', beatriz!.Carteira, display(beatriz!.DataNascimento), false, true],
    ['a wrong date, even without asking for the check', beatriz!.Carteira, '01/01/1990', false, false],
    ['the network registry date of a mismatched beneficiary', daniela!.Carteira, display(daniela!.DataNascimentoRede!), true, false],
    ['an unknown card', '00320000000000000', '01/01/1990', true, false],
  ])('the home operator look-up with %s', async (_n, card, date, ask, valid) => {
    const out = await lookUp(card, date, ask);
    expect(out.IsDataNascimentoValida).toBe(valid);
    // The sex field is filled exactly when the date is valid, so a wrong date brings back no such
    // detail.
    expect(out.DadosBeneficiarioIntercambio.SexoBeneficiario !== '').toBe(valid);
  });

  it('the mismatched beneficiary passes the identification but not the home operator', async () => {
    const who = await sb.call(ProcessarAutenticacao, {
      DadosLogin: { Usuario: daniela!.Carteira, DataNascimento: display(daniela!.DataNascimentoRede!) },
    });
    expect(who.ProcessarAutenticacaoResponse.ProximaEtapa).toBe('INTERCAMBIO');
    expect((await lookUp(daniela!.Carteira, display(daniela!.DataNascimentoRede!))).IsDataNascimentoValida).toBe(false);
  });

  it('identifications at both paths share one count: the limit holds a right one back', async () => {
    const wrong = { Usuario: OWN.login, DataNascimento: '01/01/2000' };
    // Alternating the endpoints keeps either one below the limit on its own, so the hold that
    // follows has to come from the shared count.
    for (let i = 0; i < IDENTIFICATION_LIMIT.perLogin; i++)
      await sb.call(i % 2 ? ProcessarAutenticacao : V1.ProcessarAutenticacaoV1, { DadosLogin: wrong });
    const right = await sb.call(V1.ProcessarAutenticacaoV1, { DadosLogin: { Usuario: OWN.login, DataNascimento: OWN.birthDate } });
    expect(right.RetornoOperacao).toMatchObject({ SucessoOperacao: false, MensagemOperacao: TEXT.identificationHeld });
  });

  it('a code goes out again only for a sign-up started, and only so often per card and hour', async () => {
    const resend = () =>
      sb.call(V1.EnviarTokenValidacaoEmail, { EmailCadastro: EMAIL, NumeroCelular: '', NumeroCarteira: beatriz!.Carteira });
    // Before the look-up this request ends without an error, yet leaves no code.
    await resend();
    expect(lastCode(beatriz!.Carteira)).toBe('');
    // The look-up with the right date starts this sign-up; the same request then sends a code.
    await lookUp(beatriz!.Carteira, display(beatriz!.DataNascimento));
    await resend();
    const first = lastCode(beatriz!.Carteira);
    expect(first).toMatch(/^\d{6}$/);
    // Starts at 2 because two requests were already made, and the one that sent nothing counts
    // too. With a limit of 5 the loop would add three, and the sixth request would be refused.
    for (let i = 2; i < SIGN_UP_SEND_LIMIT.perCard; i++) await resend();
    expect(await refusalOf(resend())).toBe(SIGN_UP_CODE.sendLimit);
    // the earlier codes are void: only the latest creates the login
    const latest = lastCode(beatriz!.Carteira);
    const exchange = { card: beatriz!.Carteira, birth: beatriz!.DataNascimento, tipo: V1.TIPO_VALIDACAO.intercambio };
    // Two random codes can coincide; the earlier one would then be valid and no refusal could be
    // expected.
    if (first !== latest) expect(await create({ ...exchange, code: first })).toMatchObject({ Sucesso: false });
    expect(await create({ ...exchange, code: latest })).toEqual({ Sucesso: true, Mensagem: TEXT.signUpSent });
  });
});
