// The entry screen: the users saved on this device, one-tap login, the other-user control that
// shows the login block, and the removal of a saved user.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { HomeScreen } from '../home/screens';
import { Login, type NumeroDocumento as NumeroDocumentoDef } from './screens';
import { flowError } from '../runtime/context';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import { emptyResult, LocalSessionAuth, savedLogins, type QueryResult } from '../shell/storage';
import { FLOW } from './common';
import { entrarNoApp, credencialUmToque, descartarCredenciaisNaoLembradas, esquecerUsuario, forgetCredential } from './sessao';
import { entregarIdentificacao } from './identificacao';

export const MARCADOR_TELA = 'TelaNumeroDocumento';
export const SHEET_EXCLUIR = 'BottomSheetExcluirUsuario';
export const POPUP_FAQ = 'Block_FAQ';

/** Rows of the saved-user list's first read, and how many more each end of the list asks for. */
export const MAX_RECORDS_INICIAL = 50;
export const PASSO_PAGINA = 50;


export interface NumeroDocumentoEnv {
  /** The device's key-value store for small markers (the web view's local storage). */
  marcadores: Pick<Storage, 'setItem'>;
  /** Registers the page-wide Enter key handler; returns its removal. */
  registrarEnter(): () => void;
}

/** Whether a scroll to the end of the list asks for another page. */
export function deveCarregarMais(carregou: boolean, linhas: number, MaxRecords: number, passo = PASSO_PAGINA): boolean {
  return carregou && linhas >= MaxRecords - passo;
}

export function NumeroDocumentoScreen(scope: ScreenScope<(typeof NumeroDocumentoDef)['params'], AppContext>, env: NumeroDocumentoEnv) {
  const { ctx } = scope;
  const Novo = signal(scope.params.peek().Novo);
  const ExibirBotaoGerenciarLocal = signal(false);
  const LocalSessionId = signal(0n);
  const MaxRecords = signal(MAX_RECORDS_INICIAL);
  const Entrando = signal('');

  // OnInitialize (the screen's definition raises the loading flag)
  try {
    env.marcadores.setItem(MARCADOR_TELA, scope.def.path);
  } catch (e) {
    // a marker that cannot be written does not keep the user out
    ctx.trace.write(FLOW, e, ctx.clock.now());
    ctx.loading.clear();
  }

  const GetLocalSessionAuths = scope.dataSource<QueryResult<LocalSessionAuth>>(
    () => savedLogins(ctx.db, { maxRecords: MaxRecords.value }),
    {
      initial: emptyResult(LocalSessionAuth),
      onAfterFetch: async (r) => {
        const first = r.List[0];
        if (first?.IsSessionOpen) {
          await ctx.db.LocalSessionAuth.update({ ...first, IsSessionOpen: false });
          r.List[0] = { ...first, IsSessionOpen: false };
          GetLocalSessionAuths.data.value = { ...r, List: [...r.List] } as QueryResult<LocalSessionAuth>;
        }
        // arriving here ends the login: a credential kept only for it goes now
        await descartarCredenciaisNaoLembradas(ctx, r.List);
      },
    });

  const usuarios = computed(() => GetLocalSessionAuths.data.value.List);
  /** The list face gives way to the block for "somebody else", and when nobody is saved. */
  const exibirBloco = computed(() => Novo.value || (GetLocalSessionAuths.hasData.value && usuarios.value.length === 0));
  const usuarioParaExcluir = computed(() => usuarios.value.find((u) => u.Id === LocalSessionId.value) ?? null);

  let removerEnter: (() => void) | null = null;
  const refetch = () => GetLocalSessionAuths.refresh();

  async function OnScrollEnding() {
    if (!deveCarregarMais(GetLocalSessionAuths.hasData.value, usuarios.value.length, MaxRecords.value)) return;
    MaxRecords.value += PASSO_PAGINA;
    await refetch();
    ctx.loading.clear();
  }

  function irParaSenha(Email: string) {
    entregarIdentificacao(ctx, { Usuario: Email, EmailExibicao: Email, NomeCliente: '' });
    ctx.nav.open(Login);
  }

  /** One-tap login of a saved user. */
  async function ListUserOnClick(Email: string) {
    if (Entrando.value) return;
    Entrando.value = Email;
    ctx.loading.raise();
    try {
      const SenhaCrypt = await credencialUmToque(ctx, Email);
      if (!SenhaCrypt) { irParaSenha(Email); return; }
      try {
        await entrarNoApp(ctx, { Usuario: Email, SenhaCrypt, Senha: '' });
      } catch (e) {
        if (!(e instanceof BusinessError)) throw e;
        // the kept credential no longer opens the login: it goes, so that further taps do not
        // spend the login's attempts, and the password is asked again
        await forgetCredential(ctx, Email);
        ctx.feedback.message('error', e.message);
        irParaSenha(Email);
        return;
      }
      ctx.nav.open(HomeScreen);
    } catch (e) {
      ctx.loading.clear();
      flowError(ctx, FLOW, e);
    } finally {
      Entrando.value = '';
    }
  }

  function OutroUsuario() {
    Novo.value = true;
    ctx.loading.clear();
  }

  /** The manage control: back to the saved users, where each can be tapped or removed. */
  function GerenciarUsuarios() {
    Novo.value = false;
  }

  function ExibirBotaoGerenciar(Exibir: boolean) {
    ExibirBotaoGerenciarLocal.value = Exibir;
  }

  function OpenBottomSheetExcluirUsuario(InLocalSessionId: bigint) {
    LocalSessionId.value = InLocalSessionId;
    ctx.feedback.openSheet(SHEET_EXCLUIR);
  }

  function CloseBottomSheetExcluirUsuario() {
    ctx.feedback.closeSheet(SHEET_EXCLUIR);
  }

  async function ConfirmarExclusao() {
    try {
      const row = await ctx.db.LocalSessionAuth.get(LocalSessionId.value);
      if (row) await esquecerUsuario(ctx, row.Email);
      ctx.feedback.closeSheet(SHEET_EXCLUIR);
      await refetch();
    } catch (e) {
      flowError(ctx, FLOW, e);
    }
  }

  function AbrirAjuda() {
    ctx.feedback.openOverlay(POPUP_FAQ, 'popup');
  }

  return {
    Novo, ExibirBotaoGerenciarLocal, LocalSessionId, MaxRecords, Entrando, GetLocalSessionAuths, usuarios, exibirBloco, usuarioParaExcluir,
    OnScrollEnding, ListUserOnClick, OutroUsuario, GerenciarUsuarios, ExibirBotaoGerenciar, OpenBottomSheetExcluirUsuario,
    CloseBottomSheetExcluirUsuario, ConfirmarExclusao, AbrirAjuda,
    onReady() {
      // read once the screen is in the document: the device database's code then loads while
      // the screen is already drawn
      void refetch();
      removerEnter = env.registrarEnter();
      scope.ready();
    },
    onDestroy() {
      removerEnter?.();
      removerEnter = null;
    },
  };
}

export type NumeroDocumentoLogic = ReturnType<typeof NumeroDocumentoScreen>;
