// Pull-to-refresh: pulling the content down from its top by more than the threshold refreshes.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';

/**
 * Wraps the content in a touch area that measures a downward pull and calls `onRefresh` on
 * release; without `onRefresh` the children are drawn bare.
 */
export const PULL_THRESHOLD_PX = 70;

export function PullToRefresh({ onRefresh, children }: { onRefresh?: () => unknown; children: ComponentChildren }) {
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  if (!onRefresh) return <>{children}</>;
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  return (
    <div
      class="pull-to-refresh"
      onTouchStart={(e) => {
        // A touch that starts on scrolled content stores null, so ordinary scrolling is not
        // counted as a pull.
        startY.current = atTop() ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current !== null) setPulled(Math.max(0, e.touches[0].clientY - startY.current));
      }}
      onTouchEnd={() => {
        // The comparison is strict: a pull of 70 px does nothing, 71 px refreshes.
        const go = startY.current !== null && pulled > PULL_THRESHOLD_PX;
        startY.current = null;
        setPulled(0);
        if (go) void onRefresh();
      }}
    >
      {pulled > 0 && (
        <div class="pull-to-refresh-indicator" aria-hidden="true" style={{ height: `${Math.min(pulled, PULL_THRESHOLD_PX)}px` }} />
      )}
      {children}
    </div>
  );
}
