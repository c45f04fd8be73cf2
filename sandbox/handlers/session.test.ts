/*
 * Exercises the session handlers from login to logout in an in-process sandbox, together with the
 * permission rules, biometric login and the portal hand-off. Each test gets a fresh sandbox; login
 * puts a session cookie into it, and later calls are answered for that cookie's person. Where a
 * reply can't show an effect, the tests look into the sandbox's state: the session map, the logout
 * log and the biometric tokens. They also move its clock and clear or restore the cookie to act as
 * another kind of caller.
 */
import { describe, it, expect, beforeEach } from 'vitest';

import { ServerError } from '../../src/runtime/errors';
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { ValidateCPF } from '../../src/lib/checkDigits';
import { DEMO_LOGINS } from '../demoLogins';
import { PEOPLE, OPERATOR, findPersonByLogin, verifyPassword, type DemoPerson } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, encryptForSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { sessions, SESSION_IDLE_MS, SESSION_MAX_MS } from '../core/session';
import { TEXT } from '../core/texts';

import { logoutData } from './session';
import { UsuarioTDS } from '../../src/records/client/SistemaGestaoAplicacaoLibrary';
import { biometricTokens } from './biometrics';
import { AutenticarUsuario } from '../../src/login/endpoints';

/** The password as the app sends it: RSA-OAEP (SHA-256) under the sandbox's public key. */
const encrypt = encryptForSandbox;

/**
 * The order of PEOPLE matters: the holder, an adult dependant and a minor of one group, then a
 * person of another group.
 */
const [marina, rafael, livia, tiago] = PEOPLE;

let sb: InProcessSandbox;

beforeEach(() => {
  sb = createInProcessSandbox();
});

/** Calls a handler as the app would: inputs and outputs through the endpoint's own codec. */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

/**
 * Starts a session without sending a password, sets the sandbox's cookie and returns the
 * TokenIdentidade that the logout tests pass on.
 */
const login = (p: DemoPerson) => sb.establish(p);

describe('demo family', () => {
  it('has valid synthetic CPFs, the operator code on the family cards and another operator for the outsider', () => {
    // The name is given as the message, so a failure inside the loop tells whose number is
    // invalid.
    for (const p of PEOPLE) expect(ValidateCPF(p.CPF), p.Nome).toBe(true);
    expect([marina, rafael, livia].every((p) => p.Carteira.startsWith(OPERATOR) && p.Grupo === marina.Grupo)).toBe(true);
    expect(marina.Tipo).toBe('TITULA');
    expect([rafael, livia].map((p) => p.Tipo)).toEqual(['DEPEND', 'DEPEND']);
    expect(tiago.Carteira.startsWith(OPERATOR)).toBe(false);
    // The refusal tests below use tiago as the outsider, which proves something only while his
    // group differs.
    expect(tiago.Grupo).not.toBe(marina.Grupo);
  });

  it('keeps passwords only as scrypt hashes that the printed demo logins match', async () => {
    expect(DEMO_LOGINS).toHaveLength(6);
    for (const l of DEMO_LOGINS) {
      const p = findPersonByLogin(l.login)!;
      expect(p.Login!.passwordHash.startsWith('scrypt$')).toBe(true);
      expect(p.Login!.passwordHash).not.toContain(l.password);
      expect(await verifyPassword(p, l.password)).toBe(true);
      expect(await verifyPassword(p, l.password + 'x')).toBe(false);
      // The printed date has the day first; splitting, reversing and joining turns DD/MM/YYYY into
      // the stored YYYY-MM-DD.
      expect(l.birthDate.split('/').reverse().join('-')).toBe(p.DataNascimento);
    }
    // An empty password has to fail as well and not count as a match.
    expect(await verifyPassword(livia, '')).toBe(false);
  });
});

