import { describe, it, expect, vi } from 'vitest';
import { VALID } from '../records/app/LoginForms';
import { LoginScreen, SHEET_LEMBRAR, entrarHabilitado, senhaAlterada } from './Login';
import { entregarIdentificacao } from './identificacao';
import { AutenticarUsuario, estaLembrado } from './sessao';
import { OLHO_ABERTO, OLHO_FECHADO, OLHO_INICIAL } from './common';
import { decifrarSenha } from '../../sandbox/core/passwords';
import { loginContext } from './login.testkit';
import type { AppContext } from '../shell/appContext';
import { ObterChavePublicaSenha } from './senhaCrypt';
import { screenScope } from '../test/scope';
import { Login } from './screens';

const MARINA = { email: 'marina.prado@demo.quelvart.example', senha: 'Titular@2026' };

function abrir(ctx: AppContext, Usuario = MARINA.email) {
  entregarIdentificacao(ctx, { Usuario, EmailExibicao: 'm***o@d***.example', NomeCliente: 'Marina' });
  let enter = 0;
  const s = LoginScreen(screenScope(ctx, Login).scope, { registrarEnter: () => { enter++; return () => { enter--; }; } });
  // the view subscribes the sheet's toggle the same way
  ctx.feedback.onToggle(SHEET_LEMBRAR, s.LembrarUsuarioBottomSheetOnToggle);
  s.onReady();
  return { s, enter: () => enter };
}

describe('rules of the password input', () => {
  it.each([
    ['a password typed, no mark', 'x', VALID, false, true],
    ['nothing typed', '', VALID, false, false],
    ['a refusal mark', 'x', { Valid: false, ValidationMessage: 'Senha incorreta.' }, false, false],
    ['a login under way', 'x', VALID, true, false],
  ])('main button with %s', (_n, senha, estado, ocupado, esperado) => {
    expect(entrarHabilitado(senha, estado, ocupado)).toBe(esperado);
  });

  it('a change clears the mark; emptying the input hides the password even if the eye had shown it', () => {
    const aberto = { visivel: true, imagem: OLHO_ABERTO };
    expect(senhaAlterada('abc', aberto)).toEqual({ Input_Senha: VALID, olho: aberto });
    expect(senhaAlterada('', aberto)).toEqual({ Input_Senha: VALID, olho: { visivel: false, imagem: OLHO_FECHADO } });
  });
});

