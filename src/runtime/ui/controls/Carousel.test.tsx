// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, fireEvent, act, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { Carousel, clampIndex, nearestItem } from './Carousel';

afterEach(cleanup);

const ITEMS = ['Vacinação', 'Check-up', 'Teleconsulta', 'Saúde mental'];
const WIDTH = 300;

/**
 * The default signal is made anew on each call, so tests do not share an index.
 */
function renderCarousel(index = signal(0), opts: { draggable?: boolean; items?: readonly string[]; onChange?: (i: number) => void } = {}) {
  const items = opts.items ?? ITEMS;
  const r = render(
    <Carousel
      id="c"
      label="Banners"
      items={items}
      index={index}
      draggable={opts.draggable}
      onChange={opts.onChange}
      renderItem={(t) => <a href="#x">{t}</a>}
    />,
  );
  const track = r.container.querySelector<HTMLElement>('.carousel-track');
  const scrollTo = vi.fn();
  // With no items the carousel draws nothing and there is no track; a test that passes an empty
  // list must not use the returned track.
  if (track) {
    // The test DOM does no layout, so each item is given its start by hand: 0, 300, 600 and 900
    // for the four items.
    Array.from(track.children).forEach((c, i) => Object.defineProperty(c, 'offsetLeft', { value: i * WIDTH }));
    // Replaced after the first render, so the spy records only the moves a test makes later.
    track.scrollTo = scrollTo as never;
  }
  // Queried again on each call so the dots are those of the latest render. The items draw links,
  // so the buttons found are the dots.
  const dots = () => screen.queryAllByRole('button');
  return { ...r, index, track: track!, scrollTo, dots };
}

/** The user's finger leaves the track at `left`. */
function userScroll(track: HTMLElement, left: number) {
  // The pointer press comes first because it clears the target of any scroll the carousel started;
  // otherwise the scroll event would be taken as part of that move and the index would stay.
  fireEvent.pointerDown(track);
  track.scrollLeft = left;
  fireEvent.scroll(track);
}

describe('Carousel', () => {
  it.each([
    [2, 4, 2],
    [9, 4, 3],
    [-1, 4, 0],
    [1.7, 4, 1],
    [Number.NaN, 4, 0],
    [3, 0, 0],
  ])('index %s of %i items is held at %i', (i, n, out) => {
    // Fractions are cut, not rounded, so 1.7 gives 1. NaN and an empty list both give 0, so 0 does
    // not prove that an item exists.
    expect(clampIndex(i, n)).toBe(out);
  });

  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [900, 3],
    [5000, 3],
  ])('a scroll position of %i settles on item %i', (left, item) => {
    // 149 lies 149 from item 0 and 151 from item 1, so it stays on 0; 151 is the mirror case. A
    // position past the last start, such as 5000, gives the last item.
    expect(nearestItem([0, 300, 600, 900], left)).toBe(item);
  });

  it('names the list and its items and gives each item a dot; the current one is marked and in the tab order', () => {
    const { dots } = renderCarousel(signal(1));
    const region = screen.getByRole('region');
    expect(region.getAttribute('aria-label')).toBe('Banners');
    expect(region.getAttribute('aria-roledescription')).toBe('carrossel');
    // The row of dots has the group role too, so the item is picked by its id.
    expect(
      screen
        .getAllByRole('group')
        .find((g) => g.id === 'c-item-1')!
        .getAttribute('aria-label'),
    ).toBe('2 de 4');
    expect(dots().map((d) => d.getAttribute('aria-label'))).toEqual(['Item 1 de 4', 'Item 2 de 4', 'Item 3 de 4', 'Item 4 de 4']);
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true', null, null]);
    // One dot at a time is a tab stop; the others are reached with the arrow keys.
    expect(dots().map((d) => d.tabIndex)).toEqual([-1, 0, -1, -1]);
    expect(dots()[1]!.getAttribute('aria-controls')).toBe('c-item-1');
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 3], // the last stays the last
    ['ArrowLeft', 0, 0],
    ['ArrowLeft', 2, 1],
    ['Home', 3, 0],
    ['End', 0, 3],
  ])('%s on dot %i moves to item %i and its dot', (key, from, to) => {
    const { dots, index } = renderCarousel(signal(from));
    fireEvent.keyDown(dots()[from]!, { key });
    expect(index.value).toBe(to);
    // Focus moves even when the index does not: ArrowRight on dot 3 stays at 3 and still focuses
    // that dot.
    expect(document.activeElement).toBe(dots()[to]);
  });

  it('a dot or the host moves the list to that item', async () => {
    const { dots, index, scrollTo } = renderCarousel();
    fireEvent.click(dots()[2]!);
    expect(index.value).toBe(2);
    // Item 2 starts at 2 × 300 = 600, and the track still stands at 0, so a scroll is needed.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 600 }));
    await act(() => {
      index.value = 9; // beyond the end: the last item
    });
    // 9 is held at index 3, whose start is 900; the signal itself keeps the 9.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 900 }));
    expect(dots()[3]!.getAttribute('aria-current')).toBe('true');
  });

  it('a drag that settles on another item moves the index; the items a moving list passes do not', async () => {
    const { track, index } = renderCarousel();
    // 610 is 10 away from the start of item 2 and 310 from item 1, so it settles on 2.
    userScroll(track, 610);
    expect(index.value).toBe(2);
    // the host asks for the first item: on its way there the list passes item 1
    await act(() => {
      index.value = 0;
    });
    // The track now heads for item 0, so 300, the start of item 1, is only passed and must not be
    // written to the index. Reaching 0 ends that state.
    track.scrollLeft = 300;
    fireEvent.scroll(track);
    expect(index.value).toBe(0);
    track.scrollLeft = 0;
    fireEvent.scroll(track);
    // arrived: the next drag counts again
    userScroll(track, 290);
    expect(index.value).toBe(1);
  });

  it('hands moves to onChange when given', () => {
    const onChange = vi.fn();
    const { track, index, dots } = renderCarousel(signal(0), { onChange });
    fireEvent.click(dots()[3]!);
    userScroll(track, 300);
    // The host does not write the index here, so it stays 0 and both moves are reported: dot 3,
    // then the drag to item 1.
    expect(onChange.mock.calls).toEqual([[3], [1]]);
    expect(index.value).toBe(0);
  });

  it('without dragging the list follows its index only and is not a tab stop of its own', () => {
    const { track } = renderCarousel(signal(0), { draggable: false });
    expect(track.classList.contains('carousel-fixed')).toBe(true);
    // A track that cannot be dragged would be an empty stop for the Tab key, so it has no tabindex
    // at all.
    expect(track.hasAttribute('tabindex')).toBe(false);
    cleanup();
    const { track: dragged } = renderCarousel(signal(0));
    expect(dragged.tabIndex).toBe(0);
  });

  it('one item has no dots, and no items draw nothing', () => {
    const { dots } = renderCarousel(signal(0), { items: ['Só um'] });
    expect(dots()).toHaveLength(0);
    cleanup();
    const { container } = renderCarousel(signal(0), { items: [] });
    // The whole section is left out, not just the items, so no empty region is announced.
    expect(container.innerHTML).toBe('');
  });
});
