// A horizontal list that snaps to its items, with page dots. The current index is a signal the
// host reads and writes: writing it scrolls to that item, and a drag that settles on another item
// writes it. Dragging can be switched off (the onboarding is driven by its buttons only). The
// dots are buttons, reached by Tab and moved along with the arrow keys.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { Signal } from '@preact/signals';
import { scrollBehavior } from './motion';
import './controls.css';

export interface CarouselProps<T> {
  /** Prefix of the items' ids and the dots' test ids. */
  id: string;
  /** What the list is, for screen readers ("Banners"). */
  label: string;
  items: readonly T[];
  /** The key of an item (defaults to its place). */
  itemKey?: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ComponentChildren;
  /** The current item; written when a drag or a dot moves it, unless `onChange` is given. */
  index: Signal<number>;
  onChange?: (index: number) => void;
  /** False: the list follows `index` only (no drag, no swipe). Default true. */
  draggable?: boolean;
  /** Hides the dots (a single item never has them). */
  dots?: boolean;
}

/** The index within the list's bounds (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The item whose start is nearest the scroll position. */
export function nearestItem(starts: readonly number[], scrollLeft: number): number {
  let best = 0;
  for (let i = 1; i < starts.length; i++) if (Math.abs(starts[i]! - scrollLeft) < Math.abs(starts[best]! - scrollLeft)) best = i;
  return best;
}

export function Carousel<T>(p: CarouselProps<T>) {
  const track = useRef<HTMLDivElement>(null);
  const dotsRef = useRef<HTMLDivElement>(null);
  // the item a scroll the carousel started is heading for: the items it passes on its way do not
  // move the index
  const heading = useRef<number | null>(null);
  const count = p.items.length;
  const current = clampIndex(p.index.value, count);
  const draggable = p.draggable !== false;

  const set = (i: number) => {
    if (i === p.index.peek()) return;
    if (p.onChange) p.onChange(i);
    else p.index.value = i;
  };
  const starts = () => Array.from(track.current?.children ?? [], (c) => (c as HTMLElement).offsetLeft);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const all = starts();
    if (all.length === 0 || nearestItem(all, el.scrollLeft) === current) return;
    heading.current = current;
    el.scrollTo?.({ left: all[current], behavior: scrollBehavior() });
  }, [current, count]);

  const onScroll = () => {
    const el = track.current;
    if (!el) return;
    const at = nearestItem(starts(), el.scrollLeft);
    if (heading.current !== null) {
      if (at === heading.current) heading.current = null;
      return;
    }
    set(at);
  };

  const onDotKey = (e: KeyboardEvent, i: number) => {
    let to: number;
    if (e.key === 'ArrowRight') to = Math.min(count - 1, i + 1);
    else if (e.key === 'ArrowLeft') to = Math.max(0, i - 1);
    else if (e.key === 'Home') to = 0;
    else if (e.key === 'End') to = count - 1;
    else return;
    e.preventDefault();
    set(to);
    (dotsRef.current?.children[to] as HTMLElement | undefined)?.focus();
  };

  if (count === 0) return null;
  return (
    <section class="carousel" aria-roledescription="carrossel" aria-label={p.label} data-testid={p.id}>
      <div
        ref={track}
        class={draggable ? 'carousel-track' : 'carousel-track carousel-fixed'}
        // a track that scrolls is reached by keyboard too: its arrow keys scroll it like a drag
        tabIndex={draggable ? 0 : undefined}
        onScroll={onScroll}
        // the user takes over a scroll the carousel started
        onPointerDown={() => (heading.current = null)}
        onTouchStart={() => (heading.current = null)}
      >
        {p.items.map((item, i) => (
          <div
            key={p.itemKey ? p.itemKey(item, i) : i}
            class="carousel-item"
            id={`${p.id}-item-${i}`}
            role="group"
            aria-roledescription="item"
            aria-label={`${i + 1} de ${count}`}
            aria-current={i === current ? 'true' : undefined}
          >
            {p.renderItem(item, i)}
          </div>
        ))}
      </div>
      {p.dots !== false && count > 1 && (
        <div class="carousel-dots" ref={dotsRef} role="group" aria-label={`${p.label}: escolher item`}>
          {p.items.map((_, i) => (
            <button
              key={i}
              type="button"
              class="carousel-dot"
              data-testid={`${p.id}-dot-${i}`}
              aria-label={`Item ${i + 1} de ${count}`}
              aria-controls={`${p.id}-item-${i}`}
              aria-current={i === current ? 'true' : undefined}
              tabIndex={i === current ? 0 : -1}
              onClick={() => set(i)}
              onKeyDown={(e) => onDotKey(e, i)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