describe('password screen', () => {
  it('without a hand-off (a reload) it goes back to the entry screen; a second visit starts hidden and unmarked', () => {
    const { ctx } = loginContext();
    const s = LoginScreen(screenScope(ctx, Login).scope, { registrarEnter: () => () => undefined });
    s.onReady();
    expect(ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    const again = abrir(ctx).s;
    expect(again.olho.value).toEqual(OLHO_INICIAL);
    expect(again.Input_Senha.value).toEqual(VALID);
  });

  it('when ready: Enter registered, loading flag down, screen reported; when left: flag down and Enter removed', () => {
    const { ctx, analytics } = loginContext();
    ctx.cv.IsLoading.value = true;
    const a = abrir(ctx);
    expect(a.enter()).toBe(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(analytics.screens).toEqual(['Login']);
    ctx.cv.IsLoading.value = true;
    a.s.onDestroy();
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(a.enter()).toBe(0);
  });

  it('logs in with the password encrypted, keeps the credential out of the table, opens the question and forgets the typed password', async () => {
    const { ctx, server } = loginContext();
    const { s } = abrir(ctx);
    s.SenhaOnChange(MARINA.senha);
    s.TogglePassword();
    await s.Entrar();
    const auth = server.calls.find((c) => c.path === AutenticarUsuario.path)!;
    expect(decifrarSenha(String(auth.inputs.SenhaCrypt))).toBe(MARINA.senha);
    expect(JSON.stringify(server.calls)).not.toContain(MARINA.senha);
    expect(server.calls[0].path).toBe(ObterChavePublicaSenha.path);
    expect(ctx.feedback.isOpen(SHEET_LEMBRAR)).toBe(true);
    expect(s.Senha.value).toBe('');
    expect(s.olho.value).toEqual(OLHO_INICIAL);
    const rows = (await ctx.db.LocalSessionAuth.query()).List;
    expect(rows).toMatchObject([{ Email: MARINA.email, IsSessionOpen: true, Password: '', NumeroCarteira: '00710004123456001' }]);
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe(auth.inputs.SenhaCrypt);
    // the login action ran: the session's beneficiary is set
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(8800101n);
  });

  it.each([
    ['Sim', true],
    ['Agora não', false],
  ])('"%s" records the answer, closes the sheet and opens the home screen', async (_n, lembrar) => {
    const { ctx } = loginContext();
    const { s } = abrir(ctx);
    s.SenhaOnChange(MARINA.senha);
    await s.Entrar();
    await (lembrar ? s.LembrarMeuUsuario() : s.NaoLembrarMeuUsuario());
    expect(ctx.feedback.isOpen(SHEET_LEMBRAR)).toBe(false);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(await estaLembrado(ctx, MARINA.email)).toBe(lembrar);
    // the open login keeps its credential either way; only one-tap depends on the answer
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).not.toBe('');
  });

  it('closing the sheet with its close button counts as not remembered and opens the home screen', async () => {
    const { ctx } = loginContext();
    const { s } = abrir(ctx);
    s.SenhaOnChange(MARINA.senha);
    await s.Entrar();
    ctx.feedback.closeSheet(SHEET_LEMBRAR);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(await estaLembrado(ctx, MARINA.email)).toBe(false);
  });

  it('a login given by card number reaches the same saved user under its e-mail', async () => {
    const { ctx } = loginContext();
    const { s } = abrir(ctx, '00710004123456001');
    s.SenhaOnChange(MARINA.senha);
    await s.Entrar();
    expect((await ctx.db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual([MARINA.email]);
  });

  it('a wrong password marks the input with the back end\'s text, keeps what was typed, and typing clears the mark', async () => {
    const { ctx } = loginContext();
    const { s } = abrir(ctx);
    s.SenhaOnChange('Errada@2026');
    await s.Entrar();
    expect(s.Input_Senha.value).toEqual({ Valid: false, ValidationMessage: expect.stringMatching(/Restam 4 tentativas/) });
    expect(s.Senha.value).toBe('Errada@2026');
    expect(s.podeEntrar.value).toBe(false);
    expect(ctx.feedback.isOpen(SHEET_LEMBRAR)).toBe(false);
    expect((await ctx.db.LocalSessionAuth.query()).List).toEqual([]);
    s.SenhaOnChange('Errada@2026x');
    expect(s.Input_Senha.value).toEqual(VALID);
  });

  it('a failure of the call goes to the flow\'s handler and leaves the password typed', async () => {
    const { ctx, server, errors } = loginContext();
    const { s } = abrir(ctx);
    s.SenhaOnChange(MARINA.senha);
    server.falhar.add(AutenticarUsuario.path);
    await s.Entrar();
    expect(errors).toHaveLength(1);
    expect(s.Senha.value).toBe(MARINA.senha);
    expect(s.Input_Senha.value).toEqual(VALID);
    expect(s.Entrando.value).toBe(false);
  });

  it('a second press while the login is under way sends nothing more', async () => {
    const { ctx, server } = loginContext();
    const { s } = abrir(ctx);
    s.SenhaOnChange(MARINA.senha);
    await Promise.all([s.Entrar(), s.Entrar()]);
    expect(server.calls.filter((c) => c.path === AutenticarUsuario.path)).toHaveLength(1);
    await vi.waitFor(() => expect(ctx.feedback.isOpen(SHEET_LEMBRAR)).toBe(true));
  });
});
