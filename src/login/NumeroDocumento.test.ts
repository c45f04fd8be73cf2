import { describe, it, expect, vi } from 'vitest';
import { screenScope } from '../test/scope';
import { NumeroDocumento } from './screens';
import { LocalSessionAuth } from '../shell/storage';
import { NumeroDocumentoScreen, deveCarregarMais, MARCADOR_TELA, SHEET_EXCLUIR } from './NumeroDocumento';
import { entrarNoApp, lembrarUsuario, estaLembrado, AutenticarUsuario } from './sessao';
import { criptografarSenha } from './senhaCrypt';
import { receberIdentificacao } from './identificacao';
import { loginContext, ate } from './login.testkit';
import type { AppContext } from '../shell/appContext';
import { createTestContext } from '../test/context';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';

const MARINA = { email: 'marina.prado@demo.quelvart.example', senha: 'Titular@2026' };

/** Opens the screen and, unless told not to, makes it ready as the router does after the first paint. */
function abrir(ctx: AppContext, o: { Novo?: boolean; marcador?: () => void; semReady?: boolean } = {}) {
  const marcadores = new Map<string, string>();
  let enter = 0;
  const s = NumeroDocumentoScreen(screenScope(ctx, NumeroDocumento, { Novo: o.Novo ?? false }).scope, {
    marcadores: { setItem: o.marcador ?? ((k: string, v: string) => { marcadores.set(k, v); }) },
    registrarEnter: () => { enter++; return () => { enter--; }; },
  });
  if (!o.semReady) s.onReady();
  return { s, marcadores, enter: () => enter };
}

const carregada = async (s: ReturnType<typeof abrir>['s']) => ate(() => s.GetLocalSessionAuths.hasData.value && !s.GetLocalSessionAuths.isLoading.value);

async function salvar(ctx: AppContext, n: number, over: Partial<LocalSessionAuth> = {}) {
  for (let i = 0; i < n; i++) {
    await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: `usuario${i}@exemplo.com.br`, PessoaId: BigInt(i + 1), ...over }));
  }
}

/** A real login through the sandbox, as the password screen does it. */
async function loginReal(ctx: AppContext, lembrar: boolean) {
  const SenhaCrypt = await criptografarSenha(ctx, MARINA.senha);
  await entrarNoApp(ctx, { Usuario: MARINA.email, SenhaCrypt, Senha: MARINA.senha });
  if (lembrar) await lembrarUsuario(ctx, MARINA.email);
}

