// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup, act } from '@testing-library/preact';
import { Button, InputField, type FieldMark } from './Form';

// This unmounts only what the testing library's `render` drew; tests that draw with Preact's own
// `render` must clear their root themselves.
afterEach(cleanup);

const OK: FieldMark = { Valid: true, ValidationMessage: '' };
/**
 * The text matters as much as the flag: `InputField` takes its error from `ValidationMessage`, so
 * an invalid mark with an empty message would count as no error.
 */
const BAD: FieldMark = { Valid: false, ValidationMessage: 'Campo inválido' };

/**
 * Field order matters: with both marked, `revealFirstInvalid` takes the first invalid match in the
 * form, which is `Nome`.
 */
function FormOf({ a, b }: { a: FieldMark; b: FieldMark }) {
  return (
    <form>
      <InputField id="Nome" label="Nome" value="" mark={a} />
      <InputField id="Cpf" label="CPF" value="" mark={b} />
      <Button testid="enviar" onClick={() => undefined}>
        Enviar
      </Button>
    </form>
  );
}

/**
 * The field's effect queues the focus move as a microtask, so the tests must wait for it before
 * reading the focus.
 */
const flush = () => act(() => Promise.resolve());

describe('a field marked invalid', () => {
  it.each([
    ['a refused submit (focus on the button): the first invalid field takes it', 'enviar', BAD, BAD, 'Nome'],
    ['only the second invalid: that one takes it', 'enviar', OK, BAD, 'Cpf'],
    ['typing in another field: the focus stays where the person types', 'Nome', OK, BAD, 'Nome'],
    ['typing in the field marked: it keeps the focus', 'Cpf', OK, BAD, 'Cpf'],
  ])('%s', async (_, focused, a, b, want) => {
    // Both fields start valid because only a change from valid to invalid moves the focus.
    const r = render(<FormOf a={OK} b={OK} />);
    r.getByTestId(focused).focus();
    r.rerender(<FormOf a={a} b={b} />);
    await flush();
    // The button has no id, so its empty string falls through to the test id `enviar`.
    expect(document.activeElement?.id || document.activeElement?.getAttribute('data-testid')).toBe(want);
  });

  it('a form shown with a mark already on does not take the focus', async () => {
    const again = render(<FormOf a={BAD} b={OK} />);
    again.getByTestId('enviar').focus();
    await flush();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('enviar');
  });
});

describe('a masked field', () => {
  it('keeps what was typed before its mask was bound, and a new key still sets the value from outside', async () => {
    const { render: draw } = await import('preact');
    const root = document.createElement('div');
    document.body.append(root);
    const typed: string[] = [];
    const field = (value: string, key: string) => (
      <InputField id="Crm" label="CRM" value={value} mask="CPF" maskKey={key} onInput={(v) => typed.push(v)} />
    );
    // Masked or not, the key below must land before the mask engine's import resolves, so no `act`
    // wait may come between this draw and that event.
    draw(field('', '0'), root);
    // typed in the frame the field appeared in, before its effects ran
    const el = root.querySelector('input')!;
    el.value = '1';
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(el.value.startsWith('1')).toBe(true);
    // Until the mask is attached, the input's own handler reports the raw text, so the first entry
    // is the unmasked `1`.
    expect(typed[0]).toBe('1');
    // A masked input gets no `value` prop; the key going from `0` to `1` is what reruns the
    // binding and writes the empty value over the typed text.
    draw(field('', '1'), root);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(el.value).toBe('');
    draw(null, root);
    root.remove();
  });
});

describe('a masked field drawn with a value from outside', () => {
  it('shows the value in the commit that draws it, before any effect or the mask engine', async () => {
    const { render: draw } = await import('preact');
    const root = document.createElement('div');
    document.body.append(root);
    draw(<InputField id="Data" label="Data" value="22/06/2014" mask={{ pattern: 'dd/mm/yyyy' }} />, root);
    // Nothing is awaited before this check, so the value has to come from the layout effect, which
    // runs inside `draw`.
    expect(root.querySelector('input')!.value).toBe('22/06/2014');
    draw(null, root);
    root.remove();
  });
});
