// The indexed box's result list: entries as cards with the provider photo, laid out through the
// paging control. The search module's `IsPagination` switches the paging on; nothing in the app
// writes it, so the list takes every entry at once and a scroll to its end loads nothing.
import { signal, type Signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GuiaServicoSaudeIndexadoStList, type GuiaServicoSaudeIndexadoSt } from '../../records/client/GuiaServicoSaude_CS';
import { autoCompleteList, type AutoCompleteProps } from './autoComplete';

/** Entries per page while paging is on. */
export const PAGE_SIZE = 30;

export type BuscaIndexadaAutoCompleteProps = AutoCompleteProps<GuiaServicoSaudeIndexadoSt>;

export function BuscaIndexadaAutoComplete(scope: BlockScope<BuscaIndexadaAutoCompleteProps, AppContext>) {
  const { ctx } = scope;
  const NumeroPagina = signal(0);
  const isPagination = () => ctx.searchCv.IsPagination.peek();
  let values: readonly GuiaServicoSaudeIndexadoSt[] = [];
  let local: Signal<GuiaServicoSaudeIndexadoSt[]> | null = null;

  /** Appends `count` entries of the host's list from the start of page `page`. */
  const Pagination = (page: number, count: number) => {
    if (!local) return;
    const start = page * PAGE_SIZE;
    local.value = [...local.peek(), ...values.slice(start, start + count)];
    NumeroPagina.value = page;
  };

  const ControlePaginacao = (ListValues: readonly GuiaServicoSaudeIndexadoSt[], ListValuesLocal: Signal<GuiaServicoSaudeIndexadoSt[]>) => {
    values = ListValues;
    local = ListValuesLocal;
    ListValuesLocal.value = [];
    if (!isPagination()) {
      ListValuesLocal.value = [...ListValues];
      return;
    }
    const MaxIteration = NumeroPagina.peek() > 0 ? NumeroPagina.peek() : PAGE_SIZE;
    NumeroPagina.value = 0;
    Pagination(0, MaxIteration);
  };

  const list = autoCompleteList(scope, {
    listType: GuiaServicoSaudeIndexadoStList,
    labelOf: (e) => e.Descricao,
    layOut: ControlePaginacao,
  });

  const OnScrollEnding = () => {
    if (isPagination()) Pagination(NumeroPagina.peek() + 1, PAGE_SIZE);
  };

  return { ...list, NumeroPagina, Pagination, OnScrollEnding };
}