describe('start', () => {
  it('raises the loading flag, writes the marker, registers Enter when ready and lets the flag drop 2 s later', async () => {
    const { ctx, clock, analytics } = loginContext();
    const a = abrir(ctx, { semReady: true });
    expect(ctx.cv.IsLoading.value).toBe(true);
    expect(a.marcadores.get(MARCADOR_TELA)).toBe('/QuelvaRT/NumeroDocumento');
    a.s.onReady();
    expect(a.enter()).toBe(1);
    expect(analytics.screens).toEqual(['NumeroDocumento']);
    clock.advance(1999);
    expect(ctx.cv.IsLoading.value).toBe(true);
    clock.advance(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
    a.s.onDestroy();
    expect(a.enter()).toBe(0);
  });

  it('a marker that cannot be written is traced, drops the flag and the screen carries on', async () => {
    const { ctx } = loginContext();
    await salvar(ctx, 1);
    const { s } = abrir(ctx, { marcador: () => { throw new DOMException('cheio', 'QuotaExceededError'); } });
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(ctx.trace.entries[0]).toMatchObject({ flow: 'NOVOAPP_Login', message: 'cheio' });
    await carregada(s);
    expect(s.usuarios.value).toHaveLength(1);
  });

  it('clears a leftover open-session mark on the first listed row only; with nobody saved it writes nothing', async () => {
    const vazio = loginContext();
    const upd = vi.spyOn(vazio.ctx.db.LocalSessionAuth, 'update');
    const a = abrir(vazio.ctx);
    await carregada(a.s);
    expect(upd).not.toHaveBeenCalled();
    expect(a.s.exibirBloco.value).toBe(true);

    const { ctx } = loginContext();
    await salvar(ctx, 1);
    await salvar(ctx, 2, { IsSessionOpen: true });
    const { s } = abrir(ctx);
    await carregada(s);
    await vi.waitFor(() => expect(s.usuarios.value[0].IsSessionOpen).toBe(false));
    const rows = (await ctx.db.LocalSessionAuth.query()).List;
    expect(rows.filter((r) => r.IsSessionOpen)).toHaveLength(1);
    expect(s.exibirBloco.value).toBe(false);
  });

  it('lists 50 of 120 saved users; each end of the scroll grows the list by 50 and drops the flag', async () => {
    const { ctx } = loginContext();
    await salvar(ctx, 120);
    const { s } = abrir(ctx);
    await carregada(s);
    const primeiros = s.usuarios.value.map((u) => u.Email);
    expect(primeiros).toHaveLength(50);
    await s.OnScrollEnding();
    expect(s.MaxRecords.value).toBe(100);
    expect(s.usuarios.value).toHaveLength(100);
    expect(s.usuarios.value.slice(0, 50).map((u) => u.Email)).toEqual(primeiros);
    expect(ctx.cv.IsLoading.value).toBe(false);
    await s.OnScrollEnding();
    expect(s.usuarios.value).toHaveLength(120);
    expect(new Set(s.usuarios.value.map((u) => u.Email)).size).toBe(120);
  });

  it.each([
    [false, 50, 50, false],
    [true, 0, 50, true],
    [true, 50, 100, true],
    [true, 49, 100, false],
  ])('paging: fetched %s with %i rows at MaxRecords %i asks again: %s', (carregou, linhas, max, esperado) => {
    expect(deveCarregarMais(carregou, linhas, max)).toBe(esperado);
  });
});

describe('other user and manage control', () => {
  it('the other-user control shows the block and drops the loading flag at once; the manage control follows the block\'s event', async () => {
    const { ctx } = loginContext();
    await salvar(ctx, 1);
    const { s } = abrir(ctx);
    await carregada(s);
    expect(s.exibirBloco.value).toBe(false);
    s.OutroUsuario();
    expect(s.exibirBloco.value).toBe(true);
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(s.ExibirBotaoGerenciarLocal.value).toBe(false);
    s.ExibirBotaoGerenciar(true);
    expect(s.ExibirBotaoGerenciarLocal.value).toBe(true);
    s.GerenciarUsuarios();
    expect(s.exibirBloco.value).toBe(false);
  });
});

describe('one-tap login', () => {
  it('a remembered user logs in with the kept encrypted password and reaches the home screen', async () => {
    const { ctx, server } = loginContext();
    await loginReal(ctx, true);
    const { s } = abrir(ctx);
    await carregada(s);
    await vi.waitFor(() => expect(s.usuarios.value[0]).toMatchObject({ Email: MARINA.email, IsSessionOpen: false, Password: '' }));
    server.calls.length = 0;
    await s.ListUserOnClick(MARINA.email);
    const auth = server.calls.find((c) => c.path === AutenticarUsuario.path)!;
    expect(auth.inputs.SenhaCrypt).toBe(await ctx.db.LocalSessionAuth.readPassword(MARINA.email));
    expect(JSON.stringify(server.calls)).not.toContain(MARINA.senha);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect((await ctx.db.LocalSessionAuth.query({ where: { IsSessionOpen: true } })).List.map((r) => r.Email)).toEqual([MARINA.email]);
  });

  it('a user who was not remembered loses the credential when the entry screen shows, and a tap asks for the password', async () => {
    const { ctx, server } = loginContext();
    await loginReal(ctx, false);
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).not.toBe('');
    const { s } = abrir(ctx);
    await carregada(s);
    await vi.waitFor(async () => expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe(''));
    server.calls.length = 0;
    await s.ListUserOnClick(MARINA.email);
    expect(server.calls).toEqual([]);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
    expect(receberIdentificacao(ctx)).toEqual({ Usuario: MARINA.email, EmailExibicao: MARINA.email, NomeCliente: '' });
  });

  it('a kept credential the back end refuses shows its message and asks for the password', async () => {
    const { ctx } = loginContext();
    await loginReal(ctx, true);
    const row = (await ctx.db.LocalSessionAuth.query()).List[0];
    await ctx.db.LocalSessionAuth.update({ ...row, Password: await criptografarSenha(ctx, 'Antiga@2025x') });
    const { s } = abrir(ctx);
    await carregada(s);
    await s.ListUserOnClick(MARINA.email);
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/senha incorretos/) });
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
  });

  it('a kept credential the back end refuses is dropped with its remember mark, the row stays, and a second tap calls nobody', async () => {
    const refusal = new BusinessError('Usuário ou senha incorretos. Restam 4 tentativas.', 'SENHA_INCORRETA');
    const server = createFakeServer().on(AutenticarUsuario, () => { throw refusal; });
    const { ctx } = createTestContext({ server });
    await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: MARINA.email, Password: 'CIFRADA-ANTIGA', PessoaId: 3100201n }));
    await lembrarUsuario(ctx, MARINA.email);
    const { s } = abrir(ctx);
    await carregada(s);

    await s.ListUserOnClick(MARINA.email);
    expect(server.callsTo(AutenticarUsuario)).toEqual([{ Usuario: MARINA.email, SenhaCrypt: 'CIFRADA-ANTIGA' }]);
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: refusal.message });
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(await estaLembrado(ctx, MARINA.email)).toBe(false);
    expect((await ctx.db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual([MARINA.email]);

    ctx.nav.open(NumeroDocumento);
    await s.ListUserOnClick(MARINA.email);
    expect(server.calls).toHaveLength(1);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
  });

  it('an unreachable back end goes to the flow\'s handler and leaves the list as it was', async () => {
    const { ctx, server, errors } = loginContext();
    await loginReal(ctx, true);
    const { s } = abrir(ctx);
    await carregada(s);
    server.falhar.add(AutenticarUsuario.path);
    await s.ListUserOnClick(MARINA.email);
    expect(errors).toHaveLength(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/');
    expect(s.Entrando.value).toBe('');
  });
});

