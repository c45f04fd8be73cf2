// The address field with the places service's suggestions. A chosen place reaches the host as
// `Result`: the JSON text of the place ({"EnderecoFormatado","Cidade","UF","Latitude","Longitude"},
// coordinates as decimal text); a failure of the service as `Error`, its text.
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { Place } from '../../platform/places';
import { PAC_CONTAINER, startSuggestionWidget, type SuggestionWidget } from './suggestionWidget';

/** The field's element name, by which other blocks empty and focus it. */
export const INPUT_NAME = 'input-googleautocomplete';

export interface GoogleAutoCompleteProps {
  /** A key the host was handed at run time; empty when the places address holds it. */
  APIKey: string;
  Result?: BlockEvent<[Result: string]>;
  Error?: BlockEvent<[Error: string]>;
}

export const resultText = (p: Place) =>
  JSON.stringify({ EnderecoFormatado: p.EnderecoFormatado, Cidade: p.Cidade, UF: p.UF, Latitude: p.Latitude, Longitude: p.Longitude });

/** The clean-up of a destroyed field: several suggestion lists in the page all go; a single one stays. */
export function removeSuggestionLists(doc: Document): void {
  const lists = [...doc.getElementsByClassName(PAC_CONTAINER)];
  if (lists.length > 1) for (const l of lists) l.remove();
}

export function GoogleAutoComplete(scope: BlockScope<GoogleAutoCompleteProps, AppContext>) {
  const { ctx, props } = scope;
  let input: HTMLInputElement | null = null;
  let widget: SuggestionWidget | null = null;

  const NotifyResult = (Result?: string) => raise(props.Result.peek(), Result ?? '');
  const NotifyError = (Erro?: string) => raise(props.Error.peek(), Erro ?? '');

  /** The view hands over its text input. */
  function attachInput(el: HTMLInputElement | null) {
    if (el) input = el;
  }

  function fill(doc: Document) {
    try {
      const text = ctx.cv.EnderecoFormatado.peek();
      if (!text) return;
      const first = doc.getElementsByName(INPUT_NAME)[0] as HTMLInputElement | undefined;
      if (first) first.value = text;
    } catch {
      /* a page without the field, or one that refuses the text: nothing to fill */
    }
  }

  return {
    attachInput,
    NotifyResult,
    NotifyError,
    onReady() {
      if (!input) return;
      widget = startSuggestionWidget(input, {
        places: ctx.platform.places,
        apiKey: props.APIKey.peek() ?? '',
        clock: ctx.clock,
        onPlace: (p) => {
          void NotifyResult(resultText(p)).catch(scope.trace);
        },
        onError: (m) => {
          void NotifyError(m).catch(scope.trace);
        },
      });
      fill(input.ownerDocument);
    },
    onDestroy() {
      widget?.stop();
      if (input) removeSuggestionLists(input.ownerDocument);
    },
  };
}
