/*
 * Drives password recovery and change of login through the in-process sandbox, then reads its
 * state directly for what the answers don't give away: the codes sent, the open sessions and the
 * stored login. Recovery has to go reset, send, change; a change of login needs an established
 * session before a code can be asked for. Both flows keep their codes in one store under separate
 * purposes. The person under test is the very object the handlers modify, so assertions on it see
 * a change at once.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';
import * as E from '../../src/login/AlterarLogin.endpoints';
import { encryptPassword } from '../../src/login/passwordCrypto';
import { BusinessError } from '../../src/runtime/errors';
import { DEMO } from '../demoLogins';
import { PEOPLE, verifyPassword } from '../demo/family';
import { resetState } from '../core/state';
import { sessions } from '../core/session';
import { sentCodes, CODE_TTL_MS, CHANGE_CODE, SEND_LIMIT } from './loginChange';

/**
 * Looked up once, at load, while the e-mail is still the demo one; after a change of login the
 * same search would find nobody.
 */
const marina = PEOPLE.find((p) => p.Login?.Email === DEMO.holder.login)!;
const NEW = 'Renovada#2027';

/**
 * Turns an expected refusal into a value whose code can be compared. Other errors are rethrown, so
 * a crash can't pass for a refusal, and a call that succeeds fails the test.
 */
const refusal = async (p: Promise<unknown>) => {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e;
    throw e;
  }
  throw new Error('expected a refusal');
};

let s: InProcessSandbox;
/**
 * Reads s when called, not when defined, so the password is encrypted for the current test's
 * sandbox.
 */
const enc = (pw: string) => encryptPassword({ server: s }, pw);
const lastCode = () => sentCodes(s.state).at(-1)!.code;
/**
 * Moves the last digit up by one, modulo 10: 123456 becomes 123457 and 123459 becomes 123450. The
 * result keeps six digits and can't equal the code, as a fixed wrong code could by chance.
 */
const wrongOf = (code: string) => code.replace(/.$/, (d) => String((Number(d) + 1) % 10));

beforeEach(() => {
  s = createInProcessSandbox();
  // the demo logins are changed in place: each test starts from them as they were
  resetState(s.state);
});

