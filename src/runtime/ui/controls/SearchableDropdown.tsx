// An option list with a search field (the WAI-ARIA combobox pattern, list popup): typing filters
// the options by their label, accents and case aside; the arrow keys move the active option and
// Enter picks it; Escape closes the list. The selected value is a signal. The list begins with an
// empty choice (id 0, or "" for a text value) and shows its loading, empty and failed states.
import { useRef } from 'preact/hooks';
import { useSignal, type Signal } from '@preact/signals';
import { ChevronDown } from 'lucide-preact';
import { foldText } from '../../../lib/text';
import { EmptyState, ErrorState, LoadingState } from '../States';
import type { FieldMark } from '../Form';
import { Icon } from './Icon';
import './controls.css';

export type OptionValue = string | number | bigint;

export interface DropdownOption<V extends OptionValue> {
  value: V;
  label: string;
}

export interface SearchableDropdownProps<V extends OptionValue> {
  id: string;
  label: string;
  options: readonly DropdownOption<V>[];
  /** The chosen value; written on a pick, unless `onChange` is given. */
  selected: Signal<V>;
  onChange?: (value: V) => void;
  /** The empty choice's value: 0n (or 0) for an id, "" for a text. */
  emptyValue: V;
  /** The empty choice's label ("Selecione"). */
  emptyLabel?: string;
  /** Leaves the empty choice out of the list (a value must be picked). */
  noEmptyChoice?: boolean;
  loading?: boolean;
  /** A failed fetch: its message is shown in the list, with `onRetry` as "Tentar novamente". */
  error?: string;
  onRetry?: () => void;
  /** What the list says when no option matches ("Nenhum resultado encontrado"). */
  noResults?: string;
  required?: boolean;
  disabled?: boolean;
  /** The field's validity mark, as the screens keep it. */
  mark?: FieldMark;
  /** false: a plain list without a search field (the field only shows the choice and opens it). */
  searchable?: boolean;
  /** Each option's height in px (48, or 56 with a description line); the kit's touch size when absent. */
  optionHeight?: number;
}

/** The options whose label holds the search text, accents and case aside. */
export function filterOptions<V extends OptionValue>(options: readonly DropdownOption<V>[], query: string): readonly DropdownOption<V>[] {
  const q = foldText(query.trim());
  return q === '' ? options : options.filter((o) => foldText(o.label).includes(q));
}

