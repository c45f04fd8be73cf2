// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, fireEvent, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { NULL_DATE } from '../../datetime';
import { DateRangePicker, describeRange, settleRange, type DateRange } from './DateRangePicker';

afterEach(cleanup);

/**
 * Stands for an end of the period that is not chosen; short so the rows stay readable.
 */
const N = NULL_DATE;
/**
 * Both limits are themselves allowed: a date outside them is moved to the nearest one, not
 * refused.
 */
const bounds = { min: '2025-01-01', max: '2025-12-31' };

describe('the period', () => {
  // Each row gives its name, the period before, the end being changed, the value typed and the
  // period expected after.
  it.each<[string, DateRange, keyof DateRange, string, DateRange]>([
    [
      'a start within the period',
      { start: '2025-03-01', end: '2025-03-31' },
      'start',
      '2025-03-10',
      { start: '2025-03-10', end: '2025-03-31' },
    ],
    [
      'a start after the end takes the end along',
      { start: '2025-03-01', end: '2025-03-31' },
      'start',
      '2025-04-15',
      { start: '2025-04-15', end: '2025-04-15' },
    ],
    [
      'an end before the start takes the start along',
      { start: '2025-03-10', end: '2025-03-31' },
      'end',
      '2025-03-02',
      { start: '2025-03-02', end: '2025-03-02' },
    ],
    [
      'the same day at both ends stands',
      { start: '2025-03-10', end: '2025-03-31' },
      'end',
      '2025-03-10',
      { start: '2025-03-10', end: '2025-03-10' },
    ],
    ['a start before the minimum is the minimum', { start: N, end: N }, 'start', '2024-12-31', { start: '2025-01-01', end: N }],
    [
      'an end after the maximum is the maximum',
      { start: '2025-06-01', end: N },
      'end',
      '2026-01-05',
      { start: '2025-06-01', end: '2025-12-31' },
    ],
    [
      'a cleared end is the null date, the start stays',
      { start: '2025-06-01', end: '2025-06-30' },
      'end',
      '',
      { start: '2025-06-01', end: N },
    ],
    ['a start with no end moves nothing else', { start: N, end: N }, 'start', '2025-07-07', { start: '2025-07-07', end: N }],
    [
      'no real date leaves the period as it was',
      { start: '2025-02-01', end: '2025-02-28' },
      'end',
      '2025-02-30',
      { start: '2025-02-01', end: '2025-02-28' },
    ],
    [
      'nor does the null date typed in',
      { start: '2025-02-01', end: '2025-02-28' },
      'start',
      '1900-01-01',
      { start: '2025-02-01', end: '2025-02-28' },
    ],
  ])('%s', (_what, range, which, value, out) => {
    // The end just changed wins and the other gives way: a start of 2025-04-15 passes the end of
    // 2025-03-31, so both become 2025-04-15. An end not chosen is no earlier date to catch up
    // with, so it stays null. An impossible day such as 2025-02-30 is dropped, not rolled into
    // March, while an empty value does clear that end.
    expect(settleRange(range, which, value, bounds)).toEqual(out);
  });

  it.each<[DateRange, string]>([
    [{ start: '2025-03-01', end: '2025-03-31' }, 'De 01/03/2025 a 31/03/2025'],
    [{ start: '2025-03-01', end: N }, 'A partir de 01/03/2025'],
    [{ start: N, end: '2025-03-31' }, 'Até 31/03/2025'],
    [{ start: N, end: N }, 'Nenhum período escolhido'],
  ])('%j reads %j', (range, text) => {
    // Each combination of chosen and missing ends has its own wording, so the null date is never
    // read out as a day.
    expect(describeRange(range)).toBe(text);
  });
});

describe('DateRangePicker', () => {
  // Without onChange the picker writes the two signals itself, which the tests then read; the
  // bounds are spread in as min and max.
  function renderPicker(onChange?: (r: DateRange) => void) {
    const start = signal('2025-03-01');
    const end = signal('2025-03-31');
    render(<DateRangePicker id="p" legend="Período" start={start} end={end} {...bounds} onChange={onChange} />);
    // The inputs are found by their visible labels, so these lookups also fail if a label loses
    // its input.
    return { start, end, from: screen.getByLabelText('De') as HTMLInputElement, to: screen.getByLabelText('Até') as HTMLInputElement };
  }

  it('two date inputs under one legend, within the bounds, the period read out in dd/MM/yyyy', () => {
    const { from, to } = renderPicker();
    expect(screen.getByRole('group', { name: 'Período' })).toBeTruthy();
    // The value and limits stay in yyyy-MM-dd, the form a date input takes; only the summary is
    // turned into dd/MM/yyyy.
    expect([from.type, from.value, from.min, from.max]).toEqual(['date', '2025-03-01', '2025-01-01', '2025-12-31']);
    expect([to.value, to.min, to.max]).toEqual(['2025-03-31', '2025-01-01', '2025-12-31']);
    expect(screen.getByTestId('p-resumo').textContent).toBe('De 01/03/2025 a 31/03/2025');
    // Ties the input to the summary, so a screen reader can read the whole period with the field.
    expect(from.getAttribute('aria-describedby')).toBe('p-resumo');
  });

  it('a start picked after the end brings the end to it', () => {
    const { from, to, start, end } = renderPicker();
    fireEvent.change(from, { target: { value: '2025-05-20' } });
    expect([start.value, end.value]).toEqual(['2025-05-20', '2025-05-20']);
    // The input that was not touched must follow its signal as well, or the page would show a
    // period other than the one kept.
    expect(to.value).toBe('2025-05-20');
    expect(screen.getByTestId('p-resumo').textContent).toBe('De 20/05/2025 a 20/05/2025');
  });

  it('an input given something the period does not take shows the kept date again', () => {
    const { to, end } = renderPicker();
    fireEvent.change(to, { target: { value: '2027-01-01' } });
    expect(end.value).toBe('2025-12-31');
    // 2027-01-01 is past the maximum, so 2025-12-31 is kept, and the field must drop the typed
    // date to match.
    expect(to.value).toBe('2025-12-31');
    fireEvent.change(to, { target: { value: '' } });
    expect(end.value).toBe(NULL_DATE);
    // The null date is kept in the signal but shown as an empty field.
    expect(to.value).toBe('');
  });

  it('hands the new period to onChange when given', () => {
    const onChange = vi.fn();
    const { to, end } = renderPicker(onChange);
    fireEvent.change(to, { target: { value: '2025-02-01' } });
    // 2025-02-01 is before the start of 2025-03-01, so the start comes along; the host gets the
    // settled period in one call, not the raw value.
    expect(onChange).toHaveBeenCalledWith({ start: '2025-02-01', end: '2025-02-01' });
    // With onChange given the signals are left alone, so the host has to store the period for it
    // to take effect.
    expect(end.value).toBe('2025-03-31');
  });
});
