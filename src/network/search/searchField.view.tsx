// The DOM side shared by both boxes and their lists: the text input with its clear button and the
// accent stripping, and the list's hold on that input (field handlers, active entry in view).
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { ReadonlySignal } from '@preact/signals';
import { Button } from '../../runtime/ui/Form';
import Block_RemoveCaracteresView from './Block_RemoveCaracteres.view';
import './search.css';

export interface SearchFieldProps {
  id: string;
  /** The result list's element (the input controls it). */
  listId: string;
  label: string;
  placeholder: string;
  text: string;
  focusRequest: number;
  onNotify: (NavaString: string) => void;
  onClear: () => void;
}

/**
 * The box's input. The text is written back only when it differs from what the input holds (the
 * stripped text after an accented letter), at most once per change, keeping the caret where the
 * beneficiary was typing; a keyboard still composing a word is left alone until it is done.
 */
export default function SearchFieldView(p: SearchFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const writeBack = () => {
    const el = ref.current;
    if (!el || composing.current || el.value === p.text) return;
    const focused = el.ownerDocument.activeElement === el;
    const start = el.selectionStart;
    const end = el.selectionEnd;
    el.value = p.text;
    // stripping replaces one code unit by one: the caret's position is still the same place
    if (focused && start !== null && end !== null) el.setSelectionRange(Math.min(start, p.text.length), Math.min(end, p.text.length));
  };
  useLayoutEffect(writeBack, [p.text]);
  // in the commit that draws the request, so no key typed right after it goes elsewhere
  useLayoutEffect(() => {
    // the box is ready: tapped and focused by script, so the keyboard opens at once
    if (p.focusRequest === 0) return;
    ref.current?.click();
    ref.current?.focus();
  }, [p.focusRequest]);
  return (
    <div class="busca-campo">
      <Block_RemoveCaracteresView String={p.text} Notify={p.onNotify} />
      <label class="sr-only" for={p.id}>
        {p.label}
      </label>
      <input
        id={p.id}
        ref={ref}
        class="busca-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellcheck={false}
        placeholder={p.placeholder}
        role="combobox"
        aria-autocomplete="list"
        aria-controls={p.listId}
        data-testid="busca-input"
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
          writeBack();
        }}
      />
      {p.text !== '' && (
        <Button
          variant="plain"
          class="busca-limpar"
          label="Limpar busca"
          testid="busca-limpar"
          onClick={() => {
            p.onClear();
            ref.current?.focus();
          }}
        >
          ×
        </Button>
      )}
    </div>
  );
}

interface ListHold {
  /** Attaches the list's field handlers to the input; returns their removal. */
  attachInput(input: HTMLInputElement): () => void;
  ActiveItemIndex: ReadonlySignal<number>;
  IsShowItemList: ReadonlySignal<boolean>;
  shown: ReadonlySignal<readonly unknown[]>;
}

/** Element id of the entry at `index` of a list. */
export const entryId = (JumpToWidgetId: string, index: number) => `${JumpToWidgetId}-${index}`;

/**
 * Attaches the list's field handlers to the box's input, found by its widget id, and keeps the
 * active entry in view and announced on the input.
 */
export function useFieldHandlers(
  list: ListHold,
  InputWidgetId: string,
  JumpToWidgetId: string,
): { listOpen: boolean; activeIndex: number } {
  useLayoutEffect(() => {
    const input = document.getElementById(InputWidgetId);
    if (!(input instanceof HTMLInputElement)) return undefined;
    return list.attachInput(input);
  }, [InputWidgetId]);
  const activeIndex = list.ActiveItemIndex.value;
  const listOpen = list.IsShowItemList.value && list.shown.value.length > 0;
  useEffect(() => {
    const input = document.getElementById(InputWidgetId);
    input?.setAttribute('aria-expanded', String(listOpen));
    const item = listOpen && activeIndex >= 0 ? document.getElementById(entryId(JumpToWidgetId, activeIndex)) : null;
    if (item) {
      input?.setAttribute('aria-activedescendant', item.id);
      item.scrollIntoView?.({ block: 'nearest' });
    } else {
      input?.removeAttribute('aria-activedescendant');
    }
  }, [activeIndex, listOpen, InputWidgetId, JumpToWidgetId]);
  return { listOpen, activeIndex };
}