describe('password recovery', () => {
  it('one refusal for an unknown login, no e-mail in clear for a known one', async () => {
    const unknown = await s.call(E.ResetarSenha, { Usuario: 'ninguem@demo.quelvart.example' });
    const known = await s.call(E.ResetarSenha, { Usuario: marina.Carteira });
    expect(unknown).toEqual({ Nome: '', EmailMascarado: '', Email: '', Sucesso: false });
    expect(known).toMatchObject({ Nome: 'Marina', EmailMascarado: 'm***o@d***.example', Email: '', Sucesso: true });
  });

  it('sends nothing before the reset started, and only by e-mail', async () => {
    const before = await refusal(s.call(E.EnviarCodigoSenha, { Usuario: DEMO.holder.login, TipoEnvio: 'EMAIL' }));
    expect(before.code).toBe(CHANGE_CODE.resetRefused);
    await s.call(E.ResetarSenha, { Usuario: DEMO.holder.login });
    // The channel is checked before the send, so this refusal stores no code and doesn't count
    // towards the limit.
    await refusal(s.call(E.EnviarCodigoSenha, { Usuario: DEMO.holder.login, TipoEnvio: 'SMS' }));
    await s.call(E.EnviarCodigoSenha, { Usuario: DEMO.holder.login, TipoEnvio: 'EMAIL' });
    expect(lastCode()).toMatch(/^\d{6}$/);
  });

  it('the code: wrong tries counted, the fifth voids it, expiry, and checked again by the change', async () => {
    const Usuario = DEMO.holder.login;
    await s.call(E.ResetarSenha, { Usuario });
    await s.call(E.EnviarCodigoSenha, { Usuario, TipoEnvio: 'EMAIL' });
    const code = lastCode();
    const wrong = wrongOf(code);
    const messages = [];
    // Tries 1 to 4 answer codeWrong; the fifth reaches CODE_MAX_TRIES, marks the code spent and
    // answers codeBlocked.
    for (let i = 0; i < 5; i++) messages.push((await refusal(s.call(E.ValidarTokenSenha, { Usuario, CodigoValidacao: wrong }))).code);
    expect(messages).toEqual([...Array(4).fill(CHANGE_CODE.codeWrong), CHANGE_CODE.codeBlocked]);
    // Spent is tested before the digits are compared, so even the right code is refused now.
    expect((await refusal(s.call(E.ValidarTokenSenha, { Usuario, CodigoValidacao: code }))).code).toBe(CHANGE_CODE.codeBlocked);

    await s.call(E.EnviarCodigoSenha, { Usuario, TipoEnvio: 'EMAIL' });
    const fresh = lastCode();
    // Validation alone doesn't spend the code; it stays usable for the change.
    await s.call(E.ValidarTokenSenha, { Usuario, CodigoValidacao: fresh });
    // the change checks the code again: a wrong one there changes nothing
    await refusal(s.call(E.AlterarSenha, { Usuario, Senha: await enc(NEW), CodigoValidacao: wrongOf(fresh) }));
    expect(await verifyPassword(marina, NEW)).toBe(false);

    const now = s.state.now;
    // A code sent at t holds through t + 600000 ms, as expiry needs now > expires; the extra
    // millisecond takes the clock past that. The earlier function is kept in a variable because
    // calling s.state.now in here would recurse.
    s.state.now = () => now() + CODE_TTL_MS + 1;
    expect((await refusal(s.call(E.AlterarSenha, { Usuario, Senha: await enc(NEW), CodigoValidacao: fresh }))).code).toBe(
      CHANGE_CODE.codeExpired,
    );
    s.state.now = now;
  });

  it('a weak password is refused; a good one replaces the old, is used up and ends the other sessions', async () => {
    const Usuario = DEMO.holder.login;
    const other = s.establish(marina);
    expect(other).toBeTruthy();
    // Without the cookie the recovery runs with no session, so the one opened above counts as
    // another session and must end.
    s.cookie = '';
    await s.call(E.ResetarSenha, { Usuario });
    await s.call(E.EnviarCodigoSenha, { Usuario, TipoEnvio: 'EMAIL' });
    const CodigoValidacao = lastCode();
    // The new password is checked before the code, so this refusal costs no try and the same code
    // serves for the change below.
    expect((await refusal(s.call(E.AlterarSenha, { Usuario, Senha: await enc('senhafraca'), CodigoValidacao }))).code).toBe(
      CHANGE_CODE.weakPassword,
    );
    await s.call(E.AlterarSenha, { Usuario, Senha: await enc(NEW), CodigoValidacao });
    expect(await verifyPassword(marina, NEW)).toBe(true);
    expect(await verifyPassword(marina, DEMO.holder.password)).toBe(false);
    expect([...sessions(s.state).values()].filter((x) => x.personId === marina.PessoaId)).toEqual([]);
    // The change also closed the recovery, so this is refused for want of a new reset, before the
    // code is looked at.
    await refusal(s.call(E.AlterarSenha, { Usuario, Senha: await enc(NEW + '1'), CodigoValidacao }));
    // a reset puts the demo login back
    resetState(s.state);
    expect(await verifyPassword(marina, DEMO.holder.password)).toBe(true);
  });

  it('sends at most the limit of codes within the window', async () => {
    await s.call(E.ResetarSenha, { Usuario: DEMO.holder.login });
    // Voided codes still count, since the limit goes by the time of sending: five within 15
    // minutes, and the sixth is refused.
    for (let i = 0; i < SEND_LIMIT.perLogin; i++) await s.call(E.EnviarCodigoSenha, { Usuario: DEMO.holder.login, TipoEnvio: 'EMAIL' });
    const r = await refusal(s.call(E.EnviarCodigoSenha, { Usuario: DEMO.holder.login, TipoEnvio: 'EMAIL' }));
    expect(r.code).toBe(CHANGE_CODE.sendLimit);
  });
});