describe('session-bound screen services', () => {
  // Each entry holds a function and not a promise, so its call starts only when its test runs. The
  // table is built while tests are being collected, before beforeEach has made a sandbox.
  const bound: [string, () => Promise<unknown>][] = [
    ['login information', () => call(S.Auth_FetchLoginInfo, { Login: marina.Email })],
    ['card sync', () => call(M.CarteirinhaDigitalSync, { ClienteIdList: [marina.ClienteId] })],
    ['client', () => call(M.ObterClienteAction, { ClienteId: marina.ClienteId })],
    ['family', () => call(S.ListarClientesRelacionados)],
    ['permission', () => call(S.VerificarPermissaoFuncionalidadeAction, { InClienteId: marina.ClienteId, NomeTela: 'Reembolso' })],
    ['push registration', () => call(M.RegistrarUsuarioServer, { Token: 't', Device: 'd', DevicePlatform: 'android' })],
    ['deep-link report', () => call(M.IncluirHistoricoAcessoDeeplink, { HistoricoAcessoDeeplinkSt: [] })],
    ['scheduling token', () => call(S.RegistrarTokenAOLAction)],
  ];

  it.each(bound)('refuse a call without a session: %s', async (_n, f) => {
    // The ids in the table are the holder's own, so the missing session is the only reason left
    // for a refusal.
    expect(await refusal(f())).toBe(S.CODIGO_SEM_SESSAO);
  });

  it("refuse every id outside the logged user's family group", async () => {
    login(marina);
    // Most cases name a person, client or card outside the group; two mix a foreign id with the
    // holder's own, so that one valid id must not carry the other through.
    const outside: [string, () => Promise<unknown>][] = [
      [
        'card sync with one foreign id among own ones',
        () => call(M.CarteirinhaDigitalSync, { ClienteIdList: [marina.ClienteId, tiago.ClienteId] }),
      ],
      ['client by id', () => call(M.ObterClienteAction, { ClienteId: tiago.ClienteId })],
      ['client by card', () => call(M.ObterClienteAction, { Carteira: tiago.Carteira })],
      [
        'payment method of a foreign card',
        () =>
          call(M.AtualizarFormaPagamento, {
            DadosPagamento: { CateiraCliente: tiago.Carteira, IdCartao: '', TipoPagamento: 'BOLETO', EmailDigital: '' },
          }),
      ],
      [
        'deep-link access of a foreign client',
        () =>
          call(M.IncluirHistoricoAcessoDeeplink, {
            HistoricoAcessoDeeplinkSt: [
              {
                Origem: 'push',
                Destino: 'HomeScreen',
                ClienteId: tiago.ClienteId,
                DataAcesso: '2026-12-28T10:00:00Z',
                Aplicacao: 'QuelvaRT',
              },
            ],
          }),
      ],
      ['face-biometrics onboarding', () => call(M.ValidarExibicaoOnboardingBiometriaFacial, { ClienteId: tiago.ClienteId })],
      [
        'feature permission',
        () => call(S.VerificarPermissaoFuncionalidadeAction, { InClienteId: tiago.ClienteId, NomeTela: 'Agendamento' }),
      ],
      [
        'feature permission with a foreign person',
        () =>
          call(S.VerificarPermissaoFuncionalidadeAction, {
            InClienteId: marina.ClienteId,
            NomeTela: 'Agendamento',
            InPessoaId: tiago.PessoaId,
          }),
      ],
      ['health records', () => call(S.VerificarPermissaoMinhaSaudeAction, { SelecionadoPessoaId: tiago.PessoaId })],
      [
        'scheduling-account family of another person',
        () => call(S.ListarDadosClientesRelacionadosAOLAction, { COD_PESSOA: tiago.PessoaId, Token: 'x' }),
      ],
    ];
    // All cases run in one session, so a refusal must leave that session standing; otherwise the
    // next case would answer CODIGO_SEM_SESSAO.
    for (const [name, f] of outside) expect(await refusal(f()), name).toBe(S.CODIGO_FORA_DO_GRUPO);
    expect(TEXT.outsideGroup).toMatch(/grupo familiar/);
  });

  it('serve the whole family to its members: cards without their token, 64-bit ids intact', async () => {
    login(rafael);
    const { DadosCarteirinhaDigitalList } = await call(M.CarteirinhaDigitalSync, {
      ClienteIdList: [marina.ClienteId, rafael.ClienteId, livia.ClienteId, rafael.ClienteId],
    });
    // The id sent twice gives one card, at its first position. 9007199254740993n is 2^53 + 1,
    // which a Number would round to 9007199254740992, so the literal shows that ids travel as
    // bigint.
    expect(DadosCarteirinhaDigitalList.map((c) => c.ClienteId)).toEqual([marina.ClienteId, 9007199254740993n, livia.ClienteId]);
    // JSON.stringify throws on a bigint, hence the replacer. Searching the whole text finds the
    // card's token in whatever field it might turn up.
    expect(JSON.stringify(DadosCarteirinhaDigitalList, (_k, v) => (typeof v === 'bigint' ? String(v) : v))).not.toContain(
      rafael.Cartao.Token.Token,
    );
    const fam = await call(S.ListarClientesRelacionados);
    // The flag follows the session's person, not the holder, while the family keeps its order.
    expect(fam.ClientesRelacionados.map((c) => [c.Nome, c.IsUsuarioLogado])).toEqual([
      [marina.Nome, false],
      [rafael.Nome, true],
      [livia.Nome, false],
    ]);
  });

  it("login information belongs to the session's own login only", async () => {
    login(marina);
    // Spaces and capitals in the login are put aside before it is compared with the session's own.
    // SenhaCrypt is not a real ciphertext here, and the call still succeeds.
    const info = await call(S.Auth_FetchLoginInfo, { Login: ' Marina.Prado@demo.quelvart.example ', SenhaCrypt: 'x' });
    expect(info.DadosCliente).toMatchObject({
      ClienteId: marina.ClienteId,
      NumeroCarteira: marina.Carteira,
      Tipo: 'TITULA',
      IsIntercambio: false,
    });
    expect(info.Termo).toMatchObject({ IsPendente: true, TermoId: 31n });
    expect(info.Funcionalidade.Funcionalidades).toContain('MinhaSaude');
    // Belonging to the same family doesn't help: a relative's login is answered as if there were
    // no session, not as an id outside the group.
    expect(await refusal(call(S.Auth_FetchLoginInfo, { Login: rafael.Email }))).toBe(S.CODIGO_SEM_SESSAO);
  });

  it('login information answers the whole directory user, profiles and federation attributes included', async () => {
    login(marina);
    const info = await call(S.Auth_FetchLoginInfo, { Login: marina.Email });
    // Separates the hash from the rest, so the expected directory user is built without it; Nome
    // is added from the person.
    const { passwordHash: _hash, ...directory } = marina.Login!;
    expect(info.UsuarioTDS).toEqual(UsuarioTDS.create({ ...directory, Nome: marina.Nome }));
    expect(info.UsuarioTDS.AtributosFederacao).toContainEqual({ chave: 'carteira', valor: marina.Carteira });
  });
});