describe('removal of a saved user', () => {
  it('the close button removes nothing and keeps the choice; confirming removes the row, the credential and the remember mark', async () => {
    const { ctx } = loginContext();
    await loginReal(ctx, true);
    await salvar(ctx, 1);
    const { s } = abrir(ctx);
    await carregada(s);
    const alvo = s.usuarios.value.find((u) => u.Email === MARINA.email)!;
    s.OpenBottomSheetExcluirUsuario(alvo.Id);
    expect(ctx.feedback.isOpen(SHEET_EXCLUIR)).toBe(true);
    expect(s.usuarioParaExcluir.value?.Email).toBe(MARINA.email);
    s.CloseBottomSheetExcluirUsuario();
    expect(ctx.feedback.isOpen(SHEET_EXCLUIR)).toBe(false);
    expect((await ctx.db.LocalSessionAuth.query()).List).toHaveLength(2);
    expect(s.LocalSessionId.value).toBe(alvo.Id);

    s.OpenBottomSheetExcluirUsuario(alvo.Id);
    await s.ConfirmarExclusao();
    expect(ctx.feedback.isOpen(SHEET_EXCLUIR)).toBe(false);
    expect(s.usuarios.value.map((u) => u.Email)).toEqual(['usuario0@exemplo.com.br']);
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(await estaLembrado(ctx, MARINA.email)).toBe(false);
  });

  it('a failed removal goes to the flow\'s handler', async () => {
    const { ctx, errors, secureStore } = loginContext();
    await salvar(ctx, 1);
    const { s } = abrir(ctx);
    await carregada(s);
    s.OpenBottomSheetExcluirUsuario(s.usuarios.value[0].Id);
    secureStore.breakIt();
    await s.ConfirmarExclusao();
    expect(errors).toHaveLength(1);
  });
});
