// Layout of Common: the frame of the five older screens, with the environment marker, its own
// back control and an overlay that reports a lost connection and the synchronisation after it.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_COMMON } from '../flows';
import { Loading } from '../LoadingOverlay';
import Block_AplicacaoManutencaoView from '../common/Block_AplicacaoManutencao.view';
import { FeedbackHost } from '../../runtime/ui/FeedbackHost';
import { LayoutLegacy } from './layoutLogic';
import type { LayoutSlots } from './slots';
import { PullToRefresh } from './PullToRefresh';
import { MAIN_CONTENT_ID, SkipToContent } from './SkipToContent';

/**
 * Runs the `LayoutLegacy` block and draws its state around the host screen's children. Menu,
 * header and bottom content come in through `slots`; the back button and the pull gesture call
 * back into the block. The header is drawn even when its slot is empty, since it carries the back
 * button, while the footer waits for content. The connection overlay exists only while
 * `IsHabilitarLoading` is true; the ordinary loading overlay stays mounted and follows `IsLoading`
 * and `LoadingSettled`.
 */
export function LayoutLegacyView({ children, slots }: { children: ComponentChildren; slots: LayoutSlots }) {
  const root = useRef<HTMLDivElement>(null);
  // `host` and `root` are passed as functions because both are read late: `root.current` is null
  // until the first render is in the page.
  const l = useBlock(FLOW_COMMON, LayoutLegacy, { host: () => slots.events.current, root: () => root.current });
  return (
    <div class="layout layout-legacy" ref={root} data-testid="layout-legacy">
      <SkipToContent />
      {l.Ambiente && (
        <span class="ambiente-marker" data-testid="ambiente">
          {l.Ambiente}
        </span>
      )}
      {slots.menu.value}
      <header class="layout-header">
        <Button variant="plain" class="legacy-back" label="Voltar" testid="legacy-back" onClick={l.BackOnClick}>
          ‹
        </Button>
        {slots.header.value}
      </header>
      <PullToRefresh onRefresh={l.PullToRefresh}>
        <main id={MAIN_CONTENT_ID} class="screen-container" tabIndex={-1}>
          {children}
        </main>
      </PullToRefresh>
      {slots.bottom.value != null && <footer class="layout-bottom">{slots.bottom.value}</footer>}
      {l.IsHabilitarLoading.value && <Loading InLoading IsOffline TituloCarregamento={l.title()} MensagemCarregamento={l.message()} />}
      <Loading InLoading={l.IsLoading.value} Settled={l.LoadingSettled.value} />
      <Block_AplicacaoManutencaoView />
      <FeedbackHost />
    </div>
  );
}
