// Radio and check groups: a fieldset with its legend, each control with its label beside it,
// drawn like the other inputs (a bordered row of touch size), with the group's validity mark.
import type { JSX } from 'preact';
import type { Signal } from '@preact/signals';
import type { FieldMark } from '../Form';
import './controls.css';

export interface ChoiceOption<V> {
  value: V;
  label: string;
  disabled?: boolean;
  testid?: string;
}

interface GroupBase<V> {
  /** The fieldset's id; the controls' ids and the error's id start with it. */
  id: string;
  legend: string;
  options: readonly ChoiceOption<V>[];
  mark?: FieldMark;
  required?: boolean;
}

export interface RadioGroupProps<V> extends GroupBase<V> {
  /** The chosen value; written on a choice, unless `onChange` is given. */
  selected: Signal<V>;
  onChange?: (value: V) => void;
}

export interface CheckGroupProps<V> extends GroupBase<V> {
  /** The ticked values, in the options' order; written on a change, unless `onChange` is given. */
  selected: Signal<readonly V[]>;
  onChange?: (values: readonly V[]) => void;
}

/** The ticked values after `value` was ticked or unticked, kept in the options' order. */
export function toggleValue<V>(options: readonly ChoiceOption<V>[], ticked: readonly V[], value: V, on: boolean): readonly V[] {
  const set = new Set(ticked);
  if (on) set.add(value);
  else set.delete(value);
  return options.map((o) => o.value).filter((v) => set.has(v));
}

function Group<V>({
  p,
  type,
  children,
}: {
  p: GroupBase<V>;
  type: 'radio' | 'checkbox';
  children: (o: ChoiceOption<V>, i: number, id: string) => JSX.Element;
}) {
  const error = p.mark && !p.mark.Valid ? p.mark.ValidationMessage : '';
  const errorId = `${p.id}-erro`;
  return (
    <fieldset
      class={`field choice-group choice-${type}${error ? ' field-invalid' : ''}`}
      id={p.id}
      data-testid={p.id}
      aria-invalid={type === 'radio' ? (error ? 'true' : 'false') : undefined}
      aria-describedby={error ? errorId : undefined}
      aria-required={type === 'radio' && p.required ? 'true' : undefined}
      role={type === 'radio' ? 'radiogroup' : undefined}
    >
      <legend>
        {p.legend}
        {p.required ? <span aria-hidden="true"> *</span> : null}
      </legend>
      {p.options.map((o, i) => children(o, i, `${p.id}-${i}`))}
      {error && (
        <span id={errorId} class="field-error" role="alert" data-testid={errorId}>
          {error}
        </span>
      )}
    </fieldset>
  );
}

export function RadioGroup<V>(p: RadioGroupProps<V>) {
  const current = p.selected.value;
  return (
    <Group p={p} type="radio">
      {(o, i, id) => (
        <label key={i} class={o.disabled ? 'choice choice-disabled' : 'choice'} for={id}>
          <input
            type="radio"
            id={id}
            name={p.id}
            data-testid={o.testid}
            checked={o.value === current}
            disabled={o.disabled}
            onChange={() => {
              if (o.value === p.selected.peek()) return;
              if (p.onChange) p.onChange(o.value);
              else p.selected.value = o.value;
            }}
          />
          <span class="choice-label">{o.label}</span>
        </label>
      )}
    </Group>
  );
}

export function CheckGroup<V>(p: CheckGroupProps<V>) {
  const ticked = p.selected.value;
  return (
    <Group p={p} type="checkbox">
      {(o, i, id) => (
        <label key={i} class={o.disabled ? 'choice choice-disabled' : 'choice'} for={id}>
          <input
            type="checkbox"
            id={id}
            name={p.id}
            data-testid={o.testid}
            checked={ticked.includes(o.value)}
            disabled={o.disabled}
            onChange={(e) => {
              const next = toggleValue(p.options, p.selected.peek(), o.value, (e.currentTarget as HTMLInputElement).checked);
              if (p.onChange) p.onChange(next);
              else p.selected.value = next;
            }}
          />
          <span class="choice-label">{o.label}</span>
        </label>
      )}
    </Group>
  );
}
