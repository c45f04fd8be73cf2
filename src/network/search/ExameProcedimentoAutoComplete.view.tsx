/*
 * Renders the exam box's procedures as a flat listbox, each option showing its name and code. The
 * list block provides the entries and the selection, and `useFieldHandlers` connects it to the
 * input and returns the open state and the active position. Position in `shown` is what ties the
 * parts together: it gives the option its id, marks it as selected and is what a tap passes to
 * `selectAt`.
 */
import { useBlock } from '../../runtime/screen';
import { FLOW_BLOCK_EXAM_SEARCH } from '../../shell/flows';
import { ExameProcedimentoAutoComplete, type ExameProcedimentoAutoCompleteProps } from './ExameProcedimentoAutoComplete';
import { entryId, useFieldHandlers } from './searchField.view';
import './search.css';

export default function ExameProcedimentoAutoCompleteView(props: ExameProcedimentoAutoCompleteProps) {
  const l = useBlock(FLOW_BLOCK_EXAM_SEARCH, ExameProcedimentoAutoComplete, props);
  const { listOpen, activeIndex } = useFieldHandlers(l, props.InputWidgetId, props.JumpToWidgetId);
  // Read on each render, also while the list is closed. The option keys join the `Id` with the
  // position, so a procedure listed twice still gets two distinct keys.
  const list = l.shown.value;
  return (
    <div
      id={props.JumpToWidgetId}
      role="listbox"
      class="busca-lista"
      aria-label="Procedimentos encontrados"
      hidden={!listOpen}
      data-testid="busca-lista"
    >
      {listOpen &&
        list.map((p, i) => (
          // a press keeps the focus in the input, so no blur comes between it and the tap
          <div
            key={`${p.Id.toString()}-${i}`}
            id={entryId(props.JumpToWidgetId, i)}
            role="option"
            aria-selected={i === activeIndex}
            class={i === activeIndex ? 'busca-item busca-item-activeIndex' : 'busca-item'}
            data-testid="busca-item"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void l.selectAt(i)}
          >
            <span class="busca-item-titulo">{p.Descricao}</span>
            <span class="busca-item-detalhe">Código {p.Codigo}</span>
          </div>
        ))}
    </div>
  );
}
