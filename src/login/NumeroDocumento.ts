// The entry screen: the users saved on this device, one-tap login, the other-user control that
// shows the login block, and the removal of a saved user.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { HomeScreen } from '../home/screens';
import { Login, type NumeroDocumento as NumeroDocumentoDef } from './screens';
import { hintSaysNone, writeSavedUsersHint } from './savedUsersHint';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import { emptyResult, LocalSessionAuth, savedLogins, type QueryResult } from '../shell/storage';
import { logIn, oneTapCredential, dropUnrememberedCredentials, forgetSavedUser, forgetCredential } from './session';
import { handOverIdentification } from '../shell/sessionState';
import { FAQ_POPUP } from './Block_FAQ';
import { enterKeyPress } from '../shell/pageScripts';

/** Key of the marker the screen writes into the device's key-value store. */
export const SCREEN_MARKER = 'TelaNumeroDocumento';
export const REMOVE_SHEET = 'BottomSheetExcluirUsuario';

/** Rows of the saved-user list's first read, and how many more each end of the list asks for. */
export const FIRST_PAGE_ROWS = 50;
export const PAGE_STEP = 50;

/** Whether a scroll to the end of the list asks for another page. */
export function shouldLoadMore(fetched: boolean, rows: number, MaxRecords: number, step = PAGE_STEP): boolean {
  return fetched && rows >= MaxRecords - step;
}

export function NumeroDocumentoScreen(scope: ScreenScope<(typeof NumeroDocumentoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const { markers } = ctx.platform.page;
  const Novo = signal(scope.params.peek().Novo);
  const ExibirBotaoGerenciarLocal = signal(false);
  const LocalSessionId = signal(0n);
  const MaxRecords = signal(FIRST_PAGE_ROWS);
  /** The saved user being logged in with one tap, '' when none. */
  const loggingIn = signal('');
  const removeSheet = scope.overlay(REMOVE_SHEET);
  const help = scope.overlay(FAQ_POPUP, 'popup');

  // OnInitialize (the screen's definition raises the loading flag)
  try {
    markers.setItem(SCREEN_MARKER, scope.def.path);
  } catch (e) {
    // a marker that cannot be written does not keep the user out
    scope.trace(e);
    ctx.loading.clear();
  }

  const GetLocalSessionAuths = scope.dataSource<QueryResult<LocalSessionAuth>>(
    () => savedLogins(ctx.db, { maxRecords: MaxRecords.value }),
    {
      initial: emptyResult(LocalSessionAuth),
      onAfterFetch: async (r) => {
        writeSavedUsersHint(markers, r.List.length > 0);
        const first = r.List[0];
        if (first?.IsSessionOpen) {
          await ctx.db.LocalSessionAuth.update({ ...first, IsSessionOpen: false });
          r.List[0] = { ...first, IsSessionOpen: false };
          GetLocalSessionAuths.data.value = { ...r, List: [...r.List] } as QueryResult<LocalSessionAuth>;
        }
        // arriving here ends the login: a credential kept only for it goes now
        await dropUnrememberedCredentials(ctx, r.List);
      },
    },
  );

  const savedUsers = computed(() => GetLocalSessionAuths.data.value.List);
  const noneAtStart = hintSaysNone(markers);
  /**
   * The list face gives way to the block for "somebody else", and when nobody is saved; until
   * the list is read, the device's hint decides, so a first-time user sees the form at once.
   */
  const showBlock = computed(() => Novo.value || (GetLocalSessionAuths.hasData.value ? savedUsers.value.length === 0 : noneAtStart));
  const userToRemove = computed(() => savedUsers.value.find((u) => u.Id === LocalSessionId.value) ?? null);

  let removeEnterKey: (() => void) | null = null;
  const refetch = () => GetLocalSessionAuths.refresh();

  async function OnScrollEnding() {
    if (!shouldLoadMore(GetLocalSessionAuths.hasData.value, savedUsers.value.length, MaxRecords.value)) return;
    MaxRecords.value += PAGE_STEP;
    await refetch();
    ctx.loading.clear();
  }

  function askForPassword(Email: string) {
    handOverIdentification(ctx, { Usuario: Email, displayEmail: Email, NomeCliente: '' });
    ctx.nav.open(Login);
  }

  /** One-tap login of a saved user. */
  const ListUserOnClick = scope.action(
    async (Email: string) => {
      loggingIn.value = Email;
      ctx.loading.raise();
      try {
        const SenhaCrypt = await oneTapCredential(ctx, Email);
        if (!SenhaCrypt) {
          askForPassword(Email);
          return;
        }
        try {
          await logIn(ctx, { Usuario: Email, SenhaCrypt, Senha: '' });
        } catch (e) {
          if (!(e instanceof BusinessError)) throw e;
          // the kept credential no longer opens the login: it goes, so that further taps do not
          // spend the login's attempts, and the password is asked again, with the refusal shown on
          // the password screen (a navigation clears the messages shown before it)
          await forgetCredential(ctx, Email);
          askForPassword(Email);
          ctx.feedback.message('error', e.message);
          return;
        }
        ctx.nav.open(HomeScreen);
      } finally {
        loggingIn.value = '';
      }
    },
    {
      onError: () => {
        ctx.loading.clear();
        return 'report';
      },
    },
  );

  const confirmRemoval = scope.action(async () => {
    const row = await ctx.db.LocalSessionAuth.get(LocalSessionId.value);
    if (row) await forgetSavedUser(ctx, row.Email);
    removeSheet.close();
    await refetch();
  });

  return {
    Novo,
    ExibirBotaoGerenciarLocal,
    LocalSessionId,
    MaxRecords,
    loggingIn,
    GetLocalSessionAuths,
    removeSheet,
    help,
    savedUsers,
    showBlock,
    userToRemove,
    OnScrollEnding,
    ListUserOnClick,
    confirmRemoval,
    /** The other-user control. */
    OutroUsuario() {
      Novo.value = true;
      ctx.loading.clear();
    },
    /** The manage control: back to the saved users, where each can be tapped or removed. */
    showSavedUsers() {
      Novo.value = false;
    },
    ExibirBotaoGerenciar(Exibir: boolean) {
      ExibirBotaoGerenciarLocal.value = Exibir;
    },
    OpenBottomSheetExcluirUsuario(InLocalSessionId: bigint) {
      LocalSessionId.value = InLocalSessionId;
      removeSheet.open();
    },
    CloseBottomSheetExcluirUsuario() {
      removeSheet.close();
    },
    openHelp() {
      help.open();
    },
    onReady() {
      // read once the screen is in the document: the device database's code then loads while
      // the screen is already drawn
      void refetch();
      removeEnterKey = ctx.platform.page.onKeyDown(enterKeyPress);
      scope.ready();
    },
    onDestroy() {
      removeEnterKey?.();
      removeEnterKey = null;
    },
  };
}

export type NumeroDocumentoLogic = ReturnType<typeof NumeroDocumentoScreen>;
