/*
 * Exercises the login handlers end to end through an in-process sandbox: identification, password
 * check, both sign-ups and the validation link. A test calls an endpoint on its own `server`, then
 * checks the answer and, where it matters, what was left in `server.state`, whose clock it can
 * replace to cross a time limit. Refusals come in two shapes: identification and sign-up return
 * them as data, while the password check throws them, which is what the `refusal` helper catches.
 * The people list, the mail listeners and the scrypt counter live outside a sandbox's state, so
 * they carry over from one test to the next.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { ProcessarAutenticacao, EnviarTokenValidacaoCadatro, CriarLoginIntercambio, AutenticarUsuario } from '../../src/login/endpoints';
import { encryptPassword } from '../../src/login/passwordCrypto';
import { BusinessError } from '../../src/runtime/errors';
import { DEMO, DEMO_LOGIN_CASES } from '../demoLogins';
import { TEXT } from '../core/texts';
import { resetState } from '../core/state';
import {
  maskEmail,
  loginData,
  MAX_ATTEMPTS,
  LOCKOUT_MS,
  IDENTIFICATION_LIMIT,
  PENDING_SIGN_UP_MS,
  onMail,
  validationLink,
  completeSignUp,
  LINK_TEXT,
  VALIDATION_PATH,
  VALIDATION_LINK_MS,
} from './login';
import { SEND_LIMIT } from '../core/attempts';
import { PEOPLE } from '../demo/family';
import { passwordChecks } from '../core/passwords';

/**
 * The e-mail and the card name the same login, so tests swap one for the other to show that limits
 * follow the login and not the text typed. This is also the person at `PEOPLE[0]`.
 */
const MARINA = { email: 'marina.prado@demo.quelvart.example', card: '00710004123456001', birth: '17/03/1984', password: 'Titular@2026' };

/**
 * The password has to go out encrypted, because the handler decrypts `SenhaCrypt` and treats
 * whatever it can't read as a wrong password.
 */
async function authenticate(server: ReturnType<typeof createInProcessSandbox>, Usuario: string, password: string) {
  return server.call(AutenticarUsuario, { Usuario, SenhaCrypt: await encryptPassword({ server }, password) });
}

/**
 * Turns an expected refusal into a value, so a test can read its code and message. Any other error
 * is thrown on, so a crash in a handler can't pass for a refusal.
 */
const refusal = async (p: Promise<unknown>) => {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e;
    throw e;
  }
  // Reached only when the call succeeded. Without it a login let in by mistake would return
  // undefined here, and the test would fail later with a less useful message.
  throw new Error('expected a refusal');
};

