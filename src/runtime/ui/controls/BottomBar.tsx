// The app's bottom navigation bar. Its host gives the entries and the current address: an entry
// that opens a screen shows only while that screen's definition exists (a screen still to come
// has none), an entry with `onSelect` runs it (the Menu entry opens the side menu). The current
// screen's entry is marked with `aria-current`.
import type { AnyScreenDef } from '../../navigation';
import type { LucideIcon } from 'lucide-preact';
import { Icon } from './Icon';
import './controls.css';

interface EntryBase {
  label: string;
  icon: LucideIcon;
  testid: string;
}

/** An entry that opens a screen; `def` undefined (the registry has no such screen) hides it. */
export interface ScreenEntry extends EntryBase {
  def: AnyScreenDef | undefined;
}

/** An entry that runs its own action (the side menu). */
export interface ActionEntry extends EntryBase {
  onSelect: () => void;
  /** Whether what it opens is open now (`aria-expanded`), and its id (`aria-controls`). */
  expanded?: boolean;
  controls?: string;
}

export type BottomBarEntry = ScreenEntry | ActionEntry;

export interface BottomBarProps {
  entries: readonly BottomBarEntry[];
  /** The current page's path ("/QuelvaRT/HomeScreen"). */
  currentPath: string;
  /** Opens a screen entry (the host's navigation). */
  onOpen: (def: AnyScreenDef) => void;
  label?: string;
}

/** The entries the bar shows: screen entries only while their definition exists. */
export function shownEntries(entries: readonly BottomBarEntry[]): readonly BottomBarEntry[] {
  return entries.filter((e) => !('def' in e) || e.def !== undefined);
}

export function BottomBar(p: BottomBarProps) {
  const shown = shownEntries(p.entries);
  return (
    <nav class="bottom-bar" aria-label={p.label ?? 'Navegação principal'} data-testid="bottom-bar">
      <ul>
        {shown.map((e) => {
          const content = (
            <>
              <Icon of={e.icon} size={24} />
              <span class="bottom-bar-label">{e.label}</span>
            </>
          );
          if ('onSelect' in e) {
            return (
              <li key={e.testid}>
                <button
                  type="button"
                  class="bottom-bar-item"
                  data-testid={e.testid}
                  aria-expanded={e.expanded}
                  aria-controls={e.controls}
                  onClick={e.onSelect}
                >
                  {content}
                </button>
              </li>
            );
          }
          const def = e.def!;
          const current = def.path === p.currentPath;
          return (
            <li key={e.testid}>
              <a
                class="bottom-bar-item"
                href={def.path}
                data-testid={e.testid}
                aria-current={current ? 'page' : undefined}
                onClick={(ev) => {
                  // a plain tap stays in the app; a modified click keeps the browser's own meaning
                  if (ev.ctrlKey || ev.metaKey || ev.shiftKey || ev.button !== 0) return;
                  ev.preventDefault();
                  if (!current) p.onOpen(def);
                }}
              >
                {content}
              </a>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
