// The search address field: the places autocomplete, whose picked place is raised as a location
// (formatted address, coordinates, city and state) and whose clearing raises an empty location.
// The service's errors, and a pick that cannot be read, only set `Response`.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { Localizacao } from '../records/app/Addresses';
import { INPUT_NAME } from '../common/address/GoogleAutoComplete';

export const MSG_UNREADABLE_PLACE = 'Não foi possível ler o endereço escolhido. Tente outro endereço.';

export interface Block_FiltroEnderecoGoogleAutocompleteProps {
  Event_FiltroLocalizacao?: BlockEvent<[Localizacao: Localizacao]>;
}

/** Empties the first page element named as the address field; a page without one is left alone. */
export function clearAddressInput(doc: Document): void {
  try {
    const el = doc.getElementsByName(INPUT_NAME)[0] as HTMLInputElement | undefined;
    if (el) el.value = '';
  } catch {
    /* nothing to empty */
  }
}

/** The place the autocomplete hands over (its JSON text), or null when it cannot be read. */
export function placeOf(Result: string): Localizacao | null {
  try {
    const v: unknown = JSON.parse(Result);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const l = Localizacao.fromJSON(v);
    return l.EnderecoFormatado.trim() ? l : null;
  } catch {
    return null;
  }
}

export function Block_FiltroEnderecoGoogleAutocomplete(scope: BlockScope<Block_FiltroEnderecoGoogleAutocompleteProps, AppContext>) {
  const { ctx, props } = scope;
  const Response = signal('');
  const Localizacao_ = signal(Localizacao.create());
  const LocalizacaoClear = Localizacao.create();

  const notify = (l: Localizacao) => {
    Localizacao_.value = l;
    return raise(props.Event_FiltroLocalizacao.peek(), Localizacao.copy(l));
  };

  function GoogleAutoCompleteError(Error: string) {
    Response.value = Error;
  }

  function GoogleAutoCompleteResult(Result: string) {
    const place = placeOf(Result);
    if (!place) {
      Response.value = MSG_UNREADABLE_PLACE;
      return undefined;
    }
    Response.value = '';
    return notify(place);
  }

  function LimpaInputGoogle() {
    clearAddressInput(ctx.platform.page.document);
    return notify(LocalizacaoClear);
  }

  return {
    Response,
    Localizacao: Localizacao_,
    GoogleAutoCompleteError,
    GoogleAutoCompleteResult,
    LimpaInputGoogle,
    onReady: (): void => undefined,
  };
}
