// Logic of the two layouts: `Layout` of NOVOAPP_Common (current screens) and `Layout` of Common
// (the legacy screens). A layout lives as long as its host screen.
import { signal } from '@preact/signals';
import type { AppContext } from '../appContext';
import type { BlockScope } from '../../runtime/screen';
import { flowError } from '../../runtime/context';
import { raise, type BlockEvent } from '../../runtime/screen';
import { AppError } from '../../runtime/errors';
import { OfflineDataSyncEvents } from './OfflineDataSyncEvents';
import { takeOutsideLink } from '../redirect/outsideLink';
import { SYNC_UNIT_DEFAULT } from '../syncState';
import { closeOpenOverlay } from './backKeyHandler';
import { handlePush } from './pushHandler';
import { layoutReadySteps } from './pageSetup';

export const FLOW_NEW = 'NOVOAPP_Common';
export const FLOW_LEGACY = 'Common';

/** Events a layout raises to its host screen. */
export interface LayoutEvents {
  OnSyncStart?: BlockEvent<[SyncUnit: string]>;
  OnSyncComplete?: BlockEvent<[SyncUnit: string]>;
  OnSyncError?: BlockEvent<[SyncUnit: string, ErrorMessage: string]>;
  OnPullToRefresh?: BlockEvent;
}

export interface LayoutDeps {
  /** The host's current handlers (the host may change them while it lives). */
  host: () => LayoutEvents;
  /** Where the back key looks for open overlays. */
  root: () => ParentNode | null;
}

export type LayoutScope = BlockScope<LayoutDeps, AppContext>;

const depsOf = (scope: LayoutScope): LayoutDeps => ({
  host: () => scope.props.host.peek()(),
  root: () => scope.props.root.peek()(),
});

/** The page the layout is drawn in (none in logic-only tests). */
const pageOf = (d: LayoutDeps): Document | undefined => {
  const root = d.root();
  if (root && 'ownerDocument' in root && root.ownerDocument) return root.ownerDocument as Document;
  return typeof document !== 'undefined' ? document : undefined;
};

function common(ctx: AppContext, d: LayoutDeps, flow: string) {
  const offs: (() => void)[] = [];
  const onBack = () => {
    const root = d.root();
    if (root) closeOpenOverlay(root);
  };
  return {
    offs,
    start(listener: Parameters<typeof OfflineDataSyncEvents>[2]) {
      offs.push(OfflineDataSyncEvents(ctx, ctx.platform.syncScheduler, listener));
      offs.push(ctx.platform.backKey.listen(onBack));
      // the browser's back gesture closes overlays only while there is one
      offs.push(ctx.feedback.open.subscribe((open) => ctx.platform.backKey.hold(open.length > 0)));
      offs.push(() => ctx.platform.backKey.hold(false));
      offs.push(
        ctx.platform.push.subscribe((m) => {
          handlePush(ctx, m).catch((e) => flowError(ctx, flow, e));
        }),
      );
    },
    stop() {
      for (const off of offs.splice(0).reverse()) off();
    },
    onBack,
    pullToRefresh: () => raise(d.host().OnPullToRefresh).catch((e) => flowError(ctx, flow, e)),
  };
}

/** `Layout` of NOVOAPP_Common. */
export function LayoutNew(scope: LayoutScope) {
  const { ctx } = scope;
  const d = depsOf(scope);
  const Online = signal(ctx.platform.network.online());
  const c = common(ctx, d, FLOW_NEW);
  const NetworkStatusChanged = (IsOnline: boolean) => {
    Online.value = IsOnline;
    if (IsOnline && !ctx.cv.SyncDefaultConcluida.peek()) ctx.platform.syncScheduler.trigger(SYNC_UNIT_DEFAULT, true);
  };
  return {
    Online,
    NetworkStatusChanged,
    BackKeyPressed: c.onBack,
    PullToRefresh: c.pullToRefresh,
    onReady() {
      layoutReadySteps(pageOf(d));
      c.start({
        flow: FLOW_NEW,
        start: (u) => raise(d.host().OnSyncStart, u),
        complete: (u) => raise(d.host().OnSyncComplete, u),
        error: (u, m) => raise(d.host().OnSyncError, u, m),
      });
      c.offs.push(ctx.platform.network.subscribe(NetworkStatusChanged));
    },
    onDestroy: c.stop,
  };
}

export const TITLE_SYNCING = 'Reiniciando sincronização';
export const MESSAGE_SYNCING = 'Aguarde, estamos concluindo';
export const TITLE_NO_SIGNAL = 'Sem sinal de internet';
export const MESSAGE_NO_SIGNAL = 'Verifique o sinal de internet e tente outra vez';

/** `Layout` of Common, the legacy layout with its own back control and offline overlay. */
export function LayoutLegacy(scope: LayoutScope) {
  const { ctx } = scope;
  const d = depsOf(scope);
  // starts false; on ready it follows the network as it is then
  const IsHabilitarLoading = signal(false);
  const Syncing = signal(false);
  const Voltando = signal(false);
  const IsCelular = signal(false);
  const Device = signal('');
  const c = common(ctx, d, FLOW_LEGACY);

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
      ctx.loading.raise();
      ctx.nav.open(ctx.screens.home);
    } else {
      ctx.nav.back();
    }
  };

  const title = () => (Syncing.value ? TITLE_SYNCING : TITLE_NO_SIGNAL);
  const message = () => (Syncing.value ? MESSAGE_SYNCING : MESSAGE_NO_SIGNAL);

  return {
    IsHabilitarLoading,
    Syncing,
    Voltando,
    IsCelular,
    Device,
    title,
    message,
    BackOnClick,
    NetworkStatusChanged,
    BackKeyPressed: c.onBack,
    PullToRefresh: c.pullToRefresh,
    onInitialize() {
      try {
        IsCelular.value = ctx.platform.dialogs.available();
        Device.value = ctx.platform.device.uuid();
      } catch (e) {
        // the screen opens anyway; only a system failure goes on
        if (!(e instanceof AppError)) flowError(ctx, FLOW_LEGACY, e);
      }
    },
    onReady() {
      layoutReadySteps(pageOf(d));
      if (!ctx.platform.network.online()) IsHabilitarLoading.value = true;
      c.start({
        flow: FLOW_LEGACY,
        beforeComplete: syncEnded,
        start: (u) => {
          Syncing.value = true;
          return raise(d.host().OnSyncStart, u);
        },
        complete: (u) => raise(d.host().OnSyncComplete, u),
        error: () => {
          syncEnded();
        },
      });
      c.offs.push(ctx.platform.network.subscribe(NetworkStatusChanged));
    },
    onDestroy: c.stop,
  };
}