export function SearchableDropdown<V extends OptionValue>(p: SearchableDropdownProps<V>) {
  const open = useSignal(false);
  // null while the field shows the chosen option's label; the typed text once the user types
  const query = useSignal<string | null>(null);
  const active = useSignal(-1);
  const root = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const listId = `${p.id}-lista`;
  const emptyLabel = p.emptyLabel ?? 'Selecione';

  const chosen = p.options.find((o) => o.value === p.selected.value);
  const typed = query.value;
  const withEmpty = !p.noEmptyChoice && (typed === null || typed.trim() === '');
  const empty: DropdownOption<V> = { value: p.emptyValue, label: emptyLabel };
  const visible: readonly DropdownOption<V>[] =
    p.loading || p.error ? [] : [...(withEmpty ? [empty] : []), ...filterOptions(p.options, typed ?? '')];
  const activeIndex = Math.min(active.value, visible.length - 1);
  const optionId = (i: number) => `${p.id}-opcao-${i}`;

  const show = (at: number) => {
    open.value = true;
    active.value = at;
  };
  const close = () => {
    open.value = false;
    query.value = null;
    active.value = -1;
  };
  const pick = (o: DropdownOption<V>) => {
    close();
    if (o.value !== p.selected.peek()) {
      if (p.onChange) p.onChange(o.value);
      else p.selected.value = o.value;
    }
  };
  const selectedIndex = () => visible.findIndex((o) => o.value === p.selected.peek());

  const onKeyDown = (e: KeyboardEvent) => {
    const n = visible.length;
    switch (e.key) {
      case 'ArrowDown':
        e.preventDefault();
        if (!open.value) show(e.altKey ? -1 : Math.max(0, selectedIndex()));
        else if (n > 0) active.value = activeIndex < 0 ? 0 : (activeIndex + 1) % n;
        return;
      case 'ArrowUp':
        e.preventDefault();
        if (!open.value) show(e.altKey ? -1 : selectedIndex() >= 0 ? selectedIndex() : n - 1);
        else if (e.altKey) close();
        else if (n > 0) active.value = activeIndex <= 0 ? n - 1 : activeIndex - 1;
        return;
      case 'Enter':
        if (open.value && activeIndex >= 0) {
          e.preventDefault();
          pick(visible[activeIndex]!);
        }
        return;
      case 'Escape':
        if (open.value) {
          e.preventDefault();
          close();
        }
        return;
      default:
        return;
    }
  };

  const onBlur = (e: FocusEvent) => {
    // a tap on the list (an option, the retry) keeps it open
    if (e.relatedTarget instanceof Node && root.current?.contains(e.relatedTarget)) return;
    close();
  };

  const expanded = open.value;
  const invalid = p.mark && !p.mark.Valid ? p.mark.ValidationMessage : '';
  const errorId = `${p.id}-invalido`;
  return (
    <div class={invalid ? 'field dropdown field-invalid' : 'field dropdown'} ref={root} onFocusOut={onBlur}>
      <label for={p.id}>
        {p.label}
        {p.required ? <span aria-hidden="true"> *</span> : null}
      </label>
      <div class="dropdown-control">
        <input
          ref={input}
          id={p.id}
          data-testid={p.id}
          type="text"
          role="combobox"
          readOnly={p.searchable === false}
          autoComplete="off"
          autoCapitalize="off"
          spellcheck={false}
          aria-autocomplete={p.searchable === false ? 'none' : 'list'}
          aria-expanded={expanded ? 'true' : 'false'}
          aria-controls={listId}
          aria-activedescendant={expanded && activeIndex >= 0 ? optionId(activeIndex) : undefined}
          aria-busy={p.loading ? 'true' : undefined}
          aria-required={p.required ? 'true' : undefined}
          aria-invalid={invalid ? 'true' : 'false'}
          aria-describedby={invalid ? errorId : undefined}
          disabled={p.disabled}
          placeholder={p.loading ? 'Carregando…' : emptyLabel}
          value={typed ?? chosen?.label ?? ''}
          onInput={(e) => {
            query.value = (e.currentTarget as HTMLInputElement).value;
            show(0);
          }}
          onClick={() => {
            if (!open.value) show(Math.max(0, selectedIndex()));
          }}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          class="dropdown-toggle"
          tabIndex={-1}
          aria-label={expanded ? `Fechar a lista ${p.label}` : `Abrir a lista ${p.label}`}
          aria-expanded={expanded ? 'true' : 'false'}
          aria-controls={listId}
          disabled={p.disabled}
          data-testid={`${p.id}-abrir`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            if (open.value) close();
            else {
              show(Math.max(0, selectedIndex()));
              input.current?.focus();
            }
          }}
        >
          <Icon of={ChevronDown} size={20} />
        </button>
      </div>
      <div class="dropdown-popup" hidden={!expanded}>
        {expanded && p.loading && <LoadingState lines={3} />}
        {expanded && !p.loading && p.error && (
          <ErrorState
            testid={`${p.id}-erro`}
            message={p.error}
            onRetry={
              p.onRetry &&
              (() => {
                // the retry control goes with the failure: the focus goes back to the field first
                input.current?.focus();
                p.onRetry?.();
              })
            }
          />
        )}
        {expanded && !p.loading && !p.error && visible.length === 0 && (
          <EmptyState testid={`${p.id}-vazio`}>{p.noResults ?? 'Nenhum resultado encontrado'}</EmptyState>
        )}
        <ul role="listbox" id={listId} aria-label={p.label} class="dropdown-list">
          {expanded &&
            visible.map((o, i) => (
              <li
                key={`${String(o.value)}-${i}`}
                id={optionId(i)}
                role="option"
                class={i === activeIndex ? 'dropdown-option dropdown-active' : 'dropdown-option'}
                aria-selected={o.value === p.selected.value ? 'true' : 'false'}
                data-testid={`${p.id}-opcao`}
                style={p.optionHeight ? { minHeight: `${p.optionHeight}px` } : undefined}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(o)}
              >
                {o.label}
              </li>
            ))}
        </ul>
      </div>
      {invalid && (
        <span id={errorId} class="field-error" role="alert" data-testid={errorId}>
          {invalid}
        </span>
      )}
    </div>
  );
}
