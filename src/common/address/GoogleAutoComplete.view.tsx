import { useBlock } from '../../runtime/screen';
import { FLOW_COMMON } from '../../shell/flows';
import { GoogleAutoComplete, INPUT_NAME, type GoogleAutoCompleteProps } from './GoogleAutoComplete';

export default function GoogleAutoCompleteView({ label, ...props }: GoogleAutoCompleteProps & { label?: string }) {
  const b = useBlock(FLOW_COMMON, GoogleAutoComplete, props);
  return (
    <div class="field google-autocomplete">
      <label for="Input_GoogleAutoComplete">{label ?? 'Endereço'}</label>
      <input
        id="Input_GoogleAutoComplete"
        name={INPUT_NAME}
        type="text"
        data-testid={INPUT_NAME}
        ref={b.attachInput}
        placeholder="Digite um endereço, bairro ou cidade"
        enterKeyHint="search"
      />
    </div>
  );
}
