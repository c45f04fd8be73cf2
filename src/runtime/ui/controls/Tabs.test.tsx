// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, fireEvent, act, screen } from '@testing-library/preact';
import { signal, type Signal } from '@preact/signals';
import { Tabs, TabPanel, shownTab, type TabItem } from './Tabs';

// `screen` searches the whole document, so a row left mounted by one test would add its tabs to
// the next test's `getAllByRole('tab')`.
afterEach(cleanup);

/**
 * The disabled tab sits in the middle (index 2) so that moves in both directions have to step over
 * it, while the enabled tabs at both ends give Home and End a plain target.
 */
const TABS: readonly TabItem[] = [{ label: 'Presencial' }, { label: 'Urgência' }, { label: 'Vídeo', disabled: true }, { label: 'Exames' }];

/**
 * Tabs and panels share the same id prefix, signal and `TABS`, which is what makes their ids and
 * their shown index agree. The default `signal(0)` is created anew on each call, so no selection
 * leaks between tests.
 */
function renderTabs(selected = signal(0), extra: { onChange?: (i: number) => void; reveal?: Signal<{ tab: number } | null> } = {}) {
  const r = render(
    <>
      <Tabs id="t" label="Atendimento" tabs={TABS} selected={selected} {...extra} />
      {TABS.map((_, i) => (
        <TabPanel key={i} tabsId="t" index={i} selected={selected} tabs={TABS}>
          <p>painel {i}</p>
        </TabPanel>
      ))}
    </>,
  );
  const tabs = screen.getAllByRole('tab');
  return { ...r, selected, tabs };
}

const selectedLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('Tabs', () => {
  it('follows the tabs pattern: one selected tab in the tab order, controlling the panel it names', () => {
    const { tabs } = renderTabs(signal(1));
    expect(screen.getByRole('tablist').getAttribute('aria-label')).toBe('Atendimento');
    expect(selectedLabels()).toEqual(['Urgência']);
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1, -1]);
    const panel = screen.getByRole('tabpanel');
    expect(panel.id).toBe(tabs[1]!.getAttribute('aria-controls'));
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs[1]!.id);
    expect(panel.textContent).toBe('painel 1');
    expect(tabs[2]!.getAttribute('aria-disabled')).toBe('true');
  });

  // Each row is key, starting tab, expected tab. From 1, ArrowRight tries 2, finds it disabled and
  // takes 3. From 0, ArrowLeft computes ((0 - 1) % 4 + 4) % 4 = 3, which is the wrap to the last
  // tab.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 3], // the disabled tab is stepped over
    ['ArrowRight', 3, 0], // and the row wraps
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 3, 1],
    ['Home', 3, 0],
    ['End', 0, 3],
  ])('%s from tab %i selects tab %i and moves the focus to it', (key, from, to) => {
    const { tabs, selected } = renderTabs(signal(from));
    tabs[from]!.focus();
    fireEvent.keyDown(tabs[from]!, { key });
    expect(selected.value).toBe(to);
    expect(document.activeElement).toBe(tabs[to]);
    expect(screen.getByRole('tabpanel').textContent).toBe(`painel ${to}`);
  });

  it('a tap selects; a tap on a disabled tab and other keys change nothing', () => {
    const { tabs, selected } = renderTabs();
    fireEvent.click(tabs[3]!);
    expect(selected.value).toBe(3);
    // A disabled tab carries only `aria-disabled`, so the click still reaches its handler; the
    // check on `t.disabled` there is what keeps the selection at 3.
    fireEvent.click(tabs[2]!);
    fireEvent.keyDown(tabs[3]!, { key: 'ArrowDown' });
    fireEvent.keyDown(tabs[3]!, { key: 'a' });
    expect(selected.value).toBe(3);
  });

  // The host here does nothing with the index, so the signal must still hold 0 afterwards: with
  // `onChange` given, writing `selected` is left to the host.
  it('hands the pick to onChange instead of writing the signal, when given', () => {
    const onChange = vi.fn();
    const { tabs, selected } = renderTabs(signal(0), { onChange });
    fireEvent.keyDown(tabs[0]!, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenCalledWith(1);
    expect(selected.value).toBe(0);
  });

  // Each value fails a different check in `shownTab`: 7 is past the length of 4, -1 is below zero,
  // 2 names the disabled tab and 1.5 is not an integer. All fall back to the first enabled tab, 0.
  it.each([
    [7, 0],
    [-1, 0],
    [2, 0], // a disabled tab is never shown as selected
    [1.5, 0],
  ])('a selected index of %s out of bounds shows tab %i', (index, shown) => {
    renderTabs(signal(index));
    expect(selectedLabels()).toEqual([TABS[shown]!.label]);
    // `hidden: true` makes the query return the hidden panels too, so the filter really counts how
    // many of the four are shown.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).filter((p) => !p.hidden)).toHaveLength(1);
    // With no enabled tab there is nothing to fall back to, and the result is -1, which matches no
    // tab or panel index.
    expect(shownTab([{ label: 'a', disabled: true }], 0)).toBe(-1);
  });

  it('scrolls the row, never the page, to bring the selected tab or the asked one into view', async () => {
    const reveal = signal<{ tab: number } | null>(null);
    const { tabs, selected } = renderTabs(signal(0), { reveal });
    const row = screen.getByRole('tablist');
    // The test DOM does no layout, so the geometry is set by hand: four tabs 120 wide, starting at
    // 0, 120, 240 and 360.
    tabs.forEach((t, i) => {
      Object.defineProperty(t, 'offsetLeft', { value: i * 120 });
      Object.defineProperty(t, 'offsetWidth', { value: 120 });
    });
    Object.defineProperty(row, 'clientWidth', { value: 200 });
    const scrollTo = vi.fn();
    row.scrollTo = scrollTo as never;
    await act(() => {
      selected.value = 3;
    });
    // tab 3 spans 360..480 in a 200-wide row
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 280 }));
    // The mocked `scrollTo` does not move the row, so the position it asked for is written by hand
    // before the next request. Tab 0 then starts left of 280, and the row must scroll to 0.
    row.scrollLeft = 280;
    await act(() => {
      reveal.value = { tab: 0 };
    });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));
    // the same tab asked for again, after the user scrolled away
    row.scrollLeft = 280;
    // An equal but new object is a different value to the signal and to the effect's dependency,
    // so the same tab can be asked for twice. That makes three calls: one selection and two
    // requests.
    await act(() => {
      reveal.value = { tab: 0 };
    });
    expect(scrollTo).toHaveBeenCalledTimes(3);
    scrollTo.mockClear();
    // The row now shows 100..300.
    row.scrollLeft = 100;
    await act(() => {
      reveal.value = { tab: 1 }; // 120..240, already whole in view
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
