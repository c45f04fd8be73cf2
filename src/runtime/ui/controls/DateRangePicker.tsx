// A period: a start and an end date on the browser's own date inputs (a phone opens its native
// calendar for each), in the record model's canonical text "yyyy-MM-dd", within optional bounds.
// The start is never after the end: moving one past the other brings the other along. The period
// reads out in "dd/MM/yyyy". An empty input is the null date.
import type { Signal } from '@preact/signals';
import { NULL_DATE, formatDate, normaliseDate } from '../../datetime';
import './controls.css';

export interface DateRange {
  start: string;
  end: string;
}

export interface DateBounds {
  /** The earliest date either end may take ("yyyy-MM-dd"). */
  min?: string;
  /** The latest date either end may take. */
  max?: string;
}

const isSet = (d: string) => d !== '' && d !== NULL_DATE;

/**
 * The period after one end was set to `value` (as the input gives it: "" when cleared): a value
 * that is no date leaves the period as it was, a date beyond the bounds is brought within them,
 * and a start after the end moves the other end to it.
 */
export function settleRange(range: DateRange, changed: keyof DateRange, value: string, bounds: DateBounds = {}): DateRange {
  if (value === '') return { ...range, [changed]: NULL_DATE };
  let d = normaliseDate(value);
  if (d === null || d === NULL_DATE) return range;
  if (bounds.min && isSet(bounds.min) && d < bounds.min) d = bounds.min;
  if (bounds.max && isSet(bounds.max) && d > bounds.max) d = bounds.max;
  const next = { ...range, [changed]: d };
  if (isSet(next.start) && isSet(next.end) && next.start > next.end) {
    if (changed === 'start') next.end = next.start;
    else next.start = next.end;
  }
  return next;
}

/** The period in words, dates as "dd/MM/yyyy". */
export function describeRange({ start, end }: DateRange): string {
  if (isSet(start) && isSet(end)) return `De ${formatDate(start)} a ${formatDate(end)}`;
  if (isSet(start)) return `A partir de ${formatDate(start)}`;
  if (isSet(end)) return `Até ${formatDate(end)}`;
  return 'Nenhum período escolhido';
}

export interface DateRangePickerProps extends DateBounds {
  id: string;
  legend: string;
  start: Signal<string>;
  end: Signal<string>;
  /** The host's own handling of a change (it then writes `start` and `end` itself). */
  onChange?: (range: DateRange) => void;
  startLabel?: string;
  endLabel?: string;
  required?: boolean;
}

export function DateRangePicker(p: DateRangePickerProps) {
  const start = p.start.value;
  const end = p.end.value;
  const shown = (d: string) => (isSet(d) ? d : '');
  const bound = (d: string | undefined) => (d && isSet(d) ? d : undefined);
  const change = (which: keyof DateRange) => (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const next = settleRange({ start: p.start.peek(), end: p.end.peek() }, which, el.value, p);
    // the input shows what was kept, also when that is what it held before
    el.value = shown(next[which]);
    if (next.start === p.start.peek() && next.end === p.end.peek()) return;
    if (p.onChange) p.onChange(next);
    else {
      p.start.value = next.start;
      p.end.value = next.end;
    }
  };
  const summaryId = `${p.id}-resumo`;
  return (
    <fieldset class="field date-range" data-testid={p.id}>
      <legend>{p.legend}</legend>
      <div class="date-range-inputs">
        <div class="field">
          <label for={`${p.id}-inicio`}>{p.startLabel ?? 'De'}</label>
          <input
            type="date"
            id={`${p.id}-inicio`}
            data-testid={`${p.id}-inicio`}
            value={shown(start)}
            min={bound(p.min)}
            max={bound(p.max)}
            required={p.required}
            aria-describedby={summaryId}
            onChange={change('start')}
          />
        </div>
        <div class="field">
          <label for={`${p.id}-fim`}>{p.endLabel ?? 'Até'}</label>
          <input
            type="date"
            id={`${p.id}-fim`}
            data-testid={`${p.id}-fim`}
            value={shown(end)}
            min={bound(p.min)}
            max={bound(p.max)}
            required={p.required}
            aria-describedby={summaryId}
            onChange={change('end')}
          />
        </div>
      </div>
      <p class="date-range-resumo" id={summaryId} data-testid={summaryId} aria-live="polite">
        {describeRange({ start, end })}
      </p>
    </fieldset>
  );
}
