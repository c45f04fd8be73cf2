// A row of tabs over panels (the WAI-ARIA tabs pattern): the selected index is a signal, the
// arrow keys move between tabs and select them, and the row scrolls sideways when the tabs do
// not fit, always far enough to show the selected tab (the care screens scroll it to the right
// or the left by tab); a host brings another tab into view by writing `reveal`.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { Signal } from '@preact/signals';
import { scrollBehavior } from './motion';
import './controls.css';

export interface TabItem {
  label: string;
  testid?: string;
  disabled?: boolean;
}

export interface TabsProps {
  /** Prefix of the tabs' and panels' ids (`${id}-tab-0`, `${id}-panel-0`). */
  id: string;
  /** What the row of tabs is, for screen readers. */
  label: string;
  tabs: readonly TabItem[];
  /** The selected tab's index; written when the user picks a tab, unless `onChange` is given. */
  selected: Signal<number>;
  /** The host's own handling of a pick (it then writes `selected` itself). */
  onChange?: (index: number) => void;
  /** A request to scroll a tab into view: each write is a new request, the same tab again too. */
  reveal?: Signal<{ tab: number } | null>;
}

/** The index the row shows as selected: the given one when it names an enabled tab, else the first enabled tab. */
export function shownTab(tabs: readonly TabItem[], index: number): number {
  if (Number.isInteger(index) && index >= 0 && index < tabs.length && !tabs[index]!.disabled) return index;
  const first = tabs.findIndex((t) => !t.disabled);
  return first;
}

/** The next enabled tab from `from` in the direction of `step`, wrapping around (from -1 forward: the first; from the length back: the last). */
export function nextTab(tabs: readonly TabItem[], from: number, step: -1 | 1): number {
  const n = tabs.length;
  for (let k = 1; k <= n; k++) {
    const i = (((from + step * k) % n) + n) % n;
    if (!tabs[i]!.disabled) return i;
  }
  return from;
}

const tabId = (id: string, i: number) => `${id}-tab-${i}`;
const panelId = (id: string, i: number) => `${id}-panel-${i}`;

/** Scrolls the row (never the page) just far enough to show tab `i` whole. */
function scrollIntoRow(row: HTMLElement | null, i: number) {
  const tab = row?.children[i] as HTMLElement | undefined;
  if (!row || !tab) return;
  // the row is the tabs' offset parent (position: relative)
  const start = tab.offsetLeft;
  const end = start + tab.offsetWidth;
  let left: number | undefined;
  if (start < row.scrollLeft) left = start;
  else if (end > row.scrollLeft + row.clientWidth) left = end - row.clientWidth;
  if (left !== undefined) row.scrollTo?.({ left, behavior: scrollBehavior() });
}

export function Tabs(p: TabsProps) {
  const row = useRef<HTMLDivElement>(null);
  const current = shownTab(p.tabs, p.selected.value);
  const pick = (i: number) => {
    if (i === p.selected.peek()) return;
    if (p.onChange) p.onChange(i);
    else p.selected.value = i;
  };
  useEffect(() => scrollIntoRow(row.current, current), [current]);
  const request = p.reveal?.value;
  useEffect(() => {
    if (request && request.tab >= 0 && request.tab < p.tabs.length) scrollIntoRow(row.current, request.tab);
  }, [request]);

  const onKeyDown = (e: KeyboardEvent) => {
    let to: number;
    if (e.key === 'ArrowRight') to = nextTab(p.tabs, current, 1);
    else if (e.key === 'ArrowLeft') to = nextTab(p.tabs, current, -1);
    else if (e.key === 'Home') to = nextTab(p.tabs, -1, 1);
    else if (e.key === 'End') to = nextTab(p.tabs, p.tabs.length, -1);
    else return;
    e.preventDefault();
    pick(to);
    (row.current?.children[to] as HTMLElement | undefined)?.focus();
  };

  return (
    <div class="tabs-row" ref={row} role="tablist" aria-label={p.label} onKeyDown={onKeyDown}>
      {p.tabs.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          class="tab"
          id={tabId(p.id, i)}
          data-testid={t.testid}
          aria-selected={i === current ? 'true' : 'false'}
          aria-controls={panelId(p.id, i)}
          aria-disabled={t.disabled ? 'true' : undefined}
          tabIndex={i === current ? 0 : -1}
          onClick={() => {
            if (!t.disabled) pick(i);
          }}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

export interface TabPanelProps {
  /** The `id` of the tabs. */
  tabsId: string;
  index: number;
  selected: Signal<number>;
  tabs: readonly TabItem[];
  children: ComponentChildren;
}

/** A tab's panel: shown only while its tab is selected, named by its tab. */
export function TabPanel(p: TabPanelProps) {
  const shown = shownTab(p.tabs, p.selected.value) === p.index;
  return (
    <div
      role="tabpanel"
      class="tab-panel"
      id={panelId(p.tabsId, p.index)}
      aria-labelledby={tabId(p.tabsId, p.index)}
      hidden={!shown}
      tabIndex={0}
    >
      {shown ? p.children : null}
    </div>
  );
}
