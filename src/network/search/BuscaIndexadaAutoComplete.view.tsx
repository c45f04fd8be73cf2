/*
 * Renders the indexed result list as a listbox of photo cards grouped under category headings, and
 * watches a marker at its end to ask for more entries. The list block supplies `shown` as one flat
 * array, which is cut into category runs for display only: the active entry, the option ids and
 * the taps keep using flat positions. `useFieldHandlers` links the list to the input named by
 * `InputWidgetId` and tells whether the list is open and which entry is active.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import type { GuiaServicoSaudeIndexadoSt } from '../../records/client/GuiaServicoSaude_CS';
import { FLOW_BLOCK_INDEXED_SEARCH } from '../../shell/flows';
import { BuscaIndexadaAutoComplete, type BuscaIndexadaAutoCompleteProps } from './BuscaIndexadaAutoComplete';
import Block_FotoPrestadorView from './Block_FotoPrestador.view';
import { categoryTitle } from './Block_SearchIndexado';
import { entryId, useFieldHandlers } from './searchField.view';
import { FormatarPrimeiraLetraMaiscula } from './utilities';
import './search.css';

/** The shown entries in runs of one category, each entry with its position in the flat list. */
function byCategory(list: readonly GuiaServicoSaudeIndexadoSt[]) {
  // Only neighbours are joined: categories A, A, B give two groups, with positions 0 and 1 in the
  // first and 2 in the second. The view keys its groups by `Categoria`, so entries of one category
  // need to arrive side by side.
  const groups: { Categoria: string; items: { e: GuiaServicoSaudeIndexadoSt; i: number }[] }[] = [];
  list.forEach((e, i) => {
    const last = groups[groups.length - 1];
    if (last && last.Categoria === e.Categoria) last.items.push({ e, i });
    else groups.push({ Categoria: e.Categoria, items: [{ e, i }] });
  });
  return groups;
}

export default function BuscaIndexadaAutoCompleteView(props: BuscaIndexadaAutoCompleteProps) {
  const l = useBlock(FLOW_BLOCK_INDEXED_SEARCH, BuscaIndexadaAutoComplete, props);
  const { listOpen, activeIndex } = useFieldHandlers(l, props.InputWidgetId, props.JumpToWidgetId);
  const end = useRef<HTMLDivElement>(null);
  // Runs once after the first render, which is why the end marker is rendered even while the list
  // is closed: the observer needs an element to watch from the start.
  useEffect(() => {
    const el = end.current;
    // Where the platform has no `IntersectionObserver` the list still works, only without the
    // signal that its end was reached.
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const o = new IntersectionObserver((entries) => {
      // Harmless while paging is off, since `OnScrollEnding` then returns without a change; with
      // paging on it appends the next page.
      if (entries.some((x) => x.isIntersecting)) l.OnScrollEnding();
    });
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return (
    <div
      id={props.JumpToWidgetId}
      role="listbox"
      class="busca-lista busca-lista-cards"
      aria-label="Especialidades, locais e médicos encontrados"
      hidden={!listOpen}
      data-testid="busca-lista"
    >
      {listOpen &&
        byCategory(l.shown.value).map((g) => (
          <div
            key={g.Categoria}
            role="group"
            aria-label={categoryTitle(g.Categoria)}
            class="busca-grupo"
            data-testid={`busca-grupo-${g.Categoria}`}
          >
            <div class="busca-categoria" aria-hidden="true">
              {categoryTitle(g.Categoria)}
            </div>
            {g.items.map(({ e, i }) => (
              <div
                key={`${e.Categoria}-${e.Id.toString()}`}
                id={entryId(props.JumpToWidgetId, i)}
                role="option"
                aria-selected={i === activeIndex}
                class={i === activeIndex ? 'busca-item busca-card busca-item-activeIndex' : 'busca-item busca-card'}
                data-testid="busca-item"
                onMouseDown={(ev) => ev.preventDefault()}
                onClick={() => void l.selectAt(i)}
              >
                <Block_FotoPrestadorView Foto={e.Foto} Categoria={e.Categoria} />
                <span class="busca-item-titulo">{FormatarPrimeiraLetraMaiscula(e.Descricao)}</span>
              </div>
            ))}
          </div>
        ))}
      <div ref={end} class="busca-fim" aria-hidden="true" />
    </div>
  );
}
