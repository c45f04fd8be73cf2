// Logic of the two layouts: `Layout` of NOVOAPP_Common (current screens) and `Layout` of Common
// (the legacy screens). A layout lives as long as its host screen: what it listens to is tied to
// its scope and ends with it.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../appContext';
import type { BlockScope } from '../../runtime/screen';
import { raise, type BlockEvent } from '../../runtime/screen';
import { AppError } from '../../runtime/errors';
import { OfflineDataSyncEvents, type SyncListener } from './OfflineDataSyncEvents';
import { takeOutsideLink } from '../redirect/outsideLink';
import { SYNC_UNIT_DEFAULT } from '../syncState';
import { ObterAmbiente, PRODUCTION_ENVIRONMENT } from '../settings';
import { closeOpenOverlay, hasOpenOverlay } from './backKeyHandler';
import { handlePush } from './pushHandler';
import { layoutReadySteps } from './pageSetup';

export const EXIT_CONFIRM_TEXT = 'Toque novamente para sair';
/** How long after the warning a second back press leaves home. */
export const EXIT_CONFIRM_MS = 2000;

/** Events a layout raises to its host screen. */
export interface LayoutEvents {
  OnSyncStart?: BlockEvent<[SyncUnit: string]>;
  OnSyncComplete?: BlockEvent<[SyncUnit: string]>;
  OnSyncError?: BlockEvent<[SyncUnit: string, ErrorMessage: string]>;
  OnPullToRefresh?: BlockEvent;
}

export interface LayoutProps {
  /** The host's current handlers (the host may change them while it lives). */
  host: () => LayoutEvents;
  /** Where the back key looks for open overlays. */
  root: () => ParentNode | null;
}

export type LayoutScope = BlockScope<LayoutProps, AppContext>;

/** What both layouts do; `listen` runs on ready and everything it starts ends with the scope. */
function common(scope: LayoutScope) {
  const { ctx } = scope;
  const host = () => scope.props.host.peek()();
  // a layout lives as long as its host screen: whether that is home is known once
  const onHome = ctx.screens.find(ctx.nav.url.peek().split('?')[0]) === ctx.screens.home;
  // the first press on home with nothing open only warns; a second within the window leaves
  let exitAskedAt: number | null = null;
  let exitToast = 0;
  const onBack = () => {
    const root = scope.props.root.peek()();
    // the store knows the opening order: of several overlays of a kind the last opened goes
    if (root && hasOpenOverlay(root)) {
      closeOpenOverlay(root, ctx.feedback.open.peek());
      // the press took the guard entry; a step inside an overlay (not its close) leaves it open,
      // and the next press must find the guard again
      ctx.platform.backKey.hold(ctx.feedback.open.peek().length > 0 || ctx.menu.open.peek() || onHome);
      return;
    }
    if (ctx.menu.open.peek()) {
      ctx.menu.open.value = false;
      return;
    }
    if (!onHome) return;
    const now = ctx.clock.now();
    if (exitAskedAt !== null && now - exitAskedAt <= EXIT_CONFIRM_MS) {
      exitAskedAt = null;
      ctx.feedback.dismiss(exitToast);
      // the real logout: the server session ends too, and the entry screen opens
      import('../session/logout').then((m) => m.switchLogin(ctx)).catch(scope.report);
      return;
    }
    exitAskedAt = now;
    exitToast = ctx.feedback.message('info', EXIT_CONFIRM_TEXT);
    // the press took the history's guard entry: put it back for the second press
    ctx.platform.backKey.hold(true);
  };
  return {
    host,
    onBack,
    /** The app-wide loading flag, shown as the layout's overlay. */
    IsLoading: ctx.loading.active as ReadonlySignal<boolean>,
    /** The host screen is ready: the overlay lets taps through until the flag clears. */
    LoadingSettled: ctx.loading.settled,
    listen(sync: Omit<SyncListener, 'report'>, networkChanged: (online: boolean) => void) {
      // a layout that went before its ready step ran starts nothing that would outlive it
      if (!scope.alive()) return;
      layoutReadySteps(ctx.platform.page.document);
      scope.onDispose(OfflineDataSyncEvents(ctx, ctx.platform.syncScheduler, { ...sync, report: scope.report }));
      scope.onDispose(ctx.platform.backKey.listen(onBack));
      // the browser's back gesture closes overlays only while there is one
      // (and on home, where the gesture would leave the logged-in area without a logout)
      scope.reaction(() => ctx.platform.backKey.hold(ctx.feedback.open.value.length > 0 || ctx.menu.open.value || onHome));
      scope.onDispose(() => ctx.platform.backKey.hold(false));
      scope.onDispose(
        ctx.platform.push.subscribe((m) => {
          handlePush(ctx, m).catch(scope.report);
        }),
      );
      scope.onDispose(ctx.platform.network.subscribe(networkChanged));
    },
    pullToRefresh: () => raise(host().OnPullToRefresh).catch(scope.report),
  };
}

