// A status checklist's face: one checkbox per status, captioned with its label.
import type { Signal } from '@preact/signals';
import type { SituacaoSt } from '../records/app/Filters';
import '../runtime/ui/controls/controls.css';

export interface StatusChecklistProps {
  id: string;
  legend: string;
  /**
   * Being a signal, the list must be replaced with a new array for the boxes to redraw; changing
   * an item in place notifies nobody.
   */
  statuses: Signal<SituacaoSt[]>;
  /** The checkbox names, in the statuses' order. */
  names: readonly string[];
  /**
   * Index is the position in statuses, and ticked is the box's new state, not a request to flip
   * the old one.
   */
  onChange: (index: number, ticked: boolean) => void;
}

/**
 * The view never writes statuses: the host must store the change in answer to onChange. Names pair
 * with statuses by position, so both must be reordered together.
 */
export default function StatusChecklistView({ id, legend, statuses, names, onChange }: StatusChecklistProps) {
  return (
    <fieldset class="field choice-group choice-checkbox" id={id} data-testid={id}>
      <legend>{legend}</legend>
      {statuses.value.map((s, i) => (
        <label class="choice" key={names[i] ?? s.Descricao} for={`${id}-${names[i]}`}>
          <input
            type="checkbox"
            id={`${id}-${names[i]}`}
            data-testid={names[i]}
            checked={s.Selecionado}
            onChange={(e) => onChange(i, (e.currentTarget as HTMLInputElement).checked)}
          />
          <span class="choice-label">{s.Descricao}</span>
        </label>
      ))}
    </fieldset>
  );
}
