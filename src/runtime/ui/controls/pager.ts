// Paged loading: the list grows by one page per `loadMore`, from a start index and by a page
// size. A load already running is never started twice (a second call waits for it), the end is
// reached only when the back end says so, and a reset or the end of the scope drops the answer
// of a load still running.
import { batch, signal, type ReadonlySignal } from '@preact/signals';

export interface PageAnswer<T> {
  items: readonly T[];
  /** The back end has no more after these. */
  end: boolean;
}

export interface PagerOptions<T> {
  pageSize: number;
  /** Index of the first item of the first page (0 unless the back end counts otherwise). */
  start?: number;
  /** How far each answered page moves the start, where the back end counts pages by a fixed step;
   * without it, by the rows received. */
  step?: number;
  load: (start: number, size: number) => Promise<PageAnswer<T>>;
}

export interface Pager<T> {
  readonly items: ReadonlySignal<readonly T[]>;
  readonly loading: ReadonlySignal<boolean>;
  /** The back end said there is no more. */
  readonly ended: ReadonlySignal<boolean>;
  /** The failure of the latest load (null after a load that worked). */
  readonly error: ReadonlySignal<unknown>;
  /** A page has been answered since the start or the latest reset. */
  readonly loaded: ReadonlySignal<boolean>;
  /** Where the next page starts. */
  readonly next: ReadonlySignal<number>;
  readonly pageSize: number;
  /** Loads the next page, unless one is loading (then waits for it) or the end was reached. */
  loadMore(): Promise<void>;
  /** Forgets every page (a load running is dropped) and loads the first again. */
  reset(): Promise<void>;
  /** Drops a load still running; nothing loads afterwards. */
  dispose(): void;
}

export function createPager<T>(o: PagerOptions<T>): Pager<T> {
  if (!(o.pageSize > 0)) throw new Error('page size must be positive');
  if (o.step !== undefined && !(o.step > 0)) throw new Error('step must be positive');
  const first = o.start ?? 0;
  const items = signal<readonly T[]>([]);
  const loading = signal(false);
  const ended = signal(false);
  const error = signal<unknown>(null);
  const loaded = signal(false);
  const next = signal(first);
  let generation = 0;
  let running: Promise<void> | null = null;
  let disposed = false;

  const loadMore = (): Promise<void> => {
    if (running) return running;
    if (disposed || ended.peek()) return Promise.resolve();
    const mine = generation;
    loading.value = true;
    const done = (async () => {
      try {
        const page = await o.load(next.peek(), o.pageSize);
        if (mine !== generation) return;
        batch(() => {
          items.value = [...items.peek(), ...page.items];
          next.value = next.peek() + (o.step ?? page.items.length);
          ended.value = page.end;
          error.value = null;
          loaded.value = true;
        });
      } catch (e) {
        if (mine === generation) error.value = e ?? new Error('load failed');
      } finally {
        if (mine === generation) {
          running = null;
          loading.value = false;
        }
      }
    })();
    running = done;
    return done;
  };

  return {
    items,
    loading,
    ended,
    error,
    loaded,
    next,
    pageSize: o.pageSize,
    loadMore,
    reset() {
      generation++;
      running = null;
      batch(() => {
        items.value = [];
        next.value = first;
        ended.value = false;
        error.value = null;
        loaded.value = false;
        loading.value = false;
      });
      return loadMore();
    },
    dispose() {
      disposed = true;
      generation++;
      running = null;
      loading.value = false;
    },
  };
}