/** `Layout` of NOVOAPP_Common. */
export function LayoutNew(scope: LayoutScope) {
  const { ctx } = scope;
  const Online = signal(ctx.platform.network.online());
  const c = common(scope);
  const NetworkStatusChanged = (IsOnline: boolean) => {
    Online.value = IsOnline;
    if (IsOnline && !ctx.cv.SyncDefaultConcluida.peek()) ctx.platform.syncScheduler.trigger(SYNC_UNIT_DEFAULT, true);
  };
  return {
    Online,
    IsLoading: c.IsLoading,
    LoadingSettled: c.LoadingSettled,
    NetworkStatusChanged,
    BackKeyPressed: c.onBack,
    PullToRefresh: c.pullToRefresh,
    onReady() {
      c.listen(
        {
          start: (u) => raise(c.host().OnSyncStart, u),
          complete: (u) => raise(c.host().OnSyncComplete, u),
          error: (u, m) => raise(c.host().OnSyncError, u, m),
        },
        NetworkStatusChanged,
      );
    },
  };
}

export const TITLE_SYNCING = 'Reiniciando sincronização';
export const MESSAGE_SYNCING = 'Aguarde, estamos concluindo';
export const TITLE_NO_SIGNAL = 'Sem sinal de internet';
export const MESSAGE_NO_SIGNAL = 'Verifique o sinal de internet e tente outra vez';

/** `Layout` of Common, the legacy layout with its own back control and offline overlay. */
export function LayoutLegacy(scope: LayoutScope) {
  const { ctx } = scope;
  // starts false; on ready it follows the network as it is then
  const IsHabilitarLoading = signal(false);
  const Syncing = signal(false);
  const Voltando = signal(false);
  const IsCelular = signal(false);
  const Device = signal('');
  const c = common(scope);
  /** The environment marker (`Ambiente` of BlocksGeneral): the environment code, '' in production. */
  const code = ObterAmbiente(ctx, true);
  const Ambiente = code === PRODUCTION_ENVIRONMENT ? '' : code;

  // initialisation: the screen opens anyway; only a system failure goes on
  try {
    IsCelular.value = ctx.platform.dialogs.available();
    Device.value = ctx.platform.device.uuid();
  } catch (e) {
    if (!(e instanceof AppError)) scope.report(e);
  }

  // The overlay reports a lost connection and the synchronisation that follows its return; it
  // does not block the screen (the offline card must stay usable without a connection).
  const syncEnded = () => {
    Syncing.value = false;
    if (ctx.platform.network.online()) IsHabilitarLoading.value = false;
  };
  const NetworkStatusChanged = (IsOnline: boolean) => {
    if (!IsOnline) IsHabilitarLoading.value = true;
    else if (!Syncing.peek()) IsHabilitarLoading.value = false;
  };

  const BackOnClick = () => {
    if (Voltando.peek()) return;
    // also guards the way home: a second tap must not take the user back off the home screen
    Voltando.value = true;
    if (takeOutsideLink(ctx)) {
      ctx.nav.open(ctx.screens.home);
    } else {
      ctx.nav.back();
    }
  };

  const title = () => (Syncing.value ? TITLE_SYNCING : TITLE_NO_SIGNAL);
  const message = () => (Syncing.value ? MESSAGE_SYNCING : MESSAGE_NO_SIGNAL);

  return {
    IsHabilitarLoading,
    IsLoading: c.IsLoading,
    LoadingSettled: c.LoadingSettled,
    Syncing,
    Voltando,
    IsCelular,
    Device,
    Ambiente,
    title,
    message,
    BackOnClick,
    NetworkStatusChanged,
    BackKeyPressed: c.onBack,
    PullToRefresh: c.pullToRefresh,
    onReady() {
      if (!ctx.platform.network.online()) IsHabilitarLoading.value = true;
      c.listen(
        {
          beforeComplete: syncEnded,
          start: (u) => {
            Syncing.value = true;
            return raise(c.host().OnSyncStart, u);
          },
          complete: (u) => raise(c.host().OnSyncComplete, u),
          error: () => {
            syncEnded();
          },
        },
        NetworkStatusChanged,
      );
    },
  };
}