describe('session lifetimes', () => {
  it(`a session unused for ${SESSION_IDLE_MS / 60_000} minutes ends; any session ends ${SESSION_MAX_MS / 3_600_000} hours after the login`, async () => {
    let now = 1_000_000;
    // The sandbox reads the variable anew at each call, so moving now is enough to let time pass.
    sb.state.now = () => now;
    login(marina);
    // One millisecond short of the limit the session still answers, and that use starts the idle
    // time again.
    now += SESSION_IDLE_MS - 1;
    expect((await call(S.ListarClientesRelacionados)).ClientesRelacionados).toHaveLength(3);
    // Counted from the call above, one millisecond over the limit. Counting from the login would
    // already be twice the limit.
    now += SESSION_IDLE_MS + 1;
    expect(await refusal(call(S.ListarClientesRelacionados))).toBe(S.CODIGO_SEM_SESSAO);
    // The ended session is gone from the map and not merely turned away.
    expect(sessions(sb.state).size).toBe(0);

    // Back to the first login's time, so the absolute end of the new session is 1_000_000 +
    // SESSION_MAX_MS.
    now = 1_000_000;
    login(rafael);
    // used every 20 minutes, it lives until its absolute end
    while (now + 20 * 60_000 <= 1_000_000 + SESSION_MAX_MS) {
      now += 20 * 60_000;
      // refusal gives 'accepted' for a call that goes through; the second argument puts the
      // elapsed minutes into a failure message.
      expect(await refusal(call(S.ListarClientesRelacionados)), `at ${(now - 1_000_000) / 60_000} min`).toBe('accepted');
    }
    // The last use was about 20 minutes ago at most, within the idle limit, so only the absolute
    // end can close the session here.
    now = 1_000_000 + SESSION_MAX_MS + 1;
    expect(await refusal(call(S.ListarClientesRelacionados))).toBe(S.CODIGO_SEM_SESSAO);
  });
});

