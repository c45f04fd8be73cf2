// The password screen: the password of a known login, the login itself, and the question whether
// this device should remember the user for one-tap login.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { flowError } from '../runtime/context';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import { VALID, type InputState } from '../records/app/LoginForms';
import { emptyResult, GetLocalSessionAuthsByEmail, LocalSessionAuth, type QueryResult } from '../shell/storage';
import { FLOW, alternarOlho, OLHO_INICIAL, type Olho } from './common';
import { MSG } from './validacao';
import { criptografarSenha } from './senhaCrypt';
import { receberIdentificacao, type Identificacao } from './identificacao';
import { entrarNoApp, lembrarUsuario, naoLembrarUsuario } from './sessao';
import { POPUP_FAQ } from './NumeroDocumento';
import { HomeScreen } from '../home/screens';
import { NumeroDocumento, type Login as LoginDef } from './screens';

export const SHEET_LEMBRAR = 'LembrarUsuarioBottomSheet';

export interface LoginEnv {
  /** Registers the page-wide Enter key handler; returns its removal. */
  registrarEnter(): () => void;
}

/** The main button is enabled while a password is typed and no mark is on the input. */
export function entrarHabilitado(Senha: string, Input_Senha: InputState, ocupado: boolean): boolean {
  return Senha !== '' && Input_Senha.Valid && !ocupado;
}

/** A change of the password: its mark goes, and an emptied input hides its text again. */
export function senhaAlterada(Senha: string, olho: Olho): { Input_Senha: InputState; olho: Olho } {
  return { Input_Senha: VALID, olho: Senha === '' ? OLHO_INICIAL : olho };
}

export function LoginScreen(scope: ScreenScope<(typeof LoginDef)['params'], AppContext>, env: LoginEnv) {
  const { ctx } = scope;
  const identificacao: Identificacao | null = receberIdentificacao(ctx);
  const Senha = signal('');
  const Input_Senha = signal<InputState>(VALID);
  const olho = signal<Olho>(OLHO_INICIAL);
  const Entrando = signal(false);
  /** The login e-mail once the password has matched; the remember answers act on it. */
  let emailLogado = '';
  let removerEnter: (() => void) | null = null;

  const GetLocalSessionAuthsByEmailDs = scope.dataSource<QueryResult<LocalSessionAuth>>(
    () => (identificacao ? GetLocalSessionAuthsByEmail(ctx.db, identificacao.Usuario, { maxRecords: 1 }) : Promise.resolve(emptyResult(LocalSessionAuth))),
    { initial: emptyResult(LocalSessionAuth) });

  const usuarioSalvo = computed(() => GetLocalSessionAuthsByEmailDs.data.value.List[0] ?? null);
  const podeEntrar = computed(() => entrarHabilitado(Senha.value, Input_Senha.value, Entrando.value));

  function SenhaOnChange(v: string) {
    Senha.value = v;
    const s = senhaAlterada(v, olho.value);
    Input_Senha.value = s.Input_Senha;
    olho.value = s.olho;
  }

  function TogglePassword() {
    olho.value = alternarOlho(olho.value);
  }

  /** The main button (`btnClick`). */
  async function Entrar() {
    if (!identificacao || Entrando.value) return;
    if (Senha.value === '') { Input_Senha.value = { Valid: false, ValidationMessage: MSG.senha }; return; }
    if (!podeEntrar.value) return;
    Entrando.value = true;
    try {
      const SenhaCrypt = await criptografarSenha(ctx, Senha.value);
      const { Email } = await entrarNoApp(ctx, { Usuario: identificacao.Usuario, SenhaCrypt, Senha: Senha.value });
      emailLogado = Email;
      // the clear password is not kept past the login that needed it
      Senha.value = '';
      olho.value = OLHO_INICIAL;
      ctx.feedback.openSheet(SHEET_LEMBRAR);
    } catch (e) {
      if (e instanceof BusinessError) Input_Senha.value = { Valid: false, ValidationMessage: e.message || MSG.senha };
      else flowError(ctx, FLOW, e);
    } finally {
      Entrando.value = false;
    }
  }

  async function responder(lembrar: boolean) {
    try {
      if (emailLogado) await (lembrar ? lembrarUsuario(ctx, emailLogado) : naoLembrarUsuario(ctx, emailLogado));
    } catch (e) {
      flowError(ctx, FLOW, e);
    }
    ctx.feedback.closeSheet(SHEET_LEMBRAR);
  }

  const LembrarMeuUsuario = () => responder(true);
  const NaoLembrarMeuUsuario = () => responder(false);

  /** Closing the sheet, by an answer or its close button, is the only way on. */
  function LembrarUsuarioBottomSheetOnToggle(IsOpen: boolean) {
    if (IsOpen) return;
    ctx.loading.raise();
    ctx.nav.open(HomeScreen);
  }

  function AbrirAjuda() {
    ctx.feedback.openOverlay(POPUP_FAQ, 'popup');
  }

  return {
    identificacao, Senha, Input_Senha, olho, Entrando, usuarioSalvo, podeEntrar,
    SenhaOnChange, TogglePassword, Entrar, LembrarMeuUsuario, NaoLembrarMeuUsuario, LembrarUsuarioBottomSheetOnToggle, AbrirAjuda,
    onReady() {
      if (!identificacao) {
        // nothing to log in with (a reload, or an address typed by hand): back to the entry screen
        ctx.nav.open(NumeroDocumento, {}, { replace: true });
        return;
      }
      void GetLocalSessionAuthsByEmailDs.refresh();
      removerEnter = env.registrarEnter();
      ctx.loading.clear();
      ctx.platform.analytics.screen(scope.def.analyticsName);
    },
    onDestroy() {
      ctx.loading.clear();
      removerEnter?.();
      removerEnter = null;
    },
  };
}

export type LoginLogic = ReturnType<typeof LoginScreen>;
