// Layout of Common: the frame of the five older screens, with the environment marker, its own
// back control and an overlay that reports a lost connection and the synchronisation after it.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { useApp } from '../appContext';
import { Loading } from '../LoadingOverlay';
import { AplicacaoManutencao } from '../common/Block_AplicacaoManutencao.view';
import { FeedbackHost } from '../../runtime/ui/FeedbackHost';
import { LayoutLegacy, FLOW_LEGACY, type LayoutScope } from './layoutLogic';
import type { LayoutSlots } from './slots';
import { PullToRefresh } from './PullToRefresh';
import { ObterAmbiente, PRODUCTION_ENVIRONMENT } from '../settings';
import { MAIN_CONTENT_ID, SkipToContent } from './SkipToContent';

/** Environment marker `Ambiente` of BlocksGeneral: the environment code, outside production only. */
export function Ambiente() {
  const ctx = useApp();
  const code = ObterAmbiente(ctx, true);
  if (code === PRODUCTION_ENVIRONMENT) return null;
  return (
    <span class="ambiente-marker" data-testid="ambiente">
      {code}
    </span>
  );
}

function legacyLogic(scope: LayoutScope) {
  const l = LayoutLegacy(scope);
  l.onInitialize();
  return l;
}

export function LayoutLegacyView({ children, slots }: { children: ComponentChildren; slots: LayoutSlots }) {
  const ctx = useApp();
  const root = useRef<HTMLDivElement>(null);
  const l = useBlock(FLOW_LEGACY, legacyLogic, { host: () => slots.events.current, root: () => root.current });
  return (
    <div class="layout layout-legacy" ref={root} data-testid="layout-legacy">
      <SkipToContent />
      <Ambiente />
      {slots.menu.value}
      <header class="layout-header">
        <button type="button" class="legacy-back" aria-label="Voltar" data-testid="legacy-back" onClick={l.BackOnClick}>
          ‹
        </button>
        {slots.header.value}
      </header>
      <PullToRefresh onRefresh={l.PullToRefresh}>
        <main id={MAIN_CONTENT_ID} class="screen-container" tabIndex={-1}>
          {children}
        </main>
      </PullToRefresh>
      {slots.bottom.value != null && <footer class="layout-bottom">{slots.bottom.value}</footer>}
      {l.IsHabilitarLoading.value && <Loading InLoading IsOffline TituloCarregamento={l.title()} MensagemCarregamento={l.message()} />}
      <Loading InLoading={ctx.cv.IsLoading.value} />
      <AplicacaoManutencao />
      <FeedbackHost />
    </div>
  );
}