describe('permission rules', () => {
  // The columns are title, logged-in user, person asked about, screen, expected answer and
  // expected list. The list varies with user and screen: Reembolso opens the whole family to the
  // holder, Boletos leaves the minor out, and the adult dependant gets only himself, even when he
  // asks for the holder.
  it.each([
    ['the holder, for a dependant', marina, rafael, 'Reembolso', true, [marina, rafael, livia]],
    ['the holder, for a minor, a function not enabled for minors', marina, livia, 'Boletos', false, [marina, rafael]],
    ['an adult dependant, for the holder', rafael, marina, 'Reembolso', false, [rafael]],
    ['an adult dependant, for himself', rafael, rafael, 'Reembolso', true, [rafael]],
  ] as const)('feature: %s', async (_n, user, target, screen, allowed, list) => {
    login(user);
    const r = await call(S.VerificarPermissaoFuncionalidadeAction, { InClienteId: target.ClienteId, NomeTela: screen });
    expect(r.Permitido).toBe(allowed);
    // toEqual compares the order too, so the ids must come in the order of the family.
    expect(r.ClientePermitidoList).toEqual(list.map((p) => p.ClienteId));
  });

  // Health records are narrower than features: the holder may use Reembolso for the adult
  // dependant but may not see his records.
  it.each([
    ["the holder sees her own and the minor's records, not the adult dependant's", marina, [marina, livia], rafael, false],
    ['the holder, for the minor', marina, [marina, livia], livia, true],
    ['an adult dependant sees only his own', rafael, [rafael], livia, false],
  ] as const)('health records: %s', async (_n, user, list, target, allowed) => {
    login(user);
    // The same age goes with every row, the minor's included, so the different results can't come
    // from the age the client states.
    const r = await call(S.VerificarPermissaoMinhaSaudeAction, { SelecionadoPessoaId: target.PessoaId, SelecionadoIdade: 40 });
    expect(r.ClientePermitidoList).toEqual(list.map((p) => p.ClienteId));
    expect(r.Permitido).toBe(allowed);
  });
});

describe('identity-server logout', () => {
  it('main path ends the session named by its token', async () => {
    const { TokenIdentidade } = login(marina);
    await call(S.Do_Logout, { Token: TokenIdentidade, PorToken: true });
    expect(sb.cookie).toBe('');
    // The cookie and the stored session are checked apart, since clearing the first alone would
    // leave the second usable.
    expect(sessions(sb.state).size).toBe(0);
  });

  it('with the identity server down the main path fails and the ldapService fallback still ends the session', async () => {
    const { TokenIdentidade } = login(marina);
    // Makes the main path fail in this sandbox, as if the identity server could not be reached.
    logoutData(sb.state).identityUnavailable = true;
    // The outage shows as a ServerError and not as a business refusal. The session outlives it,
    // which leaves the fallback something to end.
    await expect(call(S.Do_Logout, { Token: TokenIdentidade, PorToken: true })).rejects.toBeInstanceOf(ServerError);
    expect(sessions(sb.state).size).toBe(1);
    await call(S.Do_Logout, { Token: TokenIdentidade, PostSessionsRequest: { Stage: 'ldapService' }, PorToken: false });
    // The fallback is the only entry, so the failed attempt on the main path was not logged.
    expect(logoutData(sb.state).logouts).toEqual([{ byToken: false, stage: 'ldapService', ended: true }]);
    expect(await refusal(call(S.ListarClientesRelacionados))).toBe(S.CODIGO_SEM_SESSAO);
  });

  it("a token without the session's cookie ends nothing; with the cookie any token ends it; a new login replaces the caller's old one", async () => {
    login(marina);
    // The cookie is kept aside and cleared, which leaves a caller with a token but no session;
    // putting it back resumes the same one.
    const cookie = sb.cookie;
    sb.cookie = '';
    expect(await refusal(call(S.Do_Logout, { Token: 'forjado', PorToken: true }))).toBe(S.CODIGO_SEM_SESSAO);
    expect(sessions(sb.state).size).toBe(1);
    sb.cookie = cookie;
    // With the cookie back the same made-up token is accepted, because the cookie is what names
    // the session to end.
    await call(S.Do_Logout, { Token: 'forjado', PorToken: true });
    expect(sessions(sb.state).size).toBe(0);
    expect(sb.cookie).toBe('');
    login(rafael);
    expect(sessions(sb.state).size).toBe(1);
    expect((await call(S.ListarClientesRelacionados)).ClientesRelacionados.find((c) => c.IsUsuarioLogado)?.Nome).toBe(rafael.Nome);
  });
});

