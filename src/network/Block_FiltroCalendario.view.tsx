/*
 * Draws the period filter: the block's two date signals feed the picker, and each new range
 * returns to the block, which updates them and notifies the host.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { DateRangePicker } from '../runtime/ui/controls/DateRangePicker';
import { Block_FiltroCalendario, type Block_FiltroCalendarioProps } from './Block_FiltroCalendario';

export default function Block_FiltroCalendarioView(props: Block_FiltroCalendarioProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroCalendario, props);
  // An empty label draws no paragraph. The result of the selection handler is discarded with
  // `void`, so the picker does not wait for the host.
  return (
    <div class="filtro-calendario" lang="pt-BR" data-testid="filtro-calendario">
      {b.DateRange && (
        <p class="filtro-periodo" data-testid="filtro-calendario-rotulo">
          {b.DateRange}
        </p>
      )}
      <DateRangePicker
        id="filtro-calendario-periodo"
        legend="Período"
        start={b.StartDate}
        end={b.EndDate}
        onChange={(r) => void b.CalendarioOnSelected(r)}
      />
    </div>
  );
}
