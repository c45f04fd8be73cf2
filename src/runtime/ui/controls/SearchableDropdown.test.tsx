// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, fireEvent, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { SearchableDropdown, filterOptions, type SearchableDropdownProps } from './SearchableDropdown';

// The tests look up the one combobox in the document and reuse the id "cidade", so an earlier
// render must be gone.
afterEach(cleanup);

/**
 * The values start at 1n, which leaves 0n free as the empty value. Two labels share "São", so one
 * search can find more than one city.
 */
const CITIES = [
  { value: 1n, label: 'São Paulo' },
  { value: 2n, label: 'Ribeirão Preto' },
  { value: 3n, label: 'Guarujá' },
  { value: 4n, label: 'São José dos Campos' },
];

/**
 * Draws the dropdown with defaults that a test may override. `selected` comes after the spread so
 * that the signal handed back is the one drawn. A later `rerender` replaces all the props: none of
 * these defaults carry over.
 */
function renderDropdown(p: Partial<SearchableDropdownProps<bigint>> = {}) {
  const selected = p.selected ?? signal(0n);
  const r = render(
    <SearchableDropdown id="cidade" label="Cidade" options={CITIES} emptyValue={0n} emptyLabel="Todas" {...p} selected={selected} />,
  );
  const input = screen.getByRole('combobox') as HTMLInputElement;
  // Queried afresh at each call, since the options come and go with the list; a closed list gives
  // an empty array.
  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
  // Reads the active option through the input's `aria-activedescendant`. The result is null when
  // the attribute is absent, and the lookup throws when it names an element that is not in the
  // document.
  const active = () => {
    const id = input.getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)!.textContent : null;
  };
  const key = (k: string, extra: object = {}) => fireEvent.keyDown(input, { key: k, ...extra });
  return { ...r, selected, input, options, active, key };
}

