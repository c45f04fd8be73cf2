/*
 * Draws one input per digit and hands typing and pasting to the block logic, which spreads the
 * characters and asks for the focus to move by page id. Two blocks on a page need different id
 * prefixes.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_UTILITS_APP } from '../../shell/flows';
import { InputsToken, LAST_FIELD, type InputsTokenProps } from './InputsToken';

export interface InputsTokenViewProps extends Omit<InputsTokenProps, 'focus'> {
  /** Prefix of the fields' page ids. */
  id?: string;
}

export default function InputsTokenView({ id = 'token', ...props }: InputsTokenViewProps) {
  const b = useBlock(FLOW_UTILITS_APP, InputsToken, { ...props, focus: (el: string) => document.getElementById(el)?.focus() });
  const ids = Array.from({ length: b.QtdDigitos }, (_, i) => `${id}-campo-${i + 1}`);
  // Past the last field there is no id, so the logic gets the marker that ends the focus moves.
  const idOf = (i: number) => ids[i] ?? LAST_FIELD;
  return (
    <div class="inputs-token" role="group" aria-label="Código de verificação">
      {ids.map((fid, i) => (
        <input
          key={fid}
          id={fid}
          class="inputs-token-campo"
          data-testid={fid}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${i + 1} de ${b.QtdDigitos}`}
          value={b.fields[i].value}
          onInput={(e) => {
            // Taken before the promise, because the event's currentTarget is cleared once its
            // dispatch ends.
            const el = e.currentTarget as HTMLInputElement;
            const value = el.value;
            // the field shows what the logic kept (one character), whatever arrived
            void b.Input_OnInput(i, value, idOf).then(() => (el.value = b.fields[i].peek()));
          }}
          onPaste={(e) => {
            // Stops the browser from inserting the text as well, which would handle it twice.
            e.preventDefault();
            void b.Input_OnInput(i, e.clipboardData?.getData('text') ?? '', idOf);
          }}
        />
      ))}
      <Button variant="link" testid={`${id}-limpar`} onClick={() => void b.LimparOnClick()}>
        Limpar
      </Button>
    </div>
  );
}
