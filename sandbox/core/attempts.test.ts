// The attempt counts under attack: bounded and hashed keys, checks counted before they run, a
// per-client limit on password checks, scrypt off the event loop.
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
import { attemptKeys, MAX_ATTEMPTS, MAX_ATTEMPT_KEYS, PASSWORD_LIMIT, IDENTIFICATION_LIMIT } from './attempts';
import { libraryData } from '../handlers/library';

const WRONG = encryptForSandbox('Errada@2026x');
const login = (sb: InProcessSandbox, Usuario: string, SenhaCrypt = WRONG) => sb.call(AutenticarUsuario, { Usuario, SenhaCrypt });
async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'accepted';
  } catch (e) {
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
    const r = await sb.call(ProcessarAutenticacao, { DadosLogin: { Usuario: DEMO.holder.login, DataNascimento: DEMO.holder.birthDate } });
    expect(r.RetornoOperacao.MensagemOperacao).toBe(TEXT.identificationHeld);
  }, 30_000);

  it('parallel wrong passwords of one login run at most the limit of checks, and then the login is held', async () => {
    const sb = createInProcessSandbox();
    const before = passwordChecks();
    const answers = await Promise.all(Array.from({ length: 30 }, () => outcome(login(sb, DEMO.holder.login))));
    expect(passwordChecks() - before).toBeLessThanOrEqual(MAX_ATTEMPTS);
    expect(answers).not.toContain('accepted');
    expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe(TEXT.temporaryLockout);
  });

  it(`one client gets ${PASSWORD_LIMIT.perClient} password checks that fail, whatever the logins; then not even the right password passes`, async () => {
    const sb = createInProcessSandbox();
    for (let i = 0; i < PASSWORD_LIMIT.perClient; i++) expect(await outcome(login(sb, `u${i}@x.example`))).toBe(CODE.wrongPassword);
    const before = passwordChecks();
    expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe(TEXT.identificationHeld);
    expect(passwordChecks()).toBe(before);
    sb.client = 'outro';
    expect(await outcome(login(sb, DEMO.holder.login, encryptForSandbox(DEMO.holder.password)))).toBe('accepted');
    // checks that succeed are not held against the client
    const right = encryptForSandbox(DEMO.spouse.password);
    for (let i = 0; i < PASSWORD_LIMIT.perClient + 2; i++) expect(await outcome(login(sb, DEMO.spouse.login, right))).toBe('accepted');
  }, 30_000);

  it('parallel password checks leave the event loop free', async () => {
    const sb = createInProcessSandbox();
    let done = false;
    const checks = Promise.all(
      Array.from({ length: 8 }, (_x, i) => {
        sb.client = `c${i}`;
        return outcome(login(sb, DEMO.holder.login));
      }),
    ).then(() => (done = true));
    const tickedBefore = await new Promise<boolean>((r) => setImmediate(() => r(!done)));
    await checks;
    expect(tickedBefore).toBe(true);
  });

  it('a record kept as sent is kept only within its bound', async () => {
    const sb = createInProcessSandbox();
    sb.establish(PEOPLE[0]);
    const big = PostDesmarcarAgendamentoRequestSt.fromJSON({ COD_AGENDAMENTO: 50201, Observacao: 'x'.repeat(900_000) });
    expect(await outcome(sb.call(L.DesmarcarAgendamento, { Request: big }))).toBe('413');
    expect(libraryData(sb.state).cancellations).toEqual([]);
  });
});
