// The result list under a search box, shared by the exam list and the indexed list: the entries
// offered, the active (highlighted) entry moved by the keys, the item-selected event, and the
// field handlers' callbacks through which it follows the box's input (fieldHandlers.ts).
import { signal, computed, batch, type Signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { ListType } from '../../runtime/record';
import type { TimerHandle } from '../../runtime/clock';
import type { AppContext } from '../../shell/appContext';
import { JSLog, normaliseSearch } from './utilities';
import { RegisterFieldEventHandlers, type FieldHandlerCallbacks } from './fieldHandlers';

export interface AutoCompleteProps<E> {
  ListValues: readonly E[];
  /** True: the list filters `ListValues` by the typed text itself; false: shows them unchanged. */
  IsAutoFilter: boolean;
  /** The box's text input, to which the list attaches its field handlers. */
  InputWidgetId: string;
  /** The element whose entries are scrolled into view as the active entry moves. */
  JumpToWidgetId: string;
  Event_ItemSelected?: BlockEvent<[E]>;
  /** The input was tapped; its current value. */
  Event_InputWidgetClicked?: BlockEvent<[string]>;
  /** The typed text changed; the input's new value. */
  Event_FilterValueChanged?: BlockEvent<[string]>;
}

export interface AutoCompleteOptions<E extends { Id: bigint }> {
  /** The entries' list type: the entries are compared by their wire form. */
  listType: ListType<E>;
  /** The text of an entry that the auto-filter matches. */
  labelOf: (e: E) => string;
  /**
   * Lays the host's entries out into `ListValuesLocal` on each change (the indexed list pages
   * here); by default a plain copy.
   */
  layOut?: (values: readonly E[], ListValuesLocal: Signal<E[]>) => void;
}

export function autoCompleteList<E extends { Id: bigint }>(scope: BlockScope<AutoCompleteProps<E>, AppContext>, o: AutoCompleteOptions<E>) {
  const { ctx, props } = scope;
  const layOut =
    o.layOut ??
    ((values, local) => {
      local.value = [...values];
    });
  const serialise = (v: readonly E[]) => JSON.stringify(o.listType.toJSON(v as E[]));

  const ListValuesLocal = signal<E[]>([]);
  const FilterValue = signal('');
  const AutoFilteredListValues = computed(() => {
    const q = normaliseSearch(FilterValue.value.trim());
    return q === '' ? [] : ListValuesLocal.value.filter((e) => normaliseSearch(o.labelOf(e)).includes(q));
  });
  /** What the list shows; the active entry is a position in it. */
  const shown = computed(() => (props.IsAutoFilter.value ? AutoFilteredListValues.value : ListValuesLocal.value));
  /** No active entry before any is chosen with the keys. */
  const ActiveItemIndex = signal(-1);
  const SelectedItem = signal<E>(o.listType.item.create());
  const PreviousListValuesJSON = signal('');
  const IsShowItemList = signal(false);
  let OnBlurSetTimeoutRegistration: TimerHandle | null = null;

  const ShowItemList = () => {
    JSLog('ShowItemList');
    IsShowItemList.value = shown.peek().length > 0;
  };
  // the list stays in view: in the full-screen box it is the content the beneficiary looks at
  const HideItemList = () => {
    JSLog('HideItemList');
  };

  const TriggerOnItemSelected = scope.action(async (item: E) => {
    SelectedItem.value = item;
    await raise(props.Event_ItemSelected.peek(), item);
  });

  const SelectActiveItem = async () => {
    const index = ActiveItemIndex.peek();
    JSLog(`SelectActiveItem ${SelectedItem.peek().Id.toString()} at ${index}`);
    const list = shown.peek();
    if (list.length > 0 && index >= 0 && index < list.length) await TriggerOnItemSelected(list[index]);
  };

  /** A tap on the entry at `index`. */
  const selectAt = async (index: number) => {
    ActiveItemIndex.value = index;
    await SelectActiveItem();
  };

  const moveActive = (step: 1 | -1) => {
    const n = shown.peek().length;
    if (n === 0) return;
    const i = ActiveItemIndex.peek();
    ActiveItemIndex.value = step === 1 ? Math.min(i + 1, n - 1) : Math.max(i - 1, 0);
  };

  const OnInputKeyDown = (key: string): boolean => {
    switch (key) {
      case 'ArrowDown':
        moveActive(1);
        return true;
      case 'ArrowUp':
        moveActive(-1);
        return true;
      case 'Enter':
        void SelectActiveItem();
        return true;
      default:
        return false;
    }
  };

  const onParametersChanged = () => {
    JSLog('OnParametersChanged');
    layOut(props.ListValues.peek(), ListValuesLocal);
    const json = serialise(ListValuesLocal.peek());
    batch(() => {
      if (json !== PreviousListValuesJSON.peek()) {
        ActiveItemIndex.value = -1;
        ShowItemList();
      }
      PreviousListValuesJSON.value = json;
    });
  };

  // on initialise: the entries as first passed
  layOut(props.ListValues.peek(), ListValuesLocal);
  PreviousListValuesJSON.value = serialise(ListValuesLocal.peek());
  let first = true;
  scope.reaction(() => {
    void props.ListValues.value;
    if (first) {
      first = false;
      return;
    }
    onParametersChanged();
  });

  const raiseFilterValueChanged = scope.action((value: string) => raise(props.Event_FilterValueChanged.peek(), value), {
    exclusive: false,
  });
  const raiseInputWidgetClicked = scope.action((value: string) => raise(props.Event_InputWidgetClicked.peek(), value), {
    exclusive: false,
  });

  const fieldHandlers: FieldHandlerCallbacks = {
    TriggerOnFilterValueChanged: (value) => {
      FilterValue.value = value;
      void raiseFilterValueChanged(value);
    },
    OnInputKeyDown,
    HideItemList,
    RegisterOnBlurAfterTimeout: (h) => {
      OnBlurSetTimeoutRegistration = h;
    },
    OnInputWidgetClicked: (value) => {
      void raiseInputWidgetClicked(value);
    },
    ShowItemList,
  };

  return {
    ListValuesLocal,
    AutoFilteredListValues,
    shown,
    ActiveItemIndex,
    SelectedItem,
    PreviousListValuesJSON,
    IsShowItemList,
    ShowItemList,
    HideItemList,
    SelectActiveItem,
    selectAt,
    TriggerOnItemSelected,
    fieldHandlers,
    /** Attaches the field handlers to the box's input; returns their removal. */
    attachInput: (input: HTMLInputElement) => RegisterFieldEventHandlers(input, ctx.clock, fieldHandlers),
    /** The pending blur timer, null when none is. */
    blurTimer: () => OnBlurSetTimeoutRegistration,
    onDestroy() {
      if (OnBlurSetTimeoutRegistration !== null) ctx.clock.clearTimeout(OnBlurSetTimeoutRegistration);
      OnBlurSetTimeoutRegistration = null;
    },
  };
}

export type AutoCompleteList<E extends { Id: bigint }> = ReturnType<typeof autoCompleteList<E>>;
