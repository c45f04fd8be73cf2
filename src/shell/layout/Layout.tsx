// Layout of NOVOAPP_Common: the frame every current screen sits in. Its areas (menu, header,
// content, bottom) are filled by the host screen; it brings the loading overlay, the
// synchronisation events, push messages, the back key, the network watch and the maintenance check.
import type { ComponentChildren } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { FLOW_NEW_COMMON } from '../flows';
import { Loading } from '../LoadingOverlay';
import Block_AplicacaoManutencaoView from '../common/Block_AplicacaoManutencao.view';
import { FeedbackHost } from '../../runtime/ui/FeedbackHost';
import { LayoutNew, TITLE_NO_SIGNAL } from './layoutLogic';
import { LayoutLegacyView } from './LayoutLegacy';
import { createSlots, LayoutSlotsContext, type LayoutSlots } from './slots';
import { PullToRefresh } from './PullToRefresh';
import { MAIN_CONTENT_ID, SkipToContent } from './SkipToContent';

export { LayoutMenu, LayoutHeader, LayoutBottom, useLayoutEvents } from './slots';

function LayoutNewView({ children, slots }: { children: ComponentChildren; slots: LayoutSlots }) {
  const root = useRef<HTMLDivElement>(null);
  const l = useBlock(FLOW_NEW_COMMON, LayoutNew, { host: () => slots.events.current, root: () => root.current });
  return (
    <div class="layout" ref={root} data-testid="layout">
      <SkipToContent />
      {slots.menu.value}
      {slots.header.value != null && <header class="layout-header">{slots.header.value}</header>}
      <PullToRefresh onRefresh={l.PullToRefresh}>
        <main id={MAIN_CONTENT_ID} class="screen-container" tabIndex={-1}>
          {children}
        </main>
      </PullToRefresh>
      {slots.bottom.value != null && <footer class="layout-bottom">{slots.bottom.value}</footer>}
      {!l.Online.value && (
        <p class="offline-notice" role="status" data-testid="offline-notice">
          {TITLE_NO_SIGNAL}
        </p>
      )}
      <Loading InLoading={l.IsLoading.value} Settled={l.LoadingSettled.value} />
      <Block_AplicacaoManutencaoView />
      <FeedbackHost />
    </div>
  );
}

/** The router's frame: the current layout, or the legacy one for the older screens. */
export function Layout({ children, screenKey, legacy = false }: { children: ComponentChildren; screenKey: string; legacy?: boolean }) {
  // one layout per host screen: its state (and the legacy back guard) starts afresh with each
  const slots = useMemo(createSlots, [screenKey, legacy]);
  return (
    <LayoutSlotsContext.Provider value={slots}>
      {legacy ? (
        <LayoutLegacyView key={screenKey} slots={slots}>
          {children}
        </LayoutLegacyView>
      ) : (
        <LayoutNewView key={screenKey} slots={slots}>
          {children}
        </LayoutNewView>
      )}
    </LayoutSlotsContext.Provider>
  );
}
