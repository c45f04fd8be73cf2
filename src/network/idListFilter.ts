// The logic the city and speciality dropdowns share: a list fetched from the back end, the entry
// the block preselects when it arrives, and the choice raised as an id and its label (the empty
// choice as 0 and ""). A failed list ends its loading with a message and a retry.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';

export interface IdEntry {
  id: bigint;
  label: string;
}

export interface IdListFilterOptions<T> {
  fetch: () => Promise<T[]>;
  entry: (row: T) => IdEntry;
  /** The id to preselect, read when the list arrives. */
  initialId: () => bigint;
  /** The text of a failed list. */
  failure: string;
  /** Fetch again when these change. */
  watch?: () => readonly unknown[];
  onChosen: (id: bigint, label: string) => Promise<void>;
}

export function idListFilter<T>(scope: BlockScope<object, AppContext>, o: IdListFilterOptions<T>) {
  const IsLoading = signal(true);
  const failure = signal('');
  /** The entry shown as chosen when the list arrives; `id` 0 when none matches. */
  const Inicial = signal<IdEntry>({ id: 0n, label: '' });
  const selected = signal(0n);
  const options = signal<{ value: bigint; label: string }[]>([]);
  const list = scope.dataSource(o.fetch, {
    initial: [] as T[],
    watch: o.watch,
    onAfterFetch(rows) {
      const entries = rows.map(o.entry);
      options.value = entries.map((e) => ({ value: e.id, label: e.label }));
      const want = o.initialId();
      Inicial.value = entries.find((e) => e.id === want) ?? { id: 0n, label: '' };
      selected.value = Inicial.peek().id;
      failure.value = '';
      IsLoading.value = false;
    },
    onError() {
      // the list will not come: the loading ends, and the dropdown says so and offers a retry
      IsLoading.value = false;
      failure.value = o.failure;
      return 'report';
    },
  });

  function DropdownSearchOnChanged(value: bigint) {
    selected.value = value;
    const label = options.peek().find((e) => e.value === value)?.label ?? '';
    return o.onChosen(value, value === 0n ? '' : label);
  }

  function retry() {
    IsLoading.value = true;
    failure.value = '';
    return list.refresh();
  }

  return {
    IsLoading,
    failure,
    Inicial,
    selected,
    options,
    list,
    DropdownSearchOnChanged,
    retry,
    onReady() {
      return list.refresh();
    },
  };
}