describe('biometric login and portal hand-off', () => {
  it('enrolment takes the password, not the session alone, and the back end issues a 32-byte token that logs its person in', async () => {
    // The password is right here, so the refusal comes from the missing session alone.
    expect(await refusal(call(S.RegistrarLoginBiometria, { SenhaCrypt: encrypt(DEMO_LOGINS[0].password) }))).toBe(S.CODIGO_SEM_SESSAO);
    login(marina);
    // a stolen cookie without the password enrols nothing
    for (const SenhaCrypt of ['', 'A'.repeat(32), encrypt('Errada@2026x')]) {
      const r = await call(S.RegistrarLoginBiometria, { SenhaCrypt });
      expect(r).toMatchObject({ Sucesso: false, Token: '' });
    }
    // The failed attempts must leave nothing stored, whatever their answers said.
    expect(biometricTokens(sb.state).size).toBe(0);
    const { Sucesso, Token } = await call(S.RegistrarLoginBiometria, { SenhaCrypt: encrypt(DEMO_LOGINS[0].password) });
    expect(Sucesso).toBe(true);
    expect(Buffer.from(Token, 'base64url')).toHaveLength(32);
    // What is kept under the person's id must not hold the token as it was handed out.
    expect(biometricTokens(sb.state).get(marina.PessoaId)).not.toContain(Token);
    // Without the old cookie, the one present after the biometric login can only have come from
    // that login.
    sb.cookie = '';
    // 32 bytes encode to 43 characters, so the second value has the length of a real token but the
    // wrong content; the first is too short.
    for (const t of ['A'.repeat(32), 'c'.repeat(43)])
      expect((await call(S.AutenticarBiometria, { Email: marina.Email, Token: t })).Sucesso).toBe(false);
    expect(sb.cookie).toBe('');
    const ok = await call(S.AutenticarBiometria, { Email: marina.Email, Token });
    expect(ok.Sucesso).toBe(true);
    expect(ok.TokenIdentidade).not.toBe('');
    expect(sb.cookie).not.toBe('');
  });

  it("wrong passwords at enrolment and at the portal count toward the login's attempt limit", async () => {
    login(marina);
    const codes: string[] = [];
    // Enrolment reports a wrong password in Mensagem, while the portal throws; both outcomes go
    // into one list, in the order of the attempts.
    for (let i = 0; i < 2; i++) codes.push((await call(S.RegistrarLoginBiometria, { SenhaCrypt: encrypt(`Errada@${i}x`) })).Mensagem);
    for (let i = 0; i < 10; i++)
      codes.push(
        await refusal(call(M.RedirecionaPortalClienteLogado, { Email: marina.Email, Password: encrypt(`Errada@${i}y`), Url: '/x' })),
      );
    // Entries 0 and 1 come from enrolment, so these are the third and fourth wrong passwords. From
    // the fifth on, the remaining eight of twelve are blocked. Without counting enrolment, the
    // portal would give more plain denials before blocking.
    expect(codes.slice(2, 4)).toEqual(['NEGADO', 'NEGADO']);
    expect(codes.slice(4)).toEqual(Array(8).fill('BLOQUEIO_TEMPORARIO'));
    // the right password is held back too, at the portal and at the login
    expect(
      await refusal(call(M.RedirecionaPortalClienteLogado, { Email: marina.Email, Password: encrypt(DEMO_LOGINS[0].password), Url: '/x' })),
    ).toBe('BLOQUEIO_TEMPORARIO');
    // The block belongs to the login and not to one service, so the ordinary login is held back as
    // well.
    expect(await refusal(call(AutenticarUsuario, { Usuario: marina.Email, SenhaCrypt: encrypt(DEMO_LOGINS[0].password) }))).toBe(
      'BLOQUEIO_TEMPORARIO',
    );
  });

  it('the portal address carries a one-time code, never the password, and only a path of the portal', async () => {
    login(marina);
    const encrypted = encrypt('Titular@2026');
    const { URLPortal } = await call(M.RedirecionaPortalClienteLogado, {
      Email: marina.Email,
      Password: encrypted,
      Url: '/PortalDoCliente/Odonto',
    });
    // The path asked for is kept and the code added as its query: 24 characters, each a letter,
    // digit, underscore or hyphen.
    expect(URLPortal).toMatch(/^https:\/\/portal\.dev\.quelvart\.example\/PortalDoCliente\/Odonto\?codigo=[\w-]{24}$/);
    // The start of the ciphertext is enough to notice it, even if the rest were cut or encoded
    // differently in the address.
    expect(URLPortal).not.toContain(encrypted.slice(0, 16));
    // A browser reads an address that begins with two slashes as another host, so it is no path of
    // the portal; the password sent here is right.
    expect(
      await refusal(call(M.RedirecionaPortalClienteLogado, { Email: marina.Email, Password: encrypted, Url: '//evil.example/' })),
    ).toBe('NEGADO');
    // A wrong password properly encrypted, then the right one sent unencrypted; both get the same
    // denial.
    for (const Password of [encrypt('errada'), 'Titular@2026']) {
      expect(await refusal(call(M.RedirecionaPortalClienteLogado, { Email: marina.Email, Password, Url: '/x' }))).toBe('NEGADO');
    }
  });
});