describe('e-mail masking', () => {
  // The three rows cover the branches of the mask. 'ab' has only two letters, so its last one is
  // not shown; 'exemplo.com.br' keeps the first letter of its first label and the whole last
  // label, and drops 'com'.
  it.each([
    ['marina.prado@demo.quelvart.example', 'm***o@d***.example'],
    ['ab@x.com', 'a***@x***.com'],
    ['livia.prado@exemplo.com.br', 'l***o@e***.br'],
  ])('%s → %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('identification', () => {
  it("answers a login with its e-mail masked, by e-mail or by card, to anyone but that login's own session, whatever the input asks", async () => {
    const server = createInProcessSandbox();
    const identify = (IsMascararEmail: boolean) =>
      server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: MARINA.email, DataNascimento: MARINA.birth }, IsMascararEmail });
    for (const Usuario of [MARINA.email, MARINA.card]) {
      const r = await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario, DataNascimento: MARINA.birth }, IsMascararEmail: true });
      expect(r.ProcessarAutenticacaoResponse).toMatchObject({ ProximaEtapa: 'SENHA', Email: 'm***o@d***.example', NomeCliente: 'Marina' });
      // Searches the whole serialised answer, so the address can't slip out through some other
      // field either.
      expect(JSON.stringify(r)).not.toContain(MARINA.email);
    }
    expect((await identify(false)).ProcessarAutenticacaoResponse.Email).toBe('m***o@d***.example');
    // A session alone is not enough: this one belongs to another person, so its person id differs
    // from the account's and the mask stays.
    server.establish(PEOPLE[1]);
    expect((await identify(false)).ProcessarAutenticacaoResponse.Email).toBe('m***o@d***.example');
    server.establish(PEOPLE[0]);
    // The one combination that shows the address: the login's own session and an input that
    // doesn't ask for masking. The next check shows that asking for the mask still wins within
    // that session.
    expect((await identify(false)).ProcessarAutenticacaoResponse.Email).toBe(MARINA.email);
    expect((await identify(true)).ProcessarAutenticacaoResponse.Email).toBe('m***o@d***.example');
  });

  it('an unknown login and a wrong birth date get the same refusal, as data', async () => {
    const server = createInProcessSandbox();
    const a = await server.call(ProcessarAutenticacao, {
      DadosLogin: { Usuario: 'ninguem@exemplo.com', DataNascimento: MARINA.birth },
      IsMascararEmail: true,
    });
    // The birth date is one day off (18 instead of 17). `identify` finds no account in the first
    // call and a mismatched date in this one, but both end in the same `notFound` branch.
    const b = await server.call(ProcessarAutenticacao, {
      DadosLogin: { Usuario: MARINA.email, DataNascimento: '18/03/1984' },
      IsMascararEmail: true,
    });
    expect(a.RetornoOperacao).toEqual({ SucessoOperacao: false, MensagemOperacao: TEXT.notFound });
    // Compares the entire answers, so a difference in any field that told an existing login from
    // an unknown one would fail here.
    expect(b).toEqual(a);
  });

  it('a card without a login leads to sign-up, one of another operator to the exchange sign-up', async () => {
    const server = createInProcessSandbox();
    // This card belongs to a person without a `Login`, so `findAccount` skips it and `identify`
    // goes on to the lookup by card, which leads to the sign-up.
    const own = await server.call(ProcessarAutenticacao, {
      DadosLogin: { Usuario: '00710004123456028', DataNascimento: '22/06/2014' },
      IsMascararEmail: true,
    });
    expect(own.ProcessarAutenticacaoResponse).toMatchObject({ ProximaEtapa: 'CADASTRO', NomeCliente: 'Lívia' });
    const other = await server.call(ProcessarAutenticacao, {
      DadosLogin: { Usuario: '00320007654321002', DataNascimento: '12/04/1993' },
      IsMascararEmail: true,
    });
    // The typed 12/04/1993 becomes 1993-04-12 before it is compared. These three fields are the
    // ones the exchange sign-up later sends back as `DadosClienteIntercambio`.
    expect(other.ProcessarAutenticacaoResponse).toMatchObject({
      ProximaEtapa: 'INTERCAMBIO',
      DadosBeneficiarioIntercambio: { DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' },
    });
  });
});

