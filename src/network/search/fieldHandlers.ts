// The field handlers a result list attaches to its box's text input: typed text, keys, taps,
// focus and the blur timer. The timer runs on the context's clock and its handle goes to the list,
// which cancels it when it is destroyed.
import type { Clock, TimerHandle } from '../../runtime/clock';

/** How long after the input loses focus the list is told so: a tap on an entry lands first. */
export const BLUR_DELAY_MS = 200;

export interface FieldHandlerCallbacks {
  TriggerOnFilterValueChanged(value: string): void;
  /** True when the list used the key (the input's own use of it is then prevented). */
  OnInputKeyDown(key: string): boolean;
  HideItemList(): void;
  RegisterOnBlurAfterTimeout(h: TimerHandle | null): void;
  OnInputWidgetClicked(value: string): void;
  ShowItemList(): void;
}

export function RegisterFieldEventHandlers(input: HTMLInputElement, clock: Clock, cb: FieldHandlerCallbacks): () => void {
  let pending: TimerHandle | null = null;
  const cancelBlur = () => {
    if (pending === null) return;
    clock.clearTimeout(pending);
    pending = null;
    cb.RegisterOnBlurAfterTimeout(null);
  };
  const onInput = () => cb.TriggerOnFilterValueChanged(input.value);
  // a keyboard that composes words reports the final text when the composition ends
  const onCompositionEnd = () => cb.TriggerOnFilterValueChanged(input.value);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.isComposing) return;
    if (cb.OnInputKeyDown(e.key)) e.preventDefault();
  };
  const onClick = () => cb.OnInputWidgetClicked(input.value);
  const onFocus = () => {
    cancelBlur();
    cb.ShowItemList();
  };
  const onBlur = () => {
    cancelBlur();
    const h = clock.setTimeout(() => {
      if (pending !== h) return;
      pending = null;
      cb.RegisterOnBlurAfterTimeout(null);
      cb.HideItemList();
    }, BLUR_DELAY_MS);
    pending = h;
    cb.RegisterOnBlurAfterTimeout(h);
  };
  const listeners: [string, EventListener][] = [
    ['input', onInput],
    ['compositionend', onCompositionEnd],
    ['keydown', onKeyDown as EventListener],
    ['click', onClick],
    ['focus', onFocus],
    ['blur', onBlur],
  ];
  for (const [type, fn] of listeners) input.addEventListener(type, fn);
  // the timer is the list's to cancel (it holds the handle); here only the listeners go
  return () => {
    for (const [type, fn] of listeners) input.removeEventListener(type, fn);
  };
}
