/*
 * Holds the state of a demonstration screen as signals, beside fixed option lists and a pager over
 * generated rows. The view hands these signals to the controls, which share them with the buttons
 * and texts around them. Opening the screen starts the first page load, and the pager is disposed
 * with the scope.
 */
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../appContext';
import { NULL_DATE } from '../../runtime/datetime';
import { ServerError } from '../../runtime/errors';
import { createPager } from '../../runtime/ui/controls/pager';
import type { DropdownOption } from '../../runtime/ui/controls/SearchableDropdown';
import type { TestHost_UiKit } from './screens';

export const CITIES: readonly DropdownOption<bigint>[] = [
  { value: 1n, label: 'São Paulo' },
  { value: 2n, label: 'Ribeirão Preto' },
  { value: 3n, label: 'Guarujá' },
  { value: 4n, label: 'Santos' },
  { value: 5n, label: 'São José dos Campos' },
];
export const BANNERS = ['Vacinação', 'Check-up', 'Teleconsulta', 'Saúde mental'] as const;
export const TABS = ['Consultas presenciais', 'Pronto atendimento', 'Teleconsulta', 'Exames', 'Vacinas', 'Odontologia'] as const;
export const PAGE_SIZE = 10;
export const PAGED_ITEMS = 25;

/** What the controls show and write, with switches that put them in each of their states. */
export function UiKitHost(scope: ScreenScope<(typeof TestHost_UiKit)['params'], AppContext>) {
  const tab = signal(0);
  const tabReveal = signal<{ tab: number } | null>(null);
  const slide = signal(0);
  const step = signal(0);
  const city = signal(0n);
  const citiesState = signal<'ready' | 'loading' | 'failed'>('ready');
  const start = signal(NULL_DATE);
  const end = signal(NULL_DATE);
  const delivery = signal('');
  const channels = signal<readonly string[]>([]);
  const loads = signal(0);
  const failNext = signal(false);
  const pager = createPager<string>({
    pageSize: PAGE_SIZE,
    // With 25 rows and pages of 10, offsets 0 and 10 give 10 rows each; offset 20 gives min(10, 5)
    // = 5, and 20 + 5 >= 25 ends the list. An offset past 25 gives an empty page, not a negative
    // length.
    load: async (from, size) => {
      loads.value++;
      if (failNext.peek()) {
        // Cleared before the throw, so one press fails one load and the next attempt succeeds.
        failNext.value = false;
        throw new ServerError('page failed');
      }
      const items = Array.from({ length: Math.max(0, Math.min(size, PAGED_ITEMS - from)) }, (_, i) => `Registro ${from + i + 1}`);
      return { items, end: from + items.length >= PAGED_ITEMS };
    },
  });
  scope.onDispose(pager.dispose);
  return {
    tab,
    tabReveal,
    slide,
    step,
    city,
    citiesState,
    start,
    end,
    delivery,
    channels,
    loads,
    failNext,
    pager,
    retryCities() {
      citiesState.value = 'ready';
    },
    onReady() {
      // Not awaited: the screen is ready without waiting for the first page.
      void pager.loadMore();
      scope.ready();
    },
  };
}