describe('password check', () => {
  it('opens the session for the right password, by e-mail or by card, and names the login only then', async () => {
    const server = createInProcessSandbox();
    const r = await authenticate(server, MARINA.card, MARINA.password);
    // `PessoaId` is a bigint, hence the `n`: a plain number with the same digits would not match.
    expect(r).toMatchObject({ Email: MARINA.email, PessoaId: 3100201n, NumeroCarteira: MARINA.card });
    expect(r.TokenIdentidade.length).toBeGreaterThan(20);
    expect(server.cookie).not.toBe('');
  });

  it(`holds a login back after ${MAX_ATTEMPTS} wrong passwords, says so, and lets it in again after the pause`, async () => {
    const server = createInProcessSandbox();
    let now = 1_000_000;
    // The closure reads `now` at each call, so raising the variable later moves the sandbox's
    // clock without waiting.
    server.state.now = () => now;
    const msgs: string[] = [];
    for (let i = 0; i < MAX_ATTEMPTS; i++) msgs.push((await refusal(authenticate(server, MARINA.email, `Errada@${i}x`))).message);
    // The optional 'm' lets the pattern match the singular 'Resta 1' as well as 'Restam 4'. These
    // positions assume a limit of five: four messages count down from 4 to 1, and the fifth, at
    // index 4, is the lockout itself. A change to `MAX_ATTEMPTS` needs a change here.
    expect(msgs.slice(0, 4).map((m) => /Restam? (\d)/.exec(m)?.[1])).toEqual(['4', '3', '2', '1']);
    expect(msgs[4]).toBe(TEXT.temporaryLockout);
    // the right password, by the card of the same login, is held back too
    expect((await refusal(authenticate(server, MARINA.card, MARINA.password))).code).toBe('BLOQUEIO_TEMPORARIO');
    // Moves the clock by exactly the pause, so the login must open again at that very moment and
    // not just after it.
    now += LOCKOUT_MS;
    expect((await authenticate(server, MARINA.card, MARINA.password)).Email).toBe(MARINA.email);
    // success starts the count again
    expect((await refusal(authenticate(server, MARINA.email, 'Errada@9x'))).message).toMatch(/Restam 4/);
  });

  it('an encrypted password that cannot be read counts as a wrong one', async () => {
    const server = createInProcessSandbox();
    // Base64 of the plain password is not something the sandbox's key encrypted. `decryptPassword`
    // gives null, the handler checks an empty password in its place, and the attempt still passes
    // through the counter.
    const e = await refusal(
      server.call(AutenticarUsuario, { Usuario: MARINA.email, SenhaCrypt: Buffer.from(MARINA.password).toString('base64') }),
    );
    expect(e.code).toBe('SENHA_INCORRETA');
  });

  it('a blocked login is told so only after its right password, the one the demo list prints', async () => {
    const server = createInProcessSandbox();
    // Picks the case by a word in its description, so rewording the demo list until nothing
    // matches makes this line throw.
    const { login, password } = DEMO_LOGIN_CASES.find((l) => /bloqueado/.test(l.description))!;
    // The wrong password comes first to show the order in the handler: the password is checked
    // before the kind of account, so a stranger gets the ordinary refusal and learns nothing of
    // the block.
    expect((await refusal(authenticate(server, login, 'Outra@2026x'))).code).toBe('SENHA_INCORRETA');
    expect((await refusal(authenticate(server, login, password))).code).toBe('BLOQUEADO');
    // The blocked refusal is thrown before `establishSession`, so even the right password leaves
    // no cookie.
    expect(server.cookie).toBe('');
  });
});

