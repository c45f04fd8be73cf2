// The attempt counts under attack: bounded and hashed keys, checks counted before they run, a
// client's failures slowing its own further failures and never locking another login out, a
// right check never a failure, scrypt off the event loop.
import { describe, it, expect } from 'vitest';
import { ServerError, BusinessError } from '../../src/runtime/errors';
import { AutenticarUsuario, ProcessarAutenticacao } from '../../src/login/endpoints';
import * as L from '../../src/common/library/endpoints';
import { PostDesmarcarAgendamentoRequestSt } from '../../src/records/client/AOL';
import { createInProcessSandbox, encryptForSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { DEMO } from '../demoLogins';
import { PEOPLE } from '../demo/family';
import { TEXT, CODE } from './texts';
import { passwordChecks } from './passwords';
import { attemptKeys, MAX_ATTEMPTS, MAX_ATTEMPT_KEYS, IDENTIFICATION_LIMIT, slowdownDelay } from './attempts';
import { libraryData } from '../handlers/library';

/**
 * Encrypted once and reused for every failing login; the tests expect it to be wrong for the demo
 * logins as well as the made-up ones.
 */
const WRONG = encryptForSandbox('Errada@2026x');
/**
 * Leaving out the third argument makes the call a failed attempt, so the tests pass a password
 * only when it should be right.
 */
const login = (sb: InProcessSandbox, Usuario: string, SenhaCrypt = WRONG) => sb.call(AutenticarUsuario, { Usuario, SenhaCrypt });
/**
 * Reduces a call to one comparable string, so that parallel calls can be collected with
 * Promise.all without the first rejection ending the wait. An error of an unexpected kind is
 * thrown again and fails the test.
 */
async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'accepted';
  } catch (e) {
    // A lockout is told by its text, other refusals by their code: the wrong-password text changes
    // with the attempts left, so only its code is stable.
    if (e instanceof BusinessError) return e.code === CODE.temporaryLockout ? e.message : e.code;
    if (e instanceof ServerError) return String(e.status);
    throw e;
  }
}

