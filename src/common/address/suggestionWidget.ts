// The address-suggestion widget on a text input: as the user types, the places service's
// suggestions in a list of class "pac-container" at the page's end (over the page, under the
// input); a chosen suggestion fills the input and is reported. Lists outlive their widget, as
// the widget's users expect; the address field decides which to remove.
import type { Clock, TimerHandle } from '../../runtime/clock';
import type { Place, PlaceSuggestion, Places } from '../../platform/places';

export const PAC_CONTAINER = 'pac-container';
/** Pause in typing before the service is asked. */
export const SUGGESTION_DELAY_MS = 300;
/** Shorter texts are not looked up. */
export const MIN_CHARS = 3;

export interface SuggestionWidgetOptions {
  places: Places;
  /** The key a host was handed at run time; empty when the places address holds it. */
  apiKey: string;
  clock: Clock;
  onPlace(p: Place): void;
  onError(message: string): void;
}

export interface SuggestionWidget {
  readonly list: HTMLElement;
  stop(): void;
}

export function startSuggestionWidget(input: HTMLInputElement, o: SuggestionWidgetOptions): SuggestionWidget {
  const doc = input.ownerDocument;
  const win = doc.defaultView;
  const list = doc.createElement('div');
  list.className = PAC_CONTAINER;
  list.id = `pac-${crypto.randomUUID()}`;
  list.setAttribute('role', 'listbox');
  list.dataset.testid = PAC_CONTAINER;
  list.hidden = true;
  doc.body.append(list);
  input.setAttribute('role', 'combobox');
  input.setAttribute('aria-autocomplete', 'list');
  input.setAttribute('aria-controls', list.id);
  input.setAttribute('aria-expanded', 'false');
  input.autocomplete = 'off';

  let items: PlaceSuggestion[] = [];
  let active = -1;
  let timer: TimerHandle | null = null;
  let seq = 0;
  let ctrl: AbortController | null = null;
  let stopped = false;

  function hide() {
    list.hidden = true;
    active = -1;
    input.setAttribute('aria-expanded', 'false');
    input.removeAttribute('aria-activedescendant');
  }

  function mark() {
    [...list.children].forEach((el, i) => el.classList.toggle('pac-item-selected', i === active));
    if (active >= 0) input.setAttribute('aria-activedescendant', `${list.id}-${active}`);
    else input.removeAttribute('aria-activedescendant');
  }

  function render() {
    list.replaceChildren(
      ...items.map((s, i) => {
        const el = doc.createElement('div');
        el.className = 'pac-item';
        el.id = `${list.id}-${i}`;
        el.setAttribute('role', 'option');
        el.dataset.testid = 'pac-item';
        el.textContent = s.descricao;
        // keeps the focus in the input, so its blur does not close the list before the tap lands
        el.addEventListener('mousedown', (e) => e.preventDefault());
        el.addEventListener('click', () => choose(i));
        return el;
      }),
    );
    // another field's clean-up may have taken the list out of the page
    if (!list.isConnected) doc.body.append(list);
    const r = input.getBoundingClientRect();
    list.style.left = `${r.left + (win?.scrollX ?? 0)}px`;
    list.style.top = `${r.bottom + (win?.scrollY ?? 0)}px`;
    list.style.width = `${r.width}px`;
    active = -1;
    list.hidden = items.length === 0;
    input.setAttribute('aria-expanded', String(items.length > 0));
  }

  function choose(i: number) {
    const s = items[i];
    if (!s) return;
    input.value = s.place.EnderecoFormatado || s.descricao;
    items = [];
    hide();
    o.onPlace(s.place);
  }

  async function ask(text: string) {
    const mine = ++seq;
    ctrl?.abort();
    ctrl = new AbortController();
    try {
      const found = await o.places.suggest(text, { apiKey: o.apiKey || undefined, signal: ctrl.signal });
      if (mine !== seq || stopped) return;
      items = found;
      render();
    } catch (e) {
      if (mine !== seq || stopped) return;
      items = [];
      hide();
      o.onError(e instanceof Error ? e.message : String(e));
    }
  }

  const onInput = () => {
    if (timer !== null) o.clock.clearTimeout(timer);
    timer = null;
    const text = input.value.trim();
    if (text.length < MIN_CHARS) {
      seq++;
      items = [];
      hide();
      return;
    }
    timer = o.clock.setTimeout(() => {
      timer = null;
      void ask(text);
    }, SUGGESTION_DELAY_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (list.hidden || items.length === 0) return;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const n = items.length;
      active = e.key === 'ArrowDown' ? (active + 1) % n : (active - 1 + n) % n;
      mark();
    } else if (e.key === 'Enter' && active >= 0) {
      e.preventDefault();
      choose(active);
    } else if (e.key === 'Escape') {
      hide();
    }
  };

  input.addEventListener('input', onInput);
  input.addEventListener('keydown', onKeyDown);
  input.addEventListener('blur', hide);

  return {
    list,
    stop() {
      stopped = true;
      if (timer !== null) o.clock.clearTimeout(timer);
      ctrl?.abort();
      input.removeEventListener('input', onInput);
      input.removeEventListener('keydown', onKeyDown);
      input.removeEventListener('blur', hide);
      items = [];
      list.replaceChildren();
      hide();
    },
  };
}