describe('sign-ups', () => {
  it('the validation goes only for the whole identification of a card without a login, then only to an e-mail nobody uses', async () => {
    const server = createInProcessSandbox();
    const send = (NumeroCarteira: string, DataNascimento: string, EmailCadastro: string) =>
      server.call(EnviarTokenValidacaoCadatro, { NumeroCarteira, DataNascimento, EmailCadastro, NumeroCelular: '' });
    const livia = DEMO.firstAccess;
    // the card alone, or with a wrong birth date, neither sends nor tells whether the e-mail is in use
    for (const birth of ['', '23/06/2014']) {
      // These four calls are counted as misses against the card. They have to stay below
      // `IDENTIFICATION_LIMIT.perLogin`, or the right identification further down would be held
      // back.
      for (const email of ['nova@exemplo.com', MARINA.email])
        expect(await send(livia.login, birth, email)).toEqual({ Sucesso: false, Mensagem: TEXT.notFound });
    }
    // The data are right, but this card already has a login, so `identify` answers 'account' where
    // the send accepts only 'signUp'.
    expect((await send(MARINA.card, MARINA.birth, 'nova@exemplo.com')).Sucesso).toBe(false);
    // an address in use gets the answer a new one gets, and no validation
    const inUse = await send(livia.login, livia.birthDate, MARINA.email);
    expect(inUse).toEqual({ Sucesso: true, Mensagem: TEXT.validationSent(maskEmail(MARINA.email)) });
    const ok = await send(livia.login, livia.birthDate, 'livia@exemplo.com');
    expect(ok).toMatchObject({ Sucesso: true, Mensagem: expect.stringMatching(/l\*\*\*a@e\*\*\*\.com/) });
    // Holds the one real delivery. The address in use got the same kind of answer above but left
    // no entry, which is the only visible difference between the two.
    expect(loginData(server.state).validationsSent).toEqual([{ Carteira: livia.login, Email: 'livia@exemplo.com' }]);
  });

  it('an exchange sign-up checks the data against the home operator, keeps only a hash, and leaves the login under review', async () => {
    const server = createInProcessSandbox();
    const create = async (Cpf: string, password: string) =>
      server.call(CriarLoginIntercambio, {
        DadosCriacaoLogin: {
          NumeroCarteira: '00320007654321002',
          Email: 'beatriz@exemplo.com.br',
          Senha: await encryptPassword({ server }, password),
        },
        DadosClienteIntercambio: { DataNascimento: '1993-04-12', SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' },
        DadosPessoaisIntercambio: { NomeCompleto: 'Beatriz Souza Lima', Cpf, NomeMae: 'Marta Souza', TelefoneDDD: '', CelularDDD: '11' },
      });
    // Password strength is checked before the CPF and the birth date, so this refusal says nothing
    // about whether the personal data were right.
    expect((await create('51820374653', 'curta')).Mensagem).toMatch(/pelo menos 10 caracteres/);
    // The CPF has to be well formed yet belong to someone else: a malformed one would stop at
    // `validCpf` and never reach the comparison with the home operator's record.
    expect((await create('29471830532', 'Quelva#2026x')).Mensagem).toMatch(/não conferem/);
    expect((await create('51820374653', 'Quelva#2026x')).Sucesso).toBe(true);
    // The values are spread into an array because `JSON.stringify` turns a Map into '{}', and the
    // check would then pass whatever was stored.
    expect(JSON.stringify([...loginData(server.state).created.values()])).not.toContain('Quelva#2026x');
    expect((await refusal(authenticate(server, 'beatriz@exemplo.com.br', 'Quelva#2026x'))).code).toBe('EM_ANALISE');
  });
});

describe('attempt limits and equal work before the login', () => {
  const identify = (server: ReturnType<typeof createInProcessSandbox>, Usuario: string, DataNascimento: string) =>
    server.call(ProcessarAutenticacao, { DadosLogin: { Usuario, DataNascimento }, IsMascararEmail: true });
  // Reduces an answer to one string, the next stage or the refusal's text, so that success and
  // failure compare the same way.
  const stage = async (server: ReturnType<typeof createInProcessSandbox>, Usuario: string, DataNascimento: string) => {
    const r = await identify(server, Usuario, DataNascimento);
    return r.RetornoOperacao.SucessoOperacao ? r.ProcessarAutenticacaoResponse.ProximaEtapa : r.RetornoOperacao.MensagemOperacao;
  };

  it(`a login guessed at by birth date is held back after ${IDENTIFICATION_LIMIT.perLogin} misses, by e-mail and by card alike, until the window passes`, async () => {
    const server = createInProcessSandbox();
    let now = 5_000_000;
    server.state.now = () => now;
    const failures: string[] = [];
    // Odd rounds use the e-mail and even ones the card. `identify` counts a miss under the typed
    // name and also under the account's own key, and it is that shared key that lets the two add
    // up to the limit.
    for (let d = 1; d <= IDENTIFICATION_LIMIT.perLogin; d++)
      failures.push(await stage(server, d % 2 ? MARINA.email : MARINA.card, `0${d}/01/1984`));
    expect(failures).toEqual(Array(IDENTIFICATION_LIMIT.perLogin).fill(TEXT.notFound));
    // now even the right birth date is refused, and the answer tells nothing
    expect(await stage(server, MARINA.email, MARINA.birth)).toBe(TEXT.identificationHeld);
    expect(await stage(server, MARINA.card, MARINA.birth)).toBe(TEXT.identificationHeld);
    // another login from another client is not held back
    server.client = 'outro';
    expect(await stage(server, DEMO.spouse.login, DEMO.spouse.birthDate)).toBe('SENHA');
    // Steps just past the window. The held attempts above returned before anything was counted, so
    // they did not make it longer.
    now += IDENTIFICATION_LIMIT.windowMs + 1;
    expect(await stage(server, MARINA.email, MARINA.birth)).toBe('SENHA');
  });

  it('a client trying many logins is slowed past 20 misses, never held back: a right identification still passes there', async () => {
    const server = createInProcessSandbox();
    const waited: number[] = [];
    // a clock that stands still: each wait is counted from the same moment, one after the other
    server.state.now = () => 5_000_000;
    // Stands in for the real wait: it records how far ahead the handler wanted to wait and
    // resolves at once, so the test doesn't sleep.
    server.state.waitUntil = (at) => {
      waited.push(at - server.state.now());
      return Promise.resolve();
    };
    for (let i = 0; i < 22; i++) expect(await stage(server, `pessoa${i}@exemplo.com`, '01/01/1990')).toBe(TEXT.notFound);
    // Of 22 misses only the last two wait. Measured from the frozen clock they end at 1000 and
    // 3000 ms, so the second adds 2000 ms after the first. Each login is used once, so only the
    // client's count grows.
    expect(waited).toEqual([1000, 3000]);
    expect(await stage(server, MARINA.email, MARINA.birth)).toBe('SENHA');
    server.client = 'outro';
    expect(await stage(server, MARINA.email, MARINA.birth)).toBe('SENHA');
  });

  it('a wrong password costs the same work for an unknown login as for a real one: one scrypt, same parameters', async () => {
    const server = createInProcessSandbox();
    const SenhaCrypt = await encryptPassword({ server }, 'Errada@2026x');
    const work = async (Usuario: string) => {
      // The counter is shared by everything that has run so far, so only the difference around one
      // call means anything.
      const before = passwordChecks();
      await refusal(server.call(AutenticarUsuario, { Usuario, SenhaCrypt }));
      return passwordChecks() - before;
    };
    // Covers a real login by e-mail and by card, an unknown one by each, and a blocked one. Where
    // no account exists, `checkWithoutAccount` does the scrypt that a stored hash would have cost.
    for (const Usuario of [MARINA.email, 'ninguem@exemplo.com', MARINA.card, '00710009999999999', DEMO.blocked.login])
      expect(await work(Usuario), Usuario).toBe(1);
    // an unreadable password, too
    const before = passwordChecks();
    await refusal(server.call(AutenticarUsuario, { Usuario: 'ninguem@exemplo.com', SenhaCrypt: 'x' }));
    expect(passwordChecks() - before).toBe(1);
  });
});

describe('every password and identification path counted', () => {
  // The date goes in ISO form, since this handler compares it as text with the home operator's
  // record and doesn't convert 'dd/mm/yyyy'. The default is the right date.
  const exchange = (server: ReturnType<typeof createInProcessSandbox>, Email: string, DataNascimento = '1993-04-12') =>
    encryptPassword({ server }, 'Quelva#2026x').then((Senha) =>
      server.call(CriarLoginIntercambio, {
        DadosCriacaoLogin: { NumeroCarteira: DEMO.exchangeSignUp.login, Email, Senha },
        DadosClienteIntercambio: { DataNascimento, SexoBeneficiario: 'F', DescricaoAcomodacao: 'ENF' },
        DadosPessoaisIntercambio: {
          NomeCompleto: 'Beatriz Souza Lima',
          Cpf: '51820374653',
          NomeMae: 'Marta Souza',
          TelefoneDDD: '',
          CelularDDD: '11',
        },
      }),
    );

  it(`the exchange sign-up is an identification: ${IDENTIFICATION_LIMIT.perLogin} wrong birth dates hold its card back, the right one too`, async () => {
    const server = createInProcessSandbox();
    // The dates start at 1993-04-13, one day after the right one, and everything else is correct,
    // so each round fails on the date alone and counts as a miss for the card.
    for (let i = 0; i < IDENTIFICATION_LIMIT.perLogin; i++)
      expect((await exchange(server, 'intruso@exemplo.com', `1993-04-${String(13 + i)}`)).Mensagem).toBe(TEXT.dataMismatch);
    expect(await exchange(server, 'intruso@exemplo.com')).toEqual({ Sucesso: false, Mensagem: TEXT.identificationHeld });
    expect(loginData(server.state).created.size).toBe(0);
    // a client's misses on other cards slow it, but hold back no right sign-up
    const other = createInProcessSandbox();
    // Twenty different unknown cards, so no card gathers more than one miss and only the client's
    // count rises. The empty password is never read: the handler refuses an unknown card before it
    // decrypts anything.
    for (let i = 0; i < 20; i++)
      await other.call(CriarLoginIntercambio, {
        DadosCriacaoLogin: { NumeroCarteira: `0032000000000${1000 + i}`, Email: 'a@b.com', Senha: '' },
      });
    expect(await exchange(other, 'beatriz@exemplo.com.br')).toEqual({ Sucesso: true, Mensagem: TEXT.signUpSent });
  });

  it('a pending exchange sign-up keeps its card from another e-mail until it expires', async () => {
    const server = createInProcessSandbox();
    let now = Date.parse('2026-12-28T12:00:00Z');
    server.state.now = () => now;
    expect((await exchange(server, 'beatriz@exemplo.com.br')).Sucesso).toBe(true);
    expect(await exchange(server, 'intruso@exemplo.com')).toEqual({ Sucesso: false, Mensagem: TEXT.signUpAlreadyPending });
    // Repeating the sign-up with the same e-mail is answered as sent, but the handler returns
    // before storing anything, so the first record, its password hash and its starting time stay
    // as they were.
    expect(await exchange(server, 'beatriz@exemplo.com.br')).toEqual({ Sucesso: true, Mensagem: TEXT.signUpSent });
    expect(loginData(server.state).created.get(DEMO.exchangeSignUp.login)?.Email).toBe('beatriz@exemplo.com.br');
    // Past the 72 hours the handler deletes the old record before it checks the new e-mail, and
    // the card is free for another address.
    now += PENDING_SIGN_UP_MS + 1;
    expect((await exchange(server, 'nova@exemplo.com')).Sucesso).toBe(true);
  });

  it(`the sign-up's e-mail step sends at most ${SEND_LIMIT.perCard} mails per card and ${SEND_LIMIT.perClient} per client`, async () => {
    const server = createInProcessSandbox();
    const send = (EmailCadastro: string) =>
      server.call(EnviarTokenValidacaoCadatro, {
        NumeroCarteira: DEMO.firstAccess.login,
        DataNascimento: DEMO.firstAccess.birthDate,
        EmailCadastro,
        NumeroCelular: '',
      });
    for (let i = 0; i < SEND_LIMIT.perCard; i++) expect((await send(`l${i}@exemplo.com`)).Sucesso).toBe(true);
    expect(await send('mais@exemplo.com')).toEqual({ Sucesso: false, Mensagem: TEXT.identificationHeld });
    expect(loginData(server.state).validationsSent).toHaveLength(SEND_LIMIT.perCard);
    // A fresh client changes nothing, because the card's own count is already used up.
    server.client = 'outro';
    expect(await send('mais@exemplo.com')).toEqual({ Sucesso: false, Mensagem: TEXT.identificationHeld });
  });

  it('the password login is not held back by the failed identifications of others at that client', async () => {
    const server = createInProcessSandbox();
    // More misses than the 20 after which a client's identifications are slowed; the password
    // check keeps a separate count.
    for (let i = 0; i < 25; i++)
      await server.call(ProcessarAutenticacao, { DadosLogin: { Usuario: `p${i}@exemplo.com`, DataNascimento: '01/01/1990' } });
    expect((await authenticate(server, MARINA.email, MARINA.password)).PessoaId).toBe(PEOPLE[0].PessoaId);
  });
});

describe("a sign-up's validation link", () => {
  it('prints in the demo mailbox, creates the login with a strong password once, and then no longer opens', async () => {
    const server = createInProcessSandbox();
    const mails: { to: string; path: string }[] = [];
    // Listeners are only ever added, so this one goes on receiving mail after the test ends. Each
    // test therefore collects into its own array.
    onMail((m) => mails.push(m));
    const livia = DEMO.firstAccess;
    await server.call(EnviarTokenValidacaoCadatro, {
      NumeroCarteira: livia.login,
      DataNascimento: livia.birthDate,
      EmailCadastro: 'livia@exemplo.com',
      NumeroCelular: '',
    });
    const mail = mails.find((m) => m.to === 'livia@exemplo.com')!;
    expect(mail.path.startsWith(VALIDATION_PATH)).toBe(true);
    const token = mail.path.slice(VALIDATION_PATH.length);
    // Looking a link up doesn't spend it; only a completed sign-up deletes it.
    expect(validationLink(server.state, token)?.Email).toBe('livia@exemplo.com');
    // The refusals follow the order of the checks: link, equal passwords, strength. None of them
    // uses up the link, so the same token still works at the end.
    expect(await completeSignUp(server.state, token, 'Livia@2026!x', 'Livia@2026!y')).toBe(LINK_TEXT.differ);
    expect(await completeSignUp(server.state, token, 'fraca', 'fraca')).toBe(TEXT.weakPassword);
    expect(await completeSignUp(server.state, 'outro', 'Livia@2026!x', 'Livia@2026!x')).toBe(LINK_TEXT.invalid);
    expect(await completeSignUp(server.state, token, 'Livia@2026!x', 'Livia@2026!x')).toBe('');
    // the link is spent, and the new login opens with its password
    expect(validationLink(server.state, token)).toBeUndefined();
    expect(await authenticate(server, 'livia@exemplo.com', 'Livia@2026!x')).toMatchObject({ Email: 'livia@exemplo.com' });
    // a reset gives the demo card back without its login
    resetState(server.state);
    // The sign-up writes the login onto the shared `PEOPLE` entry, outside the sandbox's state. If
    // the reset left it there, the next test's send would find an account instead of a sign-up and
    // no link would go out.
    expect(PEOPLE.find((p) => p.Carteira === livia.login)?.Login).toBeUndefined();
  });

  it('a link past its day no longer opens', async () => {
    const server = createInProcessSandbox();
    const mails: { path: string }[] = [];
    onMail((m) => mails.push(m));
    const livia = DEMO.firstAccess;
    await server.call(EnviarTokenValidacaoCadatro, {
      NumeroCarteira: livia.login,
      DataNascimento: livia.birthDate,
      EmailCadastro: 'livia.tarde@exemplo.com',
      NumeroCelular: '',
    });
    const token = mails.at(-1)!.path.slice(VALIDATION_PATH.length);
    // Read once before the clock is replaced; calling `server.state.now()` inside the new function
    // would call itself without end.
    const t0 = server.state.now();
    // The extra millisecond matters: a link still opens at exactly 24 hours and is refused only
    // once that moment has passed.
    server.state.now = () => t0 + VALIDATION_LINK_MS + 1;
    expect(await completeSignUp(server.state, token, 'Livia@2026!x', 'Livia@2026!x')).toBe(LINK_TEXT.invalid);
  });
});
