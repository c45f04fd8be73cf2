// The indexed search box: its input, its states (loading the index, no result, failure) and the
// card list under it.
import { useBlock } from '../../runtime/screen';
import { ErrorState } from '../../runtime/ui/States';
import { FLOW_BLOCK_INDEXED_SEARCH } from '../../shell/flows';
import { Block_SearchIndexado, MSG_NO_INDEXED, type Block_SearchIndexadoProps } from './Block_SearchIndexado';
import BuscaIndexadaAutoCompleteView from './BuscaIndexadaAutoComplete.view';
import SearchFieldView from './searchField.view';
import './search.css';

/**
 * Goes to the field as its id and to the result list as `InputWidgetId`, so both must stay one
 * string: it is how the list knows which input to take typed text, keys and taps from.
 */
const INPUT_ID = 'BuscaIndexada_InputBusca';
/**
 * Shared the same way: the list puts this id on its listbox element and builds the ids of its
 * entries from it, while the field gets it as `listId`.
 */
const LIST_ID = 'BuscaIndexada_Resultado';

/**
 * Holds no state of its own: it renders the block's signals and hands the block's handlers to the
 * field and to the list. The list gets `IsAutoFilter` false, so it shows `ListValues` as the block
 * passes them and does no filtering by the typed text.
 */
export default function Block_SearchIndexadoView(props: Block_SearchIndexadoProps) {
  const b = useBlock(FLOW_BLOCK_INDEXED_SEARCH, Block_SearchIndexado, props);
  // An empty string means no failure. A message is also held back while the index is loading, so
  // the spinner and the retry box never show together.
  const error = b.MensagemErro.value;
  return (
    <div class="busca" data-testid="Block_SearchIndexado">
      <SearchFieldView
        id={INPUT_ID}
        listId={LIST_ID}
        label="Buscar especialidade, local ou médico"
        placeholder="Especialidade, local ou médico"
        text={b.TextoBusca.value}
        focusRequest={b.focusRequest.value}
        onNotify={b.Notify_RemoverCaracteres}
        onClear={() => void b.LimparInputBuscaOnClick()}
      />
      <div class="busca-estado" aria-live="polite">
        {b.index.isLoading.value && (
          <p class="busca-carregando" data-testid="busca-carregando">
            <span class="busca-spinner" aria-hidden="true" />
            Carregando especialidades, locais e médicos…
          </p>
        )}
        {error !== '' && !b.index.isLoading.value && (
          <ErrorState testid="busca-erro" message={error} onRetry={() => void b.index.refresh()} />
        )}
        {b.NenhumResultadoEncontrado.value && (
          <p class="busca-sem-resultado" data-testid="busca-sem-resultado">
            {MSG_NO_INDEXED}
          </p>
        )}
      </div>
      <BuscaIndexadaAutoCompleteView
        ListValues={b.ListValues.value}
        IsAutoFilter={false}
        InputWidgetId={INPUT_ID}
        JumpToWidgetId={LIST_ID}
        Event_ItemSelected={b.BuscaIndexadaAutoCompleteItemSelected}
        Event_InputWidgetClicked={b.BuscaIndexadaAutoCompleteInputClicked}
        Event_FilterValueChanged={b.BuscaIndexadaAutoCompleteFilterValueChanged}
      />
    </div>
  );
}
