// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, fireEvent, screen } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { CheckGroup, RadioGroup, toggleValue, type ChoiceOption } from './FormGroups';

// Each render mounts into the same document under fixed ids such as "envio", so a tree left behind
// would give the next test two radiogroups, and `getByRole` throws on more than one match.
afterEach(cleanup);

/**
 * Three options, the last disabled. CHANNELS below carries no test ids, so its boxes are found by
 * label instead.
 */
const DELIVERY: readonly ChoiceOption<string>[] = [
  { value: 'EMAIL', label: 'E-mail a***@x.com', testid: 'email' },
  { value: 'SMS', label: 'SMS (11) *****-1234', testid: 'sms' },
  { value: 'CARTA', label: 'Carta', disabled: true, testid: 'carta' },
];

describe('RadioGroup', () => {
  it('a fieldset with its legend, each radio named by the label beside it', () => {
    render(<RadioGroup id="envio" legend="Como receber?" options={DELIVERY} selected={signal('SMS')} required />);
    // A required group draws an asterisk inside its legend, so the name is matched by pattern and
    // not as a whole string.
    const group = screen.getByRole('radiogroup', { name: /Como receber\?/ });
    expect(group.tagName).toBe('FIELDSET');
    expect(group.getAttribute('aria-required')).toBe('true');
    const sms = screen.getByLabelText('SMS (11) *****-1234') as HTMLInputElement;
    expect(sms.checked).toBe(true);
    expect(sms.closest('label')!.textContent).toBe('SMS (11) *****-1234');
    // The shared name, taken from the group's id, is what makes the browser treat the three radios
    // as one choice.
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).name)).toEqual(['envio', 'envio', 'envio']);
  });

  it('a choice writes the value; a disabled one cannot be chosen', () => {
    const selected = signal('');
    render(<RadioGroup id="envio" legend="Como receber?" options={DELIVERY} selected={selected} />);
    fireEvent.click(screen.getByTestId('email'));
    expect(selected.value).toBe('EMAIL');
    expect((screen.getByTestId('carta') as HTMLInputElement).disabled).toBe(true);
  });

  it('hands the choice to onChange when given', () => {
    const onChange = vi.fn();
    const selected = signal('');
    render(<RadioGroup id="envio" legend="Como receber?" options={DELIVERY} selected={selected} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('sms'));
    expect(onChange).toHaveBeenCalledWith('SMS');
    // With `onChange` given the group leaves the signal alone: the host decides whether the choice
    // is kept, and here the mock keeps nothing.
    expect(selected.value).toBe('');
  });

  it('shows its validity mark, tied to the group', () => {
    render(
      <RadioGroup
        id="envio"
        legend="Como receber?"
        options={DELIVERY}
        selected={signal('')}
        mark={{ Valid: false, ValidationMessage: 'Escolha uma forma de envio.' }}
      />,
    );
    const group = screen.getByRole('radiogroup');
    expect(group.getAttribute('aria-invalid')).toBe('true');
    // Following the id to its element proves that the reference leads to the message, which
    // comparing two strings would not.
    expect(document.getElementById(group.getAttribute('aria-describedby')!)!.textContent).toBe('Escolha uma forma de envio.');
    expect(screen.getByTestId('envio-erro').getAttribute('role')).toBe('alert');
  });
});

describe('CheckGroup', () => {
  const CHANNELS: readonly ChoiceOption<string>[] = [
    { value: 'APP', label: 'Aplicativo' },
    { value: 'WHATSAPP', label: 'WhatsApp' },
    { value: 'TELEFONE', label: 'Telefone' },
  ];

  // The columns are the values ticked before, the value touched, its new state and the expected
  // result. The last row ticks a value that is already ticked, which must not appear twice.
  it.each([
    [[], 'TELEFONE', true, ['TELEFONE']],
    [['TELEFONE'], 'APP', true, ['APP', 'TELEFONE']], // in the options' order, not the ticking order
    [['APP', 'TELEFONE'], 'APP', false, ['TELEFONE']],
    [['APP'], 'APP', true, ['APP']],
  ])('%j with %s ticked %s → %j', (ticked, value, on, out) => {
    // Second row: the set holds TELEFONE, then APP. Filtering the options APP, WHATSAPP, TELEFONE
    // by that set gives APP, TELEFONE.
    expect(toggleValue(CHANNELS, ticked, value, on)).toEqual(out);
  });

  it('ticks and unticks under its legend', () => {
    const selected = signal<readonly string[]>(['WHATSAPP']);
    render(<CheckGroup id="canais" legend="Canais" options={CHANNELS} selected={selected} />);
    expect(screen.getByRole('group', { name: 'Canais' })).toBeTruthy();
    // The signal goes from WHATSAPP to WHATSAPP, TELEFONE, then to all three, then to APP,
    // TELEFONE. The handler reads the signal at the moment of the change, so each click builds on
    // the one before.
    fireEvent.click(screen.getByLabelText('Telefone'));
    fireEvent.click(screen.getByLabelText('Aplicativo'));
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    expect(selected.value).toEqual(['APP', 'TELEFONE']);
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([true, false, true]);
  });
});
