// The protocol list's rules and state, shared by the account's screen and the library's block:
// windows [StartIndex, MaxRecords] counted from 1, the status filter, the search by number and
// the resets between them.
import { batch, computed, signal } from '@preact/signals';
import type { BlockScope, ScreenScope } from '../runtime/screen';
import type { TimerHandle } from '../runtime/clock';
import type { AppContext } from '../shell/appContext';
import type { ProtocoloSt } from '../records/client/CallCenter_IS';

/** Records asked for by each further window. */
export const IncrementRecords = 20;
export const FIRST_WINDOW = { StartIndex: 1, MaxRecords: 20 } as const;
/** A typed number searches from this many characters on, this long after the last keystroke. */
export const SEARCH_MIN_CHARS = 3;
export const SEARCH_DEBOUNCE_MS = 500;
export const MSG_SEM_PROTOCOLOS = 'Nenhum protocolo disponível para consulta.';

export const SITUACAO = { andamento: 'EM ANDAMENTO', concluido: 'CONCLUIDO', cancelado: 'CANCELADO' } as const;

/** The status filter's options, in the order they are offered. */
export function statusOptions(): { value: string; label: string }[] {
  return [
    { value: '', label: 'Todas as situações' },
    { value: SITUACAO.andamento, label: 'Em andamento' },
    { value: SITUACAO.concluido, label: 'Concluído' },
    { value: SITUACAO.cancelado, label: 'Cancelado' },
  ];
}

export interface Window {
  StartIndex: number;
  MaxRecords: number;
}

/**
 * The window after `current`, or null when the list is complete: another is asked only while the
 * count the last page carries (0 for an empty page) is beyond the last record asked for.
 */
export function nextWindow(current: Window, lastPage: readonly ProtocoloSt[]): Window | null {
  const count = lastPage[0]?.QuantidadeRegistros ?? 0;
  if (count <= current.MaxRecords) return null;
  const StartIndex = current.StartIndex + IncrementRecords;
  return { StartIndex, MaxRecords: StartIndex + IncrementRecords - 1 };
}

/** The search text the back end gets: none below the search's minimum. */
export function effectiveSearch(ProtocoloSelecionado: string): string {
  const t = ProtocoloSelecionado.trim();
  return t.length >= SEARCH_MIN_CHARS ? t : '';
}

export interface ListQuery extends Window {
  SituacaoSelecionada: string;
  ProtocoloSelecionado: string;
}

type AnyScope = ScreenScope<any, AppContext> | BlockScope<any, AppContext>;

/**
 * The list's state. One window is in flight at a time; a reset drops a window still arriving (and
 * an answer for an older search text), so rows of another query never join the list.
 */
export function createProtocolList(scope: AnyScope, fetchWindow: (q: ListQuery) => Promise<ProtocoloSt[]>) {
  const { ctx } = scope;
  const StartIndex = signal<number>(FIRST_WINDOW.StartIndex);
  const MaxRecords = signal<number>(FIRST_WINDOW.MaxRecords);
  const SituacaoSelecionada = signal('');
  const ProtocoloSelecionado = signal('');
  const IsLoading = signal(true);
  const Lista = signal<ProtocoloSt[]>([]);
  const ended = signal(false);
  const error = signal<unknown>(null);
  /** A fetch has delivered since the last reset (the scroll end waits for it). */
  const delivered = signal(false);
  let lastPage: ProtocoloSt[] = [];
  let seq = 0;
  let inFlight = false;
  let debounce: TimerHandle | undefined;

  const load = async (): Promise<boolean> => {
    const mine = ++seq;
    inFlight = true;
    IsLoading.value = true;
    const q: ListQuery = {
      StartIndex: StartIndex.peek(),
      MaxRecords: MaxRecords.peek(),
      SituacaoSelecionada: SituacaoSelecionada.peek(),
      ProtocoloSelecionado: effectiveSearch(ProtocoloSelecionado.peek()),
    };
    try {
      const rows = await fetchWindow(q);
      if (mine !== seq || !scope.alive()) return false;
      lastPage = rows;
      batch(() => {
        Lista.value = [...Lista.peek(), ...rows];
        ended.value = nextWindow(q, rows) === null;
        delivered.value = true;
        error.value = null;
        IsLoading.value = false;
      });
      return true;
    } catch (e) {
      if (mine !== seq || !scope.alive()) return false;
      // the rows already shown stay
      batch(() => {
        error.value = e;
        IsLoading.value = false;
      });
      scope.report(e);
      return false;
    } finally {
      if (mine === seq) inFlight = false;
    }
  };

  const reset = (change: () => void) => {
    if (debounce !== undefined) ctx.clock.clearTimeout(debounce);
    debounce = undefined;
    batch(() => {
      change();
      StartIndex.value = FIRST_WINDOW.StartIndex;
      MaxRecords.value = FIRST_WINDOW.MaxRecords;
      Lista.value = [];
      ended.value = false;
      delivered.value = false;
      error.value = null;
    });
    lastPage = [];
    inFlight = false;
    return load();
  };

  scope.onDispose(() => {
    if (debounce !== undefined) ctx.clock.clearTimeout(debounce);
    seq++;
  });

  return {
    StartIndex,
    MaxRecords,
    SituacaoSelecionada,
    ProtocoloSelecionado,
    IsLoading,
    Lista,
    ended,
    error,
    ListaSituacao: statusOptions(),
    /** The clear link shows from the search's minimum, the search icon below it. */
    showClear: computed(() => ProtocoloSelecionado.value.length >= SEARCH_MIN_CHARS),
    load,
    /** A status chosen: the search is cleared. */
    SituacaoOnChange: (value: string) =>
      reset(() => {
        SituacaoSelecionada.value = value;
        ProtocoloSelecionado.value = '';
      }),
    /** The clear link: the status stays. */
    LimparOnClick: () => reset(() => (ProtocoloSelecionado.value = '')),
    /** Another member (or person): the status goes back to all, the search text stays. */
    MembroAlterado: () => reset(() => (SituacaoSelecionada.value = '')),
    /** Typing in the search: from the minimum, a reset and a fetch once the typing pauses. */
    ProtocoloOnInput: (text: string) => {
      ProtocoloSelecionado.value = text;
      if (debounce !== undefined) ctx.clock.clearTimeout(debounce);
      debounce = undefined;
      if (text.trim().length < SEARCH_MIN_CHARS) return;
      debounce = ctx.clock.setTimeout(() => {
        debounce = undefined;
        void reset(() => {});
      }, SEARCH_DEBOUNCE_MS);
    },
    /** End of scroll: the next window, only once data is in and while the count says there is more. */
    OnScrollEnding: async () => {
      if (inFlight || !delivered.peek()) return;
      const current = { StartIndex: StartIndex.peek(), MaxRecords: MaxRecords.peek() };
      const next = nextWindow(current, lastPage);
      if (!next) return;
      const setWindow = (w: Window) =>
        batch(() => {
          StartIndex.value = w.StartIndex;
          MaxRecords.value = w.MaxRecords;
        });
      setWindow(next);
      const mine = seq + 1;
      // a failed window is asked again at the next scroll end, not skipped
      if (!(await load()) && seq === mine) setWindow(current);
    },
  };
}
