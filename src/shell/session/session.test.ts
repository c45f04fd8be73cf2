/*
 * Runs the login and session code against a typed fake server and checks what it leaves behind:
 * client variables, local tables, the identity token, sync triggers and the calls made. Password
 * and biometric logins lead to the same fetch of login information, after which the family is
 * listed and the logged user selected. Cases built on the demo family call logInAs first, so that
 * a token and an open saved login exist as they do after the login screens. The last group checks
 * the environment code, emptying the selection and whose data a user may ask for.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { CommunicationError } from '../../runtime/errors';
import { loadSettings, type EnvironmentCode } from '../settings';
import { Auth_FetchLoginInfo, ListarClientesRelacionados, AutenticarBiometria, RegistrarLoginBiometria } from './endpoints';
import { RegistrarUsuarioServer } from './serverActions';
import {
  LoginApp,
  LoginViaBiometria,
  enableBiometricLogin,
  ObterAmbiente,
  ObterToken,
  ObterDadoClienteVariavelSessao,
  VerificarAcessoSolicitacao,
  VerificarUsuarioLogado,
  MSG_BIOMETRICS_REFUSED,
} from './session';
import { ClienteSelecionado } from '../../records/app/Session';
import { select } from './selection';
import { writerOf, RequestFilterVariables, SyncVariables } from '../clientVariables';
import { LocalSessionAuth } from '../storage';
import { hasOpenSession } from '../redirect/openDestination';
import { DadosClienteSessaoSt } from './records';
import { MARINA as marina, RAFAEL as rafael, LIVIA as livia, OUTSIDER_CLIENT_ID, demoServer, logInAs } from './session.testkit';

// as the back end writes it
const INFO = Auth_FetchLoginInfo.output.fromJSON({
  DadosCliente: {
    ClienteId: '8800101',
    PessoaId: '3100201',
    ContratoId: '550011',
    Nome: 'Marina',
    CPF: '73816420508',
    DataNascimento: '1984-03-17',
    NumeroCarteira: '00710004123456001',
    Tipo: 'TITULA',
    CodigoProduto: 'QUEFAC',
    TipoPlanoCodigo: 'QUEFAC',
    DescricaoProdutoOdonto: 'Odonto',
    CodigoPessoaAOL: '7700101',
  },
  EnderecoEmail: { Email: 'marina@x.example' },
  Termo: { IsPendente: true, TermoId: '31' },
  Funcionalidade: { Funcionalidades: ['Reembolso', 'Agendamento'] },
});

describe('LoginApp and the post-login configuration', () => {
  it('fetches, copies the outputs, then configures: clean variables, family, selection, functions, background units', async () => {
    // One log shared by the server handlers and the scheduler hook, so that steps in different
    // parts can be compared in a single sequence.
    const order: string[] = [];
    const server = createFakeServer()
      .on(Auth_FetchLoginInfo, () => {
        order.push('fetch');
        return INFO;
      })
      .on(ListarClientesRelacionados, () => {
        order.push('family');
        return { ClientesRelacionados: [{ ClienteId: 8800101n, PessoaId: 3100201n, Nome: 'Marina', Tipo: 'TITULA' }] };
      })
      .on(RegistrarUsuarioServer, () => {
        order.push('push');
        return {};
      });
    const { ctx, syncScheduler, push } = createTestContext({ server });
    // Set before the login, because the registration at the end is expected to send this token.
    push.tokenValue = 'push-1';
    // left over from an earlier session on this phone
    select(ctx, ClienteSelecionado.create({ ClienteId: 42n }));
    // This value and the next are planted so that the snapshot below can prove the clean-up: they
    // must come back as 0n and false. On untouched variables the same check would prove nothing.
    writerOf(ctx.cv, RequestFilterVariables).FiltroAno.value = 2020n;
    writerOf(ctx.cv, SyncVariables).SyncDefaultConcluida.value = true;
    // Raised before the login and never lowered here. The snapshot expects IsLoading to be still
    // true, so clearing the session's variables must not reset the loading state.
    ctx.loading.raise();
    // Records who is selected at the moment each unit is triggered. A unit started too early would
    // see 42n, the client of the earlier session, and could work for the wrong person.
    const seenAtTrigger: bigint[] = [];
    syncScheduler.onTrigger((u) => {
      seenAtTrigger.push(ctx.cv.ClienteIdSelecionado.value);
      order.push(`trigger:${u}`);
    });

    // The last argument is the readable password. It is handed in so that the checks below can
    // show it does not turn up in the recorded calls.
    const info = await LoginApp(ctx, 'marina@x.example', 'CIFRADA', 'Senha@clara1');

    expect(server.calls[0]).toEqual({ path: Auth_FetchLoginInfo.path, inputs: { Login: 'marina@x.example', SenhaCrypt: 'CIFRADA' } });
    expect(JSON.stringify(server.calls)).not.toContain('Senha@clara1');
    // The outputs are handed back under other names: EnderecoEmail as EmailSt and Termo as
    // TermoLGPD, with the term's id turned from the text '31' into 31n.
    expect(info.EmailSt.Email).toBe('marina@x.example');
    expect(info.TermoLGPD).toMatchObject({ IsPendente: true, TermoId: 31n });
    expect(info.DadosCliente.ClienteId).toBe(8800101n);
    // Cut to four entries because the push registration may or may not have run by now; its place
    // in the sequence is not fixed.
    expect(order.slice(0, 4)).toEqual(['fetch', 'family', 'trigger:AOL', 'trigger:CARTEIRINHADIGITAL']);
    expect(seenAtTrigger).toEqual([8800101n, 8800101n]);
    // The card number fills both the selected and the preselected field. The age is worked out
    // from the birth date 1984-03-17, so 42 depends on the day the code takes as today.
    expect(ctx.cv.snapshot()).toMatchObject({
      ClienteIdSelecionado: 8800101n,
      CarteiraSelecionada: '00710004123456001',
      CarteiraPreSelecionada: '00710004123456001',
      PessoaIdSelecionado: 3100201n,
      CodigoProdutoSelecionado: 'QUEFAC',
      IsFamiliarSelecionado: false,
      IdadeAnoSelecionado: 42,
      CodigoPessoaAOL: 7700101n,
      FiltroAno: 0n,
      SyncDefaultConcluida: false,
      IsLoading: true,
    });
    // The names arrive as a plain list of texts and are stored as one row each. They are sorted
    // here so that the check does not depend on row order.
    expect((await ctx.db.LocalFuncionalidade.query()).List.map((r) => r.NomeFuncionalidade).sort()).toEqual(['Agendamento', 'Reembolso']);
    expect((await ctx.db.LocalDadosClientesRelacionados.query()).List.map((r) => r.ClienteId)).toEqual([8800101n]);
    await Promise.resolve();
    // LoginApp can resolve while the push registration is still under way. Waiting one timer turn
    // lets the pending promise steps finish; without it the last recorded call could still be the
    // family listing.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.calls.at(-1)).toMatchObject({
      path: RegistrarUsuarioServer.path,
      inputs: { Token: 'push-1', DevicePlatform: 'android' },
    });
  });

  it('a failed fetch reaches the caller and configures nothing', async () => {
    const server = createFakeServer().on(Auth_FetchLoginInfo, () => {
      throw new CommunicationError('x', 0, true);
    });
    const { ctx, syncScheduler } = createTestContext({ server });
    // Selects someone beforehand, so that the case can show the clean-up does not start until the
    // fetch has succeeded.
    select(ctx, ClienteSelecionado.create({ ClienteId: 42n }));
    await expect(LoginApp(ctx, 'a@b.example', 'c')).rejects.toBeInstanceOf(CommunicationError);
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(42n);
    // With no trigger recorded, the background units were not started for a login that did not
    // happen.
    expect(syncScheduler.triggers).toEqual([]);
  });

  it('a failed family listing does not stop the login: the logged user is selected and the failure traced', async () => {
    const server = createFakeServer()
      .on(Auth_FetchLoginInfo, () => INFO)
      .on(ListarClientesRelacionados, () => {
        throw new CommunicationError('x', 0, true);
      });
    const { ctx } = createTestContext({ server });
    await LoginApp(ctx, 'marina@x.example', 'c');
    // The listing never arrived, so this id can only come from the login information.
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(8800101n);
    // The error does not reach the caller, which makes the trace the place to look for it.
    expect(ctx.trace.entries.map((e) => e.kind)).toContain('communication');
  });

  it('the whole family lands on the device and the session fetch is bound to the login', async () => {
    const server = demoServer(rafael);
    const { ctx } = createTestContext({ server });
    await logInAs(ctx, rafael);
    const info = await LoginApp(ctx, rafael.Login!.Email, 'x');
    // the directory user as the back end answered it, every field
    expect(info.UsuarioTDS).toEqual(rafael.Login);
    expect(server.callsTo(Auth_FetchLoginInfo)).toEqual([{ Login: rafael.Login!.Email, SenhaCrypt: 'x' }]);
    // Rafael is a dependant, yet all three members are stored, not just his own row. Both sides
    // are sorted, so the listing's order does not matter.
    expect((await ctx.db.LocalDadosClientesRelacionados.query()).List.map((r) => r.Nome).sort()).toEqual(
      [livia.Nome, marina.Nome, rafael.Nome].sort(),
    );
    // Rafael's id is 2^53 + 1. Had any step on the way turned it into a number, it would read
    // 9007199254740992n here.
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(9007199254740993n);
    // Reads the logged user's data back through the session after the login, including the
    // classification that came with the login information.
    expect(ObterDadoClienteVariavelSessao(ctx)).toMatchObject({
      ClienteId: 9007199254740993n,
      Tipo: 'DEPEND',
      CodigoClassificacao: 'D',
      IsIntercambio: false,
    });
  });
});

describe('biometric login', () => {
  it('enrols with the token the back end issues after the password, and logs in with the token the check releases', async () => {
    // the back end's answers: the password check of the enrolment, then the biometric login of that token
    const ISSUED = 'Bio-Token_'.padEnd(43, 'x');
    const server = demoServer(marina)
      .on(RegistrarLoginBiometria, ({ SenhaCrypt }) =>
        SenhaCrypt === 'CIFRADA-CERTA' ? { Sucesso: true, Token: ISSUED } : { Sucesso: false, Mensagem: 'Senha incorreta.' },
      )
      .on(AutenticarBiometria, ({ Email, Token }) =>
        Token === ISSUED
          ? {
              Sucesso: true,
              TokenIdentidade: 'TOKEN-BIO',
              Email,
              PessoaId: marina.PessoaId,
              ClienteId: marina.ClienteId,
              Plano: marina.row.Plano,
              NumeroCarteira: marina.Carteira,
            }
          : { Sucesso: false, Mensagem: 'Recusado.' },
      );
    const { ctx, biometrics } = createTestContext({ server });
    // Leaves TOKEN-DEMO as the identity token, so the later check for TOKEN-BIO shows that the
    // biometric login replaced it.
    await logInAs(ctx, marina);
    // The back end refuses this password and issues no token, so nothing may be enrolled on the
    // device.
    expect(await enableBiometricLogin(ctx, marina.Login!.Email, 'CIFRADA-ERRADA')).toBe(false);
    expect(await biometrics.isEnrolled(marina.Login!.Email)).toBe(false);
    expect(await enableBiometricLogin(ctx, marina.Login!.Email, 'CIFRADA-CERTA')).toBe(true);
    const token = await biometrics.releaseToken(marina.Login!.Email);
    // The issued token is 'Bio-Token_', 10 characters, padded with 33 x to 43. The pattern checks
    // that length and that only word characters and hyphens occur.
    expect(token).toMatch(/^[\w-]{43}$/);
    expect(await LoginViaBiometria(ctx, marina.Login!.Email, token)).toEqual({ Sucesso: true, MensagemErro: '' });
    // Exactly one authentication was sent, and it carries the token issued at enrolment, not one
    // made up on the device.
    expect(server.callsTo(AutenticarBiometria)).toEqual([{ Email: marina.Login!.Email, Token: ISSUED }]);
    expect(await ObterToken(ctx)).toBe('TOKEN-BIO');
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(marina.ClienteId);
  });

  it('from a logged-out phone leaves exactly one open saved login, with what the row needs, and the session gate lets the user in', async () => {
    const server = createFakeServer()
      .on(AutenticarBiometria, () => ({
        Sucesso: true,
        TokenIdentidade: 'tok-1',
        Email: 'marina@x.example',
        PessoaId: 3100201n,
        ClienteId: 8800101n,
        Plano: 'Quelva Flex',
        NumeroCarteira: '00710004123456001',
      }))
      .on(Auth_FetchLoginInfo, () => ({
        DadosCliente: DadosClienteSessaoSt.create({ ClienteId: 8800101n, PessoaId: 3100201n, NumeroCarteira: '00710004123456001' }),
      }))
      .on(ListarClientesRelacionados, () => ({ ClientesRelacionados: [] }));
    const { ctx } = createTestContext({ server });
    // saved on this phone before the logout: the same login (its row is reused) and another user
    await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'marina@x.example', PessoaId: 3100201n }));
    // A second user's row, which the login must neither open nor remove.
    await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'rafael@x.example', PessoaId: 3100202n }));
    // Both rows were created without IsSessionOpen, so saved logins alone do not count as a
    // session.
    expect(await hasOpenSession(ctx)).toBe(false);

    expect(await LoginViaBiometria(ctx, 'marina@x.example', 'token-bio')).toEqual({ Sucesso: true, MensagemErro: '' });

    const open = (await ctx.db.LocalSessionAuth.query({ where: { IsSessionOpen: true } })).List;
    // Matching against a one-element array also fixes the length, so the other user's row must
    // have stayed closed. The client id, plan and card number were not in the saved row; they come
    // from the authentication answer.
    expect(open).toMatchObject([
      { Email: 'marina@x.example', PessoaId: 3100201n, ClienteId: 8800101n, Plano: 'Quelva Flex', NumeroCarteira: '00710004123456001' },
    ]);
    // Two rows before and two after: the login with the same e-mail was updated in place, and no
    // third row was added.
    expect((await ctx.db.LocalSessionAuth.query()).List).toHaveLength(2);
    expect(await hasOpenSession(ctx)).toBe(true);
    expect(server.callsTo(Auth_FetchLoginInfo)).toEqual([{ Login: 'marina@x.example', SenhaCrypt: '' }]);
  });

  it.each([
    ['a refused token', () => ({ Sucesso: false, Mensagem: 'Recusado.' }), 'Recusado.'],
    ['a refusal without text', () => ({ Sucesso: false }), MSG_BIOMETRICS_REFUSED],
    [
      'no connection',
      () => {
        throw new CommunicationError('x', 0, true);
      },
      'Não foi possível conectar. Verifique sua conexão com a internet e tente novamente.',
    ],
  ])('reports %s through Sucesso false', async (_n, answer, msg) => {
    const server = createFakeServer().on(AutenticarBiometria, answer);
    const { ctx } = createTestContext({ server });
    // Refusals and connection errors alike come back as a result, so a caller checks Sucesso and
    // needs no catch for them. The back end's own text wins, and the fixed message stands in when
    // there is none.
    expect(await LoginViaBiometria(ctx, 'a@b.example', 't')).toEqual({ Sucesso: false, MensagemErro: msg });
    // The authentication is the only request: after a refusal the login information is not
    // fetched.
    expect(server.calls.map((c) => c.path)).toEqual([AutenticarBiometria.path]);
  });

  it('without a biometric check on the device or without the password nothing is asked of the back end; a declined check keeps nothing', async () => {
    const server = createFakeServer().on(RegistrarLoginBiometria, () => ({ Sucesso: true, Token: 'T'.repeat(43) }));
    const { ctx, biometrics } = createTestContext({ server });
    // Availability has to be checked before the request. Otherwise the back end would issue a
    // token that the device has no way to keep.
    biometrics.available = false;
    expect(await enableBiometricLogin(ctx, 'a@b.example', 'CIFRADA')).toBe(false);
    biometrics.available = true;
    expect(await enableBiometricLogin(ctx, 'a@b.example', '')).toBe(false);
    // Covers both attempts above, so it has to stand before the third one, which does reach the
    // back end.
    expect(server.calls).toEqual([]);
    // From here the back end answers with a token but the user declines the check on the device.
    // The token must then be dropped, which the last line confirms.
    biometrics.accept = false;
    expect(await enableBiometricLogin(ctx, 'a@b.example', 'CIFRADA')).toBe(false);
    expect(await biometrics.isEnrolled('a@b.example')).toBe(false);
  });
});

describe('environment and session checks', () => {
  it.each([
    ['DEV', 'DEV'],
    ['HML', 'HML'],
    ['HML1', 'HML1'],
    ['PRD', 'PRD'],
  ] as [EnvironmentCode, string][])('ObterAmbiente in %s reads %s', (env, code) => {
    // Only the settings are handed in, so the code is worked out without a full context, a session
    // or the server.
    const r = ObterAmbiente({ settings: loadSettings(env) }, true);
    expect(r).toBe(code);
    if (env === 'PRD') expect(['DEV', 'HML', 'HML1']).not.toContain(r);
  });

  it('select with a new empty record empties the group', () => {
    const { ctx } = createTestContext();
    // Fills the fields with other values first; without this the check below would also pass if
    // the second select did nothing.
    select(ctx, ClienteSelecionado.create({ ClienteId: 5n, Carteira: 'c', IsFamiliar: true }));
    // A default record has to overwrite each field of the group, not be merged into it, or the
    // previous client's card would remain next to an id of 0n.
    select(ctx, ClienteSelecionado.create());
    expect(ctx.cv.snapshot()).toMatchObject({
      ClienteIdSelecionado: 0n,
      CarteiraSelecionada: '',
      IsFamiliarSelecionado: false,
      CarteiraPreSelecionada: '',
    });
  });

  // Each row gives the logged user, the id asked for and the id granted. A request that is not
  // allowed is not rejected but answered with the user's own id: Rafael asking for Marina gets
  // 9007199254740993n.
  it.each([
    ['the holder, for a dependant', marina, rafael.ClienteId, rafael.ClienteId],
    ['the holder, 0 means the selected one', marina, 0n, livia.ClienteId],
    ['an adult dependant, for the holder: his own instead', rafael, marina.ClienteId, rafael.ClienteId],
    ["someone outside the family: the user's own", marina, OUTSIDER_CLIENT_ID, marina.ClienteId],
  ])('VerificarAcessoSolicitacao: %s', async (_n, user, requested, expected) => {
    const { ctx } = createTestContext({ server: demoServer(user) });
    await logInAs(ctx, user);
    await LoginApp(ctx, user.Login!.Email, 'x');
    // Must come after LoginApp, which selects the logged user and would overwrite it. With Lívia
    // selected, a request for 0n gives 8800103n, while the refused requests show that the fallback
    // is the user's own id and not the selected one.
    select(ctx, ClienteSelecionado.create({ ClienteId: livia.ClienteId }));
    expect(await VerificarAcessoSolicitacao(ctx, requested)).toBe(expected);
  });

  it('without an open session nothing is allowed', async () => {
    const { ctx } = createTestContext();
    expect(await VerificarUsuarioLogado(ctx)).toEqual({ Permitido: false, ClientePermitidoList: [] });
    // With nobody logged in there is no own id to fall back on, so the result is 0n. Callers must
    // treat that as no access, although as an argument 0n means the selected client.
    expect(await VerificarAcessoSolicitacao(ctx, 5n)).toBe(0n);
  });
});
