/*
 * Draws the search address field with a link that clears it and an alert for problems. The
 * autocomplete hands its result or error to the block, whose `Response` feeds the alert.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Button } from '../runtime/ui/Form';
import GoogleAutoCompleteView from '../common/address/GoogleAutoComplete.view';
import {
  Block_FiltroEnderecoGoogleAutocomplete,
  type Block_FiltroEnderecoGoogleAutocompleteProps,
} from './Block_FiltroEnderecoGoogleAutocomplete';

/**
 * `autoFocus` is split off because it concerns the field alone; the block receives just the
 * remaining props.
 */
export default function Block_FiltroEnderecoGoogleAutocompleteView({
  autoFocus,
  ...props
}: Block_FiltroEnderecoGoogleAutocompleteProps & { autoFocus?: boolean }) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroEnderecoGoogleAutocomplete, props);
  // An empty `Response` draws no alert, and a readable pick empties it, so the message goes with
  // the next good address.
  return (
    <div class="filtro-endereco" data-testid="Block_FiltroEnderecoGoogleAutocomplete">
      <GoogleAutoCompleteView
        APIKey=""
        Result={b.GoogleAutoCompleteResult}
        Error={b.GoogleAutoCompleteError}
        label="Endereço da busca"
        autoFocus={autoFocus}
      />
      <Button variant="link" testid="endereco-limpar" onClick={() => void b.LimpaInputGoogle()}>
        Limpar endereço
      </Button>
      {b.Response.value && (
        <p class="field-error" role="alert" data-testid="endereco-erro">
          {b.Response.value}
        </p>
      )}
    </div>
  );
}
