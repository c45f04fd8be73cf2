// The exam and procedure search box: its input, its states (searching, no result, failure) and
// the result list under it.
import { useBlock } from '../../runtime/screen';
import { Block_SearchExameProcedimento, MSG_NO_PROCEDURE, type Block_SearchExameProcedimentoProps } from './Block_SearchExameProcedimento';
import { FLOW_BLOCK_EXAM_SEARCH } from '../../shell/flows';
import ExameProcedimentoAutoCompleteView from './ExameProcedimentoAutoComplete.view';
import SearchFieldView from './searchField.view';
import './search.css';

/**
 * The same id goes to the search field and, as InputWidgetId, to the result list, which is how the
 * list is told which input it serves. Changing one use alone would leave the two pointing at
 * different elements.
 */
const INPUT_ID = 'BuscaExameProcedimento_InputBusca';
/**
 * Shared in the same way: the field receives it as listId and the list as JumpToWidgetId.
 */
const LIST_ID = 'BuscaExameProcedimento_Resultado';

/**
 * Typed text can arrive by two routes, the field's onNotify and the list's filter-value event.
 * Both write TextoBusca, and writing an equal text does not restart the typing wait.
 */
export default function Block_SearchExameProcedimentoView(props: Block_SearchExameProcedimentoProps) {
  const b = useBlock(FLOW_BLOCK_EXAM_SEARCH, Block_SearchExameProcedimento, props);
  // Read once because it decides two things below: whether the alert shows, and whether the
  // no-result text is held back. A new search does not clear it at its start, so an earlier
  // message can stand beside the spinner until the answer comes.
  const error = b.MensagemErro.value;
  return (
    <div class="busca" data-testid="Block_SearchExameProcedimento">
      <SearchFieldView
        id={INPUT_ID}
        listId={LIST_ID}
        label="Buscar procedimento"
        placeholder="Nome ou código do procedimento"
        text={b.TextoBusca.value}
        focusRequest={b.focusRequest.value}
        onNotify={b.Notify_RemoverCaracteres}
        onClear={() => void b.LimparInputBuscaOnClick()}
      />
      <div class="busca-estado" aria-live="polite">
        {b.searching.value && (
          <p class="busca-carregando" data-testid="busca-carregando">
            <span class="busca-spinner" aria-hidden="true" />
            Buscando procedimentos…
          </p>
        )}
        {error !== '' && (
          <p class="busca-erro" role="alert" data-testid="busca-erro">
            {error}
          </p>
        )}
        {error === '' && b.NenhumResultadoEncontrado.value && (
          <p class="busca-sem-resultado" data-testid="busca-sem-resultado">
            {MSG_NO_PROCEDURE}
          </p>
        )}
      </div>
      <ExameProcedimentoAutoCompleteView
        ListValues={b.ResultadoAutocomplete.value}
        IsAutoFilter={false}
        InputWidgetId={INPUT_ID}
        JumpToWidgetId={LIST_ID}
        Event_ItemSelected={b.ExameProcedimentoAutoCompleteItemSelected}
        Event_InputWidgetClicked={b.ExameProcedimentoAutoCompleteInputClicked}
        Event_FilterValueChanged={b.ExameProcedimentoAutoCompleteFilterValueChanged}
      />
    </div>
  );
}