describe('SearchableDropdown', () => {
  // "rao" matches inside "Ribeirão", so a search is not tied to the start of a word. A search of
  // blanks alone counts as no search and keeps the full list.
  it.each([
    ['sao', ['São Paulo', 'São José dos Campos']],
    ['SÃO JOSÉ', ['São José dos Campos']],
    ['rao', ['Ribeirão Preto']],
    ['guaruja', ['Guarujá']],
    ['  ', ['São Paulo', 'Ribeirão Preto', 'Guarujá', 'São José dos Campos']],
    ['xyz', []],
  ])('the search %j, accents and case aside, finds %j', (q, labels) => {
    expect(filterOptions(CITIES, q).map((o) => o.label)).toEqual(labels);
  });

  it('follows the combobox pattern: closed at first, the arrow opens the list on the chosen option', () => {
    const { input, key, active, options } = renderDropdown({ selected: signal(3n) });
    expect(input.value).toBe('Guarujá');
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(input.getAttribute('aria-autocomplete')).toBe('list');
    expect(options()).toEqual([]);
    key('ArrowDown');
    expect(input.getAttribute('aria-expanded')).toBe('true');
    // Looked up after opening, when the id in `aria-controls` must lead to a real listbox.
    expect(document.getElementById(input.getAttribute('aria-controls')!)!.getAttribute('role')).toBe('listbox');
    expect(options()).toEqual(['Todas', 'São Paulo', 'Ribeirão Preto', 'Guarujá', 'São José dos Campos']);
    // The active option is where the arrows stand; the selected one is the value held. On opening
    // they coincide, and the next line checks the second by its own attribute.
    expect(active()).toBe('Guarujá');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Guarujá');
  });

  it('set up as a plain list: no search field, no empty choice, 48 px options; a tap opens it and the arrows still pick', () => {
    // The signal holds 0n, which matches no city, and there is no empty choice to stand for it.
    const { input, key, options, selected } = renderDropdown({ noSearch: true, noEmptyChoice: true, optionHeight: 48 });
    expect([input.readOnly, input.getAttribute('aria-autocomplete')]).toEqual([true, 'none']);
    fireEvent.click(input);
    expect(options()).toEqual(['São Paulo', 'Ribeirão Preto', 'Guarujá', 'São José dos Campos']);
    expect(screen.getAllByRole('option').map((o) => (o as HTMLElement).style.minHeight)).toEqual(['48px', '48px', '48px', '48px']);
    // The tap left São Paulo active, so one step down reaches Ribeirão Preto, value 2n.
    key('ArrowDown');
    key('Enter');
    expect(selected.value).toBe(2n);
  });

  it('the arrows move the active option round the list; Enter picks it and closes', () => {
    const { input, key, active, selected } = renderDropdown();
    // The first arrow opens the list on the option for 0n without moving past it. From there, up
    // wraps from the first of five to the last, down wraps back to "Todas", and one more step
    // reaches São Paulo, 1n.
    key('ArrowDown');
    expect(active()).toBe('Todas');
    key('ArrowUp');
    expect(active()).toBe('São José dos Campos');
    key('ArrowDown');
    key('ArrowDown');
    expect(active()).toBe('São Paulo');
    key('Enter');
    expect(selected.value).toBe(1n);
    expect(input.value).toBe('São Paulo');
    expect(input.getAttribute('aria-expanded')).toBe('false');
    // The attribute must be gone altogether once the list closes, as the options it could name are
    // no longer drawn.
    expect(input.hasAttribute('aria-activedescendant')).toBe(false);
  });

  it('typing filters the list, without the empty choice, and the first match is active', () => {
    const { input, key, options, active, selected } = renderDropdown();
    // Typing alone opens the list, with no arrow key before it. "Todas" is left out because it is
    // no result of the search, so Enter takes the first match.
    fireEvent.input(input, { target: { value: 'RIBEIRAO' } });
    expect(options()).toEqual(['Ribeirão Preto']);
    expect(active()).toBe('Ribeirão Preto');
    key('Enter');
    expect(selected.value).toBe(2n);
  });

  it('Escape and leaving the field close the list without a choice, the field showing the chosen one again', () => {
    const { input, key, selected } = renderDropdown({ selected: signal(4n) });
    // "gua" would match Guarujá, so a close that wrongly picked the active option would change the
    // value from 4n to 3n.
    fireEvent.input(input, { target: { value: 'gua' } });
    key('Escape');
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(input.value).toBe('São José dos Campos');
    fireEvent.input(input, { target: { value: 'gua' } });
    // `relatedTarget` is where the focus goes; the body lies outside the dropdown, so this counts
    // as leaving it.
    fireEvent.focusOut(input, { relatedTarget: document.body });
    expect(input.getAttribute('aria-expanded')).toBe('false');
    // Checked once at the end, which covers both ways of closing.
    expect(selected.value).toBe(4n);
  });

  it('a tap picks an option; the empty choice gives the empty value back', () => {
    const { input, selected } = renderDropdown({ selected: signal(2n) });
    fireEvent.click(input);
    fireEvent.click(screen.getByRole('option', { name: 'Todas' }));
    expect(selected.value).toBe(0n);
    // The empty choice leaves the field blank and its label shows as the placeholder, so "Todas"
    // is never text the user would have to delete.
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Todas');
  });

  it('a list that must have a value has no empty choice', () => {
    const { key, options } = renderDropdown({ noEmptyChoice: true });
    key('ArrowDown');
    expect(options()).toHaveLength(4);
  });

  it('hands the pick to onChange when given', () => {
    const onChange = vi.fn();
    const { key, selected } = renderDropdown({ onChange });
    // One arrow to open on "Todas", one to move to São Paulo, hence 1n below.
    key('ArrowDown');
    key('ArrowDown');
    key('Enter');
    expect(onChange).toHaveBeenCalledWith(1n);
    // The signal keeps 0n: with `onChange` given, writing the value is the host's part.
    expect(selected.value).toBe(0n);
  });

  it('shows the loading, failed and no-result states inside the opened list', () => {
    const onRetry = vi.fn();
    const { key, options, input, rerender } = renderDropdown({ loading: true });
    expect(input.getAttribute('aria-busy')).toBe('true');
    key('ArrowDown');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // CITIES is passed in even while loading, yet no option is offered until the loading is over.
    expect(options()).toEqual([]);
    // These props drop `loading` and bring a failure with its retry.
    rerender(
      <SearchableDropdown
        id="cidade"
        label="Cidade"
        options={CITIES}
        emptyValue={0n}
        selected={signal(0n)}
        error="Falhou."
        onRetry={onRetry}
      />,
    );
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'ArrowDown' });
    expect(screen.getByRole('alert').textContent).toContain('Falhou.');
    fireEvent.click(screen.getByTestId('cidade-erro-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // the retry control goes with the failure; the focus is back in the field, the list still open
    expect(document.activeElement).toBe(screen.getByRole('combobox'));
    // With the failure gone from the props the options count again, so the empty text below comes
    // from the search and not from a missing list.
    rerender(<SearchableDropdown id="cidade" label="Cidade" options={CITIES} emptyValue={0n} selected={signal(0n)} />);
    fireEvent.input(screen.getByRole('combobox'), { target: { value: 'Curitiba' } });
    expect(screen.getByTestId('cidade-vazio').textContent).toBe('Nenhum resultado encontrado');
    // Enter with nothing to pick does nothing
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
    // Enter must not close the list either, so the user still sees why nothing was picked.
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('true');
  });

  it('options that shrink under the active one leave the last option active', () => {
    const selected = signal(0n);
    const { key, active, rerender } = renderDropdown({ selected });
    key('ArrowDown');
    key('ArrowUp'); // round to the last of five
    expect(active()).toBe('São José dos Campos');
    // The list stays open over this redraw while its options go from five to three, "Todas" and
    // two cities. The active position, the fifth, no longer exists and falls back to the third,
    // Ribeirão Preto. The next arrow down wraps to "Todas", so the position was really moved and
    // not just shown differently.
    rerender(
      <SearchableDropdown id="cidade" label="Cidade" options={CITIES.slice(0, 2)} emptyValue={0n} emptyLabel="Todas" selected={selected} />,
    );
    expect(active()).toBe('Ribeirão Preto');
    key('ArrowDown');
    expect(active()).toBe('Todas');
  });

  // The button needs a chosen value and an empty choice to return to. The redraws below take away
  // one condition at a time: a signal already at 0n, `noClearButton`, and `noEmptyChoice`, where
  // clearing would give a value the list does not allow.
  it('a chosen value has a clear button that brings the empty choice back; noClearButton leaves it out', () => {
    const onChange = vi.fn();
    const { rerender } = renderDropdown({ selected: signal(2n), onChange });
    fireEvent.click(screen.getByRole('button', { name: 'Limpar Cidade' }));
    // Clearing goes the same way as a pick: `onChange` receives the empty value, 0n.
    expect(onChange).toHaveBeenCalledWith(0n);
    rerender(<SearchableDropdown id="cidade" label="Cidade" options={CITIES} emptyValue={0n} selected={signal(0n)} />);
    expect(screen.queryByRole('button', { name: 'Limpar Cidade' })).toBeNull();
    rerender(<SearchableDropdown id="cidade" label="Cidade" options={CITIES} emptyValue={0n} selected={signal(2n)} noClearButton />);
    expect(screen.queryByRole('button', { name: 'Limpar Cidade' })).toBeNull();
    rerender(<SearchableDropdown id="cidade" label="Cidade" options={CITIES} emptyValue={0n} selected={signal(2n)} noEmptyChoice />);
    expect(screen.queryByRole('button', { name: 'Limpar Cidade' })).toBeNull();
  });

  it('noSearch: the field cannot be typed into; Enter or Space opens the list and picks', () => {
    const { input, key, options, selected, container } = renderDropdown({ noSearch: true });
    expect(input.readOnly).toBe(true);
    expect(input.getAttribute('aria-autocomplete')).toBe('none');
    expect(container.querySelector('.dropdown-hide-search')).not.toBeNull();
    // On a closed list Enter opens and picks nothing. Once it is open, one arrow moves from
    // "Todas" to São Paulo and Space picks it, which is possible because a space cannot be typed
    // here.
    key('Enter');
    expect(options()).toEqual(['Todas', 'São Paulo', 'Ribeirão Preto', 'Guarujá', 'São José dos Campos']);
    key('ArrowDown');
    key(' ');
    expect(selected.value).toBe(1n);
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('optionHeight gives every option that least height', () => {
    const { key } = renderDropdown({ optionHeight: 48 });
    key('ArrowDown');
    const heights = screen.getAllByRole('option').map((o) => (o as HTMLElement).style.minHeight);
    // Five heights for four cities: the empty choice is given the same height as the rest.
    expect(heights).toEqual(['48px', '48px', '48px', '48px', '48px']);
  });
});
