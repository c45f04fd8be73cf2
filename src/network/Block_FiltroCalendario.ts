// The period of a guide search: starts from the stored period (`DataInicial`, `DataFinal`,
// `TipoData`), reports it once when it starts and every selection after; its label is made once,
// from the stored period. `TipoData` passes through unchanged.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { dateOf } from '../runtime/datetime';
import type { DateRange } from '../runtime/ui/controls/DateRangePicker';
import { dateRangeLabel } from './filterRules';

export interface Block_FiltroCalendarioProps {
  Event_DataSelecionada?: BlockEvent<[DataInicio: string, DataFim: string, TipoData: string]>;
}

export function Block_FiltroCalendario(scope: BlockScope<Block_FiltroCalendarioProps, AppContext>) {
  const { ctx, props } = scope;
  const DataInicial = ctx.cv.DataInicial.peek();
  const DataFinal = ctx.cv.DataFinal.peek();
  const TipoData = ctx.cv.TipoData.peek();
  // the picker holds calendar days; the stored period's are its start and end
  const StartDate = signal(dateOf(DataInicial));
  const EndDate = signal(dateOf(DataFinal));
  const DateRange = dateRangeLabel(DataInicial, DataFinal);

  const notify = (DataInicio: string, DataFim: string) => raise(props.Event_DataSelecionada.peek(), DataInicio, DataFim, TipoData);

  function CalendarioOnSelected(range: DateRange) {
    StartDate.value = range.start;
    EndDate.value = range.end;
    return notify(range.start, range.end);
  }

  return {
    StartDate,
    EndDate,
    TipoData,
    DateRange,
    CalendarioOnSelected,
    onReady() {
      // the stored period, as stored, whatever the picker shows later
      return notify(dateOf(DataInicial), dateOf(DataFinal));
    },
  };
}
