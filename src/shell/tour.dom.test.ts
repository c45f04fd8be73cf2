// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { InicializarShepherdJS, startTour, cancelActiveTour, TOUR_BUTTONS, type TourStep } from './pageUtils';

/**
 * The title and text of the first step carry markup on purpose: inserted as HTML, the tags would
 * vanish from textContent and an img or b element would appear in the step.
 */
const STEPS: TourStep[] = [
  {
    id: 'beneficiario',
    title: 'Escolha <b>quem</b>',
    text: 'Toque no nome <img src=x onerror=alert(1)> para trocar.',
    attachTo: '#seletor',
  },
  { id: 'odonto', text: 'Aqui fica o plano odontológico.', attachTo: '#odonto', on: 'top' },
];

/**
 * Leaves out step elements marked hidden, so the helpers below see only the step on show.
 */
const SHOWN = '.shepherd-element:not([hidden])';
/**
 * Finds a button by its trimmed caption in the step on show; undefined when there is none, which
 * is how the test proves that the first step has no way back.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`${SHOWN} .shepherd-button`)].find((b) => b.textContent?.trim() === text);
const visibleStep = () => document.querySelector(SHOWN)?.getAttribute('data-shepherd-step-id');

beforeEach(async () => {
  // A tour left running by an earlier test is cancelled before the elements it is attached to are
  // replaced.
  cancelActiveTour(await InicializarShepherdJS());
  document.body.innerHTML = '<div id="seletor">Marina</div><div id="odonto">Odonto</div>';
});

describe('guided tour', () => {
  it('walks its steps with plain texts and reports the end once the user finishes', async () => {
    const lib = await InicializarShepherdJS();
    const onComplete = vi.fn();
    startTour(lib, STEPS, { onComplete });
    expect(visibleStep()).toBe('beneficiario');
    const el = document.querySelector(SHOWN)!;
    expect(el.querySelector('.shepherd-title')!.textContent).toBe('Escolha <b>quem</b>');
    expect(el.querySelector('.shepherd-text')!.textContent).toBe('Toque no nome <img src=x onerror=alert(1)> para trocar.');
    expect(el.querySelector('img, b')).toBeNull();
    expect(button(TOUR_BUTTONS.back)).toBeUndefined();
    button(TOUR_BUTTONS.next)!.click();
    expect(visibleStep()).toBe('odonto');
    expect(button(TOUR_BUTTONS.back)).toBeDefined();
    button(TOUR_BUTTONS.done)!.click();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(lib.activeTour).toBeFalsy();
  });

  it('a screen that goes cancels the running tour without reporting an end; with none running nothing happens', async () => {
    const lib = await InicializarShepherdJS();
    const onComplete = vi.fn();
    startTour(lib, STEPS, { onComplete });
    expect(lib.activeTour).toBeTruthy();
    cancelActiveTour(lib);
    expect(lib.activeTour).toBeFalsy();
    // Cancelling must also take the step off the page, not merely clear the active tour.
    expect(document.querySelector(SHOWN)).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    expect(() => {
      cancelActiveTour(lib);
      // Null stands for a library that was never loaded.
      cancelActiveTour(null);
    }).not.toThrow();
  });
});