describe('change of login', () => {
  async function codeFor(Usuario: string) {
    await s.call(E.EnviarCodigoLogin, { Usuario, TipoEnvio: 'SMS' });
    return lastCode();
  }

  it('needs the session, and the session’s own login', async () => {
    expect((await refusal(s.call(E.ObtemCelularEmailMascarado, { Usuario: DEMO.holder.login }))).code).toBe('SEM_SESSAO');
    s.establish(marina);
    expect((await refusal(s.call(E.ObtemCelularEmailMascarado, { Usuario: DEMO.spouse.login }))).code).toBe(CHANGE_CODE.denied);
    const masked = await s.call(E.ObtemCelularEmailMascarado, { Usuario: DEMO.holder.login });
    expect(masked.EmailMascarado).toBe('m***o@d***.example');
    expect(masked.NumeroMascarado).toMatch(/^\(\*\*\) \*{5}-\d{4}$/);
  });

  it('an e-mail in use is refused by the look-up and by the change', async () => {
    s.establish(marina);
    const Usuario = DEMO.holder.login;
    expect((await refusal(s.call(E.ConsultarUsuarioTDS, { Email: DEMO.spouse.login }))).code).toBe(CHANGE_CODE.emailInUse);
    const CodigoValidacao = await codeFor(Usuario);
    // The password is checked first, then the new e-mail, then the code, so the right password is
    // needed to reach the refusal expected here.
    const r = await refusal(
      s.call(E.AlterarLogin, { Usuario, LoginNovo: DEMO.spouse.login, Senha: await enc(DEMO.holder.password), CodigoValidacao }),
    );
    expect(r.code).toBe(CHANGE_CODE.emailInUse);
  });

  it('the change checks the current password and the code, moves the login and ends the other sessions only', async () => {
    s.establish(marina);
    const mine = s.cookie;
    const Usuario = DEMO.holder.login;
    const LoginNovo = 'marina.nova@demo.quelvart.example';
    const CodigoValidacao = await codeFor(Usuario);
    // another phone's session of the same person
    const all = sessions(s.state);
    // The copy keeps the personId and differs in id; endOtherSessions spares only the id of the
    // calling session.
    all.set('outra', { ...all.get(mine)!, id: 'outra' });
    // A wrong password stops the change before the code is checked. The wrong code after it costs
    // one try of five, so the right one still passes.
    const wrongPassword = await refusal(s.call(E.AlterarLogin, { Usuario, LoginNovo, Senha: await enc('Errada#2026x'), CodigoValidacao }));
    expect(wrongPassword.code).toBe('SENHA_INCORRETA');
    await refusal(
      s.call(E.AlterarLogin, { Usuario, LoginNovo, Senha: await enc(DEMO.holder.password), CodigoValidacao: wrongOf(CodigoValidacao) }),
    );
    await s.call(E.AlterarLogin, { Usuario, LoginNovo, Senha: await enc(DEMO.holder.password), CodigoValidacao });
    expect(marina.Login!.Email).toBe(LoginNovo);
    expect([...all.keys()]).toContain(mine);
    expect(all.has('outra')).toBe(false);
    // the old login is not the session's any more
    expect((await refusal(s.call(E.ObtemCelularEmailMascarado, { Usuario }))).code).toBe(CHANGE_CODE.denied);
  });

  it('with a new password: the rule applies, then both change', async () => {
    s.establish(marina);
    const Usuario = DEMO.holder.login;
    const LoginNovo = 'marina.nova@demo.quelvart.example';
    const CodigoValidacao = await codeFor(Usuario);
    // Senha is the new password here, not the current one. This one is long enough and has the
    // four kinds of character, but contains the run 123456. The refusal leaves the code unspent
    // for the next call.
    await refusal(s.call(E.AlterarLoginSenha, { Usuario, LoginNovo, Senha: await enc('Abc#123456x'), CodigoValidacao }));
    await s.call(E.AlterarLoginSenha, { Usuario, LoginNovo, Senha: await enc(NEW), CodigoValidacao });
    expect(marina.Login!.Email).toBe(LoginNovo);
    expect(await verifyPassword(marina, NEW)).toBe(true);
  });
});
