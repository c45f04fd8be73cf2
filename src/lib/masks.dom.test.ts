// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { attachMask, applyMask, type MaskKind } from './masks';

/**
 * Fields created by the running test, kept so that the cleanup can take them out of the document.
 */
const inputs: HTMLInputElement[] = [];

function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.appendChild(input);
  input.focus();
  inputs.push(input);
  return input;
}

/** Types one character at the caret as a keyboard would: edit the value, move the caret, fire input. */
function typeChar(input: HTMLInputElement, ch: string) {
  // A selected range is replaced by the character, as in a real field; without a known caret the
  // character goes at the end.
  const at = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? at;
  input.value = input.value.slice(0, at) + ch + input.value.slice(end);
  // The caret moves before the event fires, because imask works out what was edited from the caret
  // together with the old and new text.
  input.setSelectionRange(at + 1, at + 1);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so the next test starts with
  // none.
  for (const i of inputs.splice(0)) i.remove();
});

describe('attachMask', () => {
  const kinds: [string, MaskKind, string][] = [
    ['CEP', 'CEP', '12e345.678x9'],
    ['CNPJ', 'CNPJ', '12a345678/b9012345'],
    ['CPF', 'CPF', '123.456x789-0123'],
    ['CPF or CNPJ', 'CNPJorCPF', '123.456.789-01x2345'],
    ['PIS', 'PIS', '123a45678.9012'],
    ['card', 'CreditCard', '1234 5678-9012a34567'],
    ['phone with area code', 'PhoneDDD', '(11) 9a8765-43210'],
    ['phone', 'Phone', '9876-5x43210'],
    ['birth date', { pattern: 'dd/mm/yyyy' }, '12/0a5/19901'],
  ];

  it.each(kinds)('%s: typing shows what the mask action makes of the text as typed, key by key', (_n, kind, keys) => {
    const input = field();
    const seen: string[] = [];
    attachMask(input, kind, { onChange: (v) => seen.push(v) });
    for (const ch of keys) {
      // Computed before the key is typed, since typing changes `input.value`. For the CEP keys
      // "12e3", the text "12e" must show "12", and the following 3 must show "12.3".
      const expected = applyMask(kind, input.value + ch);
      typeChar(input, ch);
      expect(input.value).toBe(expected);
    }
    // Holds even if the last key was refused: the field then keeps its text, and the last report
    // still matches it.
    expect(seen.at(-1)).toBe(input.value);
  });

  it('a digit inserted into a complete number pushes the last digit out', () => {
    const input = field();
    attachMask(input, 'CPF');
    for (const ch of '52998224725') typeChar(input, ch);
    expect(input.value).toBe('529.982.247-25');
    input.setSelectionRange(1, 1);
    // The typed text "5129.982.247-25" has 15 characters. Cut to 14 it loses the final 5, and the
    // remaining digits 51299822472 are laid out again as a CPF.
    const expected = applyMask('CPF', '5' + '1' + input.value.slice(1));
    typeChar(input, '1');
    expect(input.value).toBe(expected);
    expect(input.value).toBe('512.998.224-72');
  });

  it('starts from a given value, reports it, and stops masking once detached', () => {
    const input = field();
    const seen: string[] = [];
    const detach = attachMask(input, { pattern: 'dd/mm/yyyy' }, { value: '12051990', onChange: (v) => seen.push(v) });
    expect(input.value).toBe('12/05/1990');
    // A single entry is expected: the starting value is set before the listener is bound, and the
    // callback is then called once directly.
    expect(seen).toEqual(['12/05/1990']);

    detach();
    // Detaching twice must be harmless; the second call finds the mask already unbound and
    // returns.
    detach();
    input.value = '';
    typeChar(input, '1');
    typeChar(input, '2');
    typeChar(input, '3');
    // A mask still bound would have written "12/3".
    expect(input.value).toBe('123');
    expect(seen).toEqual(['12/05/1990']);
  });

  it('drops letters typed into a CEP field and reports no change for them', () => {
    const input = field();
    const seen: string[] = [];
    attachMask(input, 'CEP', { onChange: (v) => seen.push(v) });
    for (const ch of '12e3') typeChar(input, ch);
    expect(input.value).toBe('12.3');
    // Four keys give three reports, because the "e" leaves the field at "12" and nothing is
    // accepted.
    expect(seen).toEqual(['1', '12', '12.3']);
  });
});