describe('attempt counts under attack', () => {
  it('a login longer than its field is refused with a 413 before anything is counted or kept', async () => {
    const sb = createInProcessSandbox();
    const huge = `${'a'.repeat(900_000)}@x.example`;
    expect(await outcome(login(sb, huge))).toBe('413');
    expect(await outcome(sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario: huge, DataNascimento: '01/01/1990' } }))).toBe('413');
    // attemptKeys gives the size of the largest count, so 0 proves that all of them are empty, the
    // client's included.
    expect(attemptKeys(sb.state)).toBe(0);
  });

  it(`keeps at most ${MAX_ATTEMPT_KEYS} keys per count, however many logins and clients fail`, async () => {
    const sb = createInProcessSandbox();
    for (let i = 0; i < MAX_ATTEMPT_KEYS / 2 + 500; i++) {
      sb.client = `10.0.${i >> 8}.${i & 255}`;
      await sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario: `u${i}@x.example`, DataNascimento: '01/01/1990' } });
    }
    expect(attemptKeys(sb.state)).toBeLessThanOrEqual(MAX_ATTEMPT_KEYS);
    // the newest are still counted
    sb.client = 'novo';
    for (let i = 0; i < IDENTIFICATION_LIMIT.perLogin; i++)
      await sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario: DEMO.holder.login, DataNascimento: '01/01/1990' } });
    // The birth date is right this time, so the refusal can only come from the five failures just
    // counted.
    const r = await sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario: DEMO.holder.login, DataNascimento: DEMO.holder.birthDate } });
    expect(r.RetornoOperacao.MensagemOperacao).toBe(TEXT.identificationHeld);
  }, 30_000);

  it('parallel wrong passwords of one login run at most the limit of checks, and then the login is held', async () => {
    const sb = createInProcessSandbox();
    // The counter takes no sandbox, so only the difference from this reading is meaningful.
    const before = passwordChecks();
    // At most five checks run at once. Each wrong one moves from running to failed, which frees no
    // place; the fifth sets the lockout and wakes the waiters, who find the login held. Calls that
    // arrive with 20 already pending for the client are turned away before that.
    const answers = await Promise.all(Array.from({ length: 30 }, () => outcome(login(sb, DEMO.holder.login))));
    expect(passwordChecks() - before).toBeLessThanOrEqual(MAX_ATTEMPTS);
    expect(answers).not.toContain('accepted');
    expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe(TEXT.temporaryLockout);
  });

  it("20 wrong passwords for made-up logins from one address hold back neither the holder's nor the spouse's right password", async () => {
    const sb = createInProcessSandbox();
    // The twentieth failure is exactly at the threshold, so none of these waits. The right
    // passwords below pass because the client has no checks pending, and a success never enters
    // the client's delay.
    for (let i = 0; i < 20; i++) expect(await outcome(login(sb, `u${i}@x.example`))).toBe(CODE.wrongPassword);
    expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe('accepted');
    expect(await outcome(login(sb, DEMO.spouse.login, encryptForSandbox(DEMO.spouse.password)))).toBe('accepted');
    // nor do 20 failed identifications
    const other = createInProcessSandbox();
    for (let i = 0; i < 20; i++)
      await other.call(ProcessarAutenticacao, { DadosLogin: { Usuario: `p${i}@x.example`, DataNascimento: '01/01/1990' } });
    const who = await other.call(ProcessarAutenticacao, {
      DadosLogin: { Usuario: DEMO.holder.login, DataNascimento: DEMO.holder.birthDate },
    });
    expect(who.RetornoOperacao.SucessoOperacao).toBe(true);
    expect(await outcome(login(other, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe('accepted');
  }, 30_000);

  it('20 parallel logins with the right password all get in, and the login is not held back after', async () => {
    const sb = createInProcessSandbox();
    const right = encryptForSandbox(DEMO.holder.password);
    // Twenty is as many as a fresh address can start together: the last call sees 19 pending, one
    // below the threshold. Five run, the others queue, and each right answer resets the row of
    // failures and wakes them.
    const answers = await Promise.all(Array.from({ length: 20 }, () => outcome(login(sb, DEMO.holder.login, right))));
    expect(answers).toEqual(Array(20).fill('accepted'));
    expect(await outcome(login(sb, DEMO.holder.login))).toBe(CODE.wrongPassword);
  }, 30_000);

  it('parallel checks of one login, wrong and right mixed, run at most 5 at a time and never count a right one as wrong', async () => {
    const sb = createInProcessSandbox();
    const right = encryptForSandbox(DEMO.spouse.password);
    const before = passwordChecks();
    // four wrong in a row, then a burst of right ones: the fifth check decides, and it is right
    for (let i = 0; i < 4; i++) expect(await outcome(login(sb, DEMO.spouse.login))).toBe(CODE.wrongPassword);
    // With four failures counted there is room for one running check, so nine calls wait. When it
    // succeeds the count returns to 0 and up to five can run together.
    const answers = await Promise.all(Array.from({ length: 10 }, () => outcome(login(sb, DEMO.spouse.login, right))));
    expect(answers).toEqual(Array(10).fill('accepted'));
    // 4 wrong plus 10 right: each call ran its check exactly once, and waiting for a turn cost no
    // extra check.
    expect(passwordChecks() - before).toBe(14);
  }, 30_000);

  describe('spraying from one address', () => {
    /** A sandbox on a controlled clock: an answer that waits moves the clock to its time. */
    function onClock() {
      const sb = createInProcessSandbox();
      let now = Date.parse('2026-12-28T12:00:00Z');
      sb.state.now = () => now;
      sb.state.waitUntil = (at) => {
        // The maximum keeps the clock from running backwards when a wait ends at a time already
        // passed.
        now = Math.max(now, at);
        return Promise.resolve();
      };
      return { sb, elapsed: (from: number) => now - from, at: () => now };
    }
    const identifyAs = (sb: InProcessSandbox, Usuario: string, DataNascimento = '01/01/1990') =>
      sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario, DataNascimento } });

    it('1 000 logins tried from one address take hours; the first 20 failures wait nothing; a right password then gets in at once', async () => {
      const { sb, elapsed, at } = onClock();
      const start = at();
      for (let i = 0; i < 20; i++) await identifyAs(sb, `u${i}@x.example`);
      expect(elapsed(start)).toBe(0);
      // The failure at i = 20 is the first past the threshold and waits 1 s; from i = 39 on each
      // waits the full 20 s.
      for (let i = 20; i < 1000; i++) await identifyAs(sb, `u${i}@x.example`);
      // 1 s, 2 s … 20 s, then 20 s each: 210 s + 960 × 20 s
      expect(elapsed(start)).toBe((210 + 960 * 20) * 1000);
      expect(elapsed(start)).toBeGreaterThan(5 * 60 * 60_000);
      const t = at();
      // Each earlier call was awaited, so nothing is pending and the login is checked despite
      // 1,000 failures from this address.
      expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe('accepted');
      expect(at()).toBe(t);
    }, 30_000);

    it('wrong passwords past the threshold wait longer each, and the count is shared with identifications', async () => {
      const { sb, at } = onClock();
      for (let i = 0; i < 19; i++) await identifyAs(sb, `u${i}@x.example`);
      const waits: number[] = [];
      for (let i = 0; i < 4; i++) {
        const t = at();
        expect(await outcome(login(sb, `s${i}@x.example`))).toBe(CODE.wrongPassword);
        waits.push(at() - t);
      }
      // The 19 identifications make the first wrong password the twentieth failure, which is still
      // free; the next three are 1, 2 and 3 past the threshold.
      expect(waits).toEqual([0, 1000, 2000, 3000]);
      // another address is not slowed
      sb.client = 'outro';
      const t = at();
      expect(await outcome(login(sb, 'novo@x.example'))).toBe(CODE.wrongPassword);
      expect(at()).toBe(t);
    }, 30_000);

    it('a burst from a slowed address gets at most 5 checks; the rest are told to wait, unchecked; a login known there still gets in', async () => {
      const sb = createInProcessSandbox();
      // this address once let the holder in
      expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe('accepted');
      for (let i = 0; i < 20; i++)
        await sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario: `p${i}@x.example`, DataNascimento: '01/01/1990' } });
      // failures now wait, and their answers never come in this test
      sb.state.waitUntil = () => new Promise(() => {});
      const before = passwordChecks();
      const burst = Array.from({ length: 30 }, (_x, i) => outcome(login(sb, `b${i}@x.example`)));
      // Only the last 25 can be awaited. The first five take the client's pending places and then
      // hang in waitUntil, so awaiting the whole burst would never end.
      const settled = await Promise.all(burst.slice(5));
      expect(settled).toEqual(Array(25).fill('AGUARDE_TENTATIVAS'));
      // Gives the five admitted calls a turn of the event loop before the checks are counted.
      await new Promise((r) => setImmediate(r));
      expect(passwordChecks() - before).toBeLessThanOrEqual(5);
      // a new login is told to wait; the holder, known here, is not
      const message = await login(sb, DEMO.spouse.login, encryptForSandbox(DEMO.spouse.password)).catch((e: Error) => e.message);
      // The spouse's password is right, yet it is refused unchecked: five places are still taken
      // and this login never got in from here.
      expect(message).toBe('Muitas tentativas sem sucesso a partir desta rede. Aguarde alguns segundos e tente novamente.');
      // The success at the start of the test recorded the holder for this address, which exempts
      // that login from the client's limit.
      expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe('accepted');
    }, 30_000);

    // Covers no delay at 0, the linear part, the step where the cap is first reached (20) and a
    // value far beyond it.
    it.each([
      [0, 0],
      [1, 1000],
      [7, 7000],
      [20, 20_000],
      [500, 20_000],
    ])('the %i-th failure past the threshold waits %i ms', (k, ms) => {
      expect(slowdownDelay(k)).toBe(ms);
    });
  });

  it('parallel password checks leave the event loop free', async () => {
    const sb = createInProcessSandbox();
    let done = false;
    const checks = Promise.all(
      Array.from({ length: 8 }, (_x, i) => {
        // Separate clients keep the client count out of the way; the login's own limit still lets
        // only five of the eight run together.
        sb.client = `c${i}`;
        return outcome(login(sb, DEMO.holder.login));
      }),
    ).then(() => (done = true));
    // Hashing on the main thread would hold this callback back until the work was done, so finding
    // the checks unfinished shows that the loop kept turning.
    const tickedBefore = await new Promise<boolean>((r) => setImmediate(() => r(!done)));
    await checks;
    expect(tickedBefore).toBe(true);
  });

  it('a record kept as sent is kept only within its bound', async () => {
    const sb = createInProcessSandbox();
    sb.establish(PEOPLE[0]);
    const big = PostDesmarcarAgendamentoRequestSt.fromJSON({ COD_AGENDAMENTO: 50201, Observacao: 'x'.repeat(900_000) });
    expect(await outcome(sb.call(L.DesmarcarAgendamento, { Request: big }))).toBe('413');
    // The empty list shows that the oversized request was refused before it was stored.
    expect(libraryData(sb.state).cancellations).toEqual([]);
  });
});
