// The small choice blocks' faces: a radio group of codes, or one switch-like checkbox.
import type { Signal } from '@preact/signals';
import { RadioGroup } from '../runtime/ui/controls/FormGroups';
import '../runtime/ui/controls/controls.css';

/**
 * Both controls here keep no state: they show the given block's Valor and hand each new choice to
 * its OnChange, without waiting for the promise.
 */
export function CodeChoice(p: {
  id: string;
  legend: string;
  options: readonly { value: string; label: string }[];
  b: { Valor: Signal<string>; OnChange(v: string): Promise<void> };
}) {
  // Test ids follow position, so an id of x gives x-0, x-1, and reordering the options shifts
  // them.
  return (
    <RadioGroup
      id={p.id}
      legend={p.legend}
      options={p.options.map((o, i) => ({ ...o, testid: `${p.id}-${i}` }))}
      selected={p.b.Valor}
      onChange={(v) => void p.b.OnChange(v)}
    />
  );
}

/**
 * The id also ties the label to the checkbox, so it must be unique on the page.
 */
export function FlagChoice(p: { id: string; label: string; b: { Valor: Signal<boolean>; OnChange(v: boolean): Promise<void> } }) {
  return (
    <label class="choice filtro-flag" for={p.id}>
      <input
        type="checkbox"
        id={p.id}
        data-testid={p.id}
        checked={p.b.Valor.value}
        onChange={(e) => void p.b.OnChange((e.currentTarget as HTMLInputElement).checked)}
      />
      <span class="choice-label">{p.label}</span>
    </label>
  );
}
