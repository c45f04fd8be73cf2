// The foot of a paged list: a sentinel that loads the next page when it scrolls into view (an
// IntersectionObserver), the "Carregar mais" button for the same, and the list's loading, empty
// and failed states. The host draws the items (`pager.items`) above it.
import { useEffect, useRef, useState } from 'preact/hooks';
import { userMessage } from '../../errors';
import { Button } from '../Form';
import { EmptyState, ErrorState, LoadingState } from '../States';
import type { Pager as PagerLogic } from './pager';
import './controls.css';

export interface PagerProps {
  of: PagerLogic<unknown>;
  testid: string;
  /** The list's text when the back end has nothing at all. */
  emptyText: string;
  moreLabel?: string;
  /** False: only the button loads more (no loading on scroll). Default true. */
  onScroll?: boolean;
}

// the observer tells of a change late: after a page is drawn the sentinel is measured itself
const inViewport = (el: Element | null) => {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return r.top < window.innerHeight && r.bottom >= 0;
};

export function Pager(p: PagerProps) {
  const pager = p.of;
  // the sentinel element as it is now: it comes and goes with the states
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);
  const visible = useRef(false);
  const items = pager.items.value;
  const loading = pager.loading.value;
  const ended = pager.ended.value;
  const error = pager.error.value;
  const auto = p.onScroll !== false;

  useEffect(() => {
    visible.current = false;
    if (!auto || !sentinel || typeof IntersectionObserver !== 'function') return undefined;
    const io = new IntersectionObserver((entries) => {
      visible.current = entries.some((e) => e.isIntersecting);
      if (visible.current) void pager.loadMore();
    });
    io.observe(sentinel);
    return () => io.disconnect();
  }, [auto, pager, sentinel]);

  // a page that did not fill the screen leaves the sentinel in view: the next one follows, as
  // long as pages bring items
  const count = items.length;
  const before = useRef(count);
  useEffect(() => {
    const grew = count > before.current;
    before.current = count;
    if (auto && grew && visible.current && inViewport(sentinel) && !loading && !ended && error === null) void pager.loadMore();
  }, [count, loading]);

  // a failure waits for the user's retry: nothing loads on scroll meanwhile
  if (error !== null && !loading) {
    return <ErrorState testid={`${p.testid}-erro`} message={userMessage(error)} onRetry={() => void pager.loadMore()} />;
  }
  if (ended) return count === 0 && pager.loaded.value ? <EmptyState testid={`${p.testid}-vazio`}>{p.emptyText}</EmptyState> : null;
  const firstPage = loading && count === 0;
  return (
    <div class="pager" data-testid={p.testid}>
      {firstPage && <LoadingState lines={3} />}
      <div ref={setSentinel} class="pager-sentinel" aria-hidden="true" />
      {!firstPage && (
        <Button testid={`${p.testid}-mais`} variant="secondary" busy={loading} onClick={() => void pager.loadMore()}>
          {p.moreLabel ?? 'Carregar mais'}
        </Button>
      )}
    </div>
  );
}
