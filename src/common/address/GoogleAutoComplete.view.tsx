/*
 * Draws the labelled text input and passes the element to the block, which writes the pre-fill and
 * chosen addresses straight into it. The input has no `value` prop, so a new render does not
 * overwrite that text.
 */
import { useBlock } from '../../runtime/screen';
import { FLOW_COMMON } from '../../shell/flows';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { focusUnlessTyping } from '../../runtime/ui/focus';
import { GoogleAutoComplete, INPUT_NAME, type GoogleAutoCompleteProps } from './GoogleAutoComplete';

/** `autoFocus`: the field takes the focus as it is drawn, so the keys typed at once all land in it. */
export default function GoogleAutoCompleteView({
  label,
  autoFocus,
  ...props
}: GoogleAutoCompleteProps & { label?: string; autoFocus?: boolean }) {
  const b = useBlock(FLOW_COMMON, GoogleAutoComplete, props);
  const input = useRef<HTMLInputElement | null>(null);
  // Runs once, after the ref is set and before the browser paints; a later change of `autoFocus`
  // has no effect.
  useLayoutEffect(() => {
    if (autoFocus) focusUnlessTyping(input.current);
  }, []);
  return (
    <div class="field google-autocomplete">
      <label for="Input_GoogleAutoComplete">{label ?? 'Endereço'}</label>
      <input
        id="Input_GoogleAutoComplete"
        name={INPUT_NAME}
        type="text"
        data-testid={INPUT_NAME}
        ref={(el) => {
          input.current = el;
          // On unmount `el` is null, which `attachInput` ignores, so the block keeps the input for
          // its clean-up.
          b.attachInput(el);
        }}
        data-autofocus={autoFocus ? '' : undefined}
        placeholder="Digite um endereço, bairro ou cidade"
        enterKeyHint="search"
      />
    </div>
  );
}
