// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { PlacesError } from '../../platform/places';
import { FLOW_COMMON } from '../../shell/flows';
import { GoogleAutoComplete, INPUT_NAME } from './GoogleAutoComplete';
import { PAC_CONTAINER, SUGGESTION_DELAY_MS } from './suggestionWidget';
import { writerOf, AddressVariables } from '../../shell/clientVariables';

/**
 * Counts the lists in the whole page, hidden ones included.
 */
const lists = () => document.getElementsByClassName(PAC_CONTAINER).length;

// Lists outlive their fields, so the page is emptied after each test; otherwise the counts of one
// test would carry over into the next.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Puts an input in the page and starts a block on it, recording what the host would receive.
 * `attachInput` must come before `onReady`, which returns without starting the widget when it has
 * no input. `destroy` does not remove lists itself, so what is left in the page is the block's own
 * doing.
 */
function field(t: ReturnType<typeof createTestContext>, key = '') {
  const input = document.createElement('input');
  input.name = INPUT_NAME;
  document.body.append(input);
  const results: string[] = [];
  const errors: string[] = [];
  const made = blockScope(
    t.ctx,
    {
      APIKey: key,
      Result: (r: string) => {
        results.push(r);
      },
      Error: (e: string) => {
        errors.push(e);
      },
    },
    FLOW_COMMON,
  );
  const b = GoogleAutoComplete(made.scope);
  b.attachInput(input);
  b.onReady();
  const destroy = () => {
    b.onDestroy();
    made.dispose();
    input.remove();
  };
  return { input, b, results, errors, destroy };
}

/**
 * Types as a user would: the event starts the widget's pause timer on the test clock, and
 * advancing that clock by the full delay fires it. The real zero timeout then lets the promise
 * callbacks of the lookup run, so the list or the error is there when this returns.
 */
async function type(t: ReturnType<typeof createTestContext>, input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  t.clock.advance(SUGGESTION_DELAY_MS);
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * The keys stand in the order in which `resultText` writes them; the result is compared as text,
 * so another order here would fail.
 */
const PLACE = {
  EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG',
  Cidade: 'Juiz de Fora',
  UF: 'MG',
  Latitude: '-21.7609',
  Longitude: '-43.3462',
};

describe('address field', () => {
  it('fills the first field of that name with the chosen address, when there is one', () => {
    const t = createTestContext();
    writerOf(t.ctx.cv, AddressVariables).EnderecoFormatado.value = 'Av. Rio Branco, 2288';
    const f = field(t);
    expect(f.input.value).toBe('Av. Rio Branco, 2288');
    const t2 = createTestContext();
    const g = field(t2);
    expect(g.input.value).toBe('');
  });

  it('suggests after a pause in typing, and hands the chosen place to the host as JSON text', async () => {
    const t = createTestContext();
    t.places.suggestions = [{ descricao: PLACE.EnderecoFormatado, place: PLACE }];
    const f = field(t, 'chave-de-execucao');
    // Two characters are under the minimum of three, so no timer is set and the service is not
    // asked even after the pause.
    await type(t, f.input, 'ha');
    expect(t.places.asked).toEqual([]);
    await type(t, f.input, 'halfeld');
    expect(t.places.asked).toEqual([{ text: 'halfeld', apiKey: 'chave-de-execucao' }]);
    const items = document.querySelectorAll<HTMLElement>('.pac-item');
    expect([...items].map((i) => i.textContent)).toEqual([PLACE.EnderecoFormatado]);
    // The click fills the input, hides the list and reports the place, all through the widget's
    // `choose`.
    items[0].click();
    expect(f.results).toEqual([JSON.stringify(PLACE)]);
    expect(JSON.parse(f.results[0])).toEqual(PLACE);
    expect(f.input.value).toBe(PLACE.EnderecoFormatado);
    expect((document.querySelector(`.${PAC_CONTAINER}`) as HTMLElement).hidden).toBe(true);
  });

  it('a failure of the service reaches the host as its text', async () => {
    const t = createTestContext();
    // The widget catches the rejection and passes on the error's message, which the block raises
    // as `Error`.
    t.places.suggest = async () => {
      throw new PlacesError('Serviço de endereços fora do ar.');
    };
    const f = field(t);
    await type(t, f.input, 'belo');
    expect(f.errors).toEqual(['Serviço de endereços fora do ar.']);
    expect(f.results).toEqual([]);
  });

  it('a single field destroyed leaves its list in the page', () => {
    const f = field(createTestContext());
    expect(lists()).toBe(1);
    f.destroy();
    // The clean-up removes lists only when it finds more than one; with a count of 1 it leaves the
    // list, now emptied and hidden.
    expect(lists()).toBe(1);
  });

  it('two fields: after the second is destroyed no list remains; the first brings its list back when it suggests again', async () => {
    const t = createTestContext();
    t.places.suggestions = [{ descricao: PLACE.EnderecoFormatado, place: PLACE }];
    const first = field(t);
    const second = field(t);
    expect(lists()).toBe(2);
    second.destroy();
    // With two lists in the page the clean-up takes both, including the one of the first field,
    // which is still in use.
    expect(lists()).toBe(0);
    await type(t, first.input, 'halfeld');
    // The first widget still holds its detached list, and `render` appends it again when it finds
    // it out of the page.
    expect(lists()).toBe(1);
    expect(document.querySelectorAll('.pac-item')).toHaveLength(1);
  });

  it('a page that breaks the pre-fill is no failure of the field', () => {
    const t = createTestContext();
    writerOf(t.ctx.cv, AddressVariables).EnderecoFormatado.value = 'Rua A';
    const orig = document.getElementsByName;
    // The block looks up the field by this call when it pre-fills. The error is caught there, and
    // by then the widget has already been started.
    document.getElementsByName = () => {
      throw new Error('page broke');
    };
    try {
      expect(() => field(t)).not.toThrow();
    } finally {
      // The document is shared by the tests here, so the real lookup must come back even when the
      // expectation fails.
      document.getElementsByName = orig;
    }
  });
});
