/*
 * Drives the onboarding's logic through its button handlers and reads its signals, with nothing
 * rendered. Each case starts with the onboarding shown and both host events as mocks, so it can
 * tell which of them was raised. The handlers take the number of the step whose button was tapped,
 * counted from 1, while the carousel counts its items from 0.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { Block_OnboardingLumoDigital, progressOfStep, type Block_OnboardingLumoDigitalProps } from './Block_OnboardingLumoDigital';

function open(props: Partial<Block_OnboardingLumoDigitalProps> = {}) {
  const t = createTestContext();
  const events = { LembrarMaisTarde: vi.fn(), FecharOnboarding: vi.fn() };
  const made = blockScope<Block_OnboardingLumoDigitalProps>(t.ctx, { ExibirOnboarding: true, ...events, ...props });
  const b = Block_OnboardingLumoDigital(made.scope);
  // The reactions that open and close the pop-up are set up in onReady; without this call isOpen
  // would not follow ExibirOnboarding.
  b.onReady();
  return { b, events, made };
}

describe('the digital-care onboarding', () => {
  it('shows the steps’ progress 12, 25, 37, 50, 62, 75, 87, 100', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(progressOfStep)).toEqual([12, 25, 37, 50, 62, 75, 87, 100]);
  });

  it('walks forward and back by its buttons: next on step 3 gives 50, back on step 4 gives 37', async () => {
    const { b } = open();
    expect(b.popup.isOpen.value).toBe(true);
    b.ConferirOQueMudouOnClick();
    expect([b.ExibirTelaInicial.value, b.Etapa.value, b.BarraProgresso.value, b.CarouselEtapas.value]).toEqual([false, 1, 12, 0]);
    await b.ProximoOnClick(1);
    await b.ProximoOnClick(2);
    await b.ProximoOnClick(3);
    // Etapa holds the step whose button was tapped, 3, while the bar and the carousel are already
    // on step 4: trunc(4 × 12.5) = 50, item 3.
    expect([b.Etapa.value, b.BarraProgresso.value, b.CarouselEtapas.value]).toEqual([3, 50, 3]);
    b.VoltarOnClick(4);
    // Back on step 4 shows step 3: trunc(3 × 12.5) = 37, item 4 − 2 = 2. Going back leaves Etapa
    // as it was.
    expect([b.BarraProgresso.value, b.CarouselEtapas.value]).toEqual([37, 2]);
  });

  it('back on step 1 shows the intro again, keeping step and progress; starting again gives step 1 at 12', async () => {
    const { b } = open();
    b.ConferirOQueMudouOnClick();
    await b.ProximoOnClick(1);
    b.VoltarOnClick(2);
    b.VoltarOnClick(1);
    // The 12 comes from going back on step 2; going back on step 1 only brings up the intro.
    expect([b.ExibirTelaInicial.value, b.Etapa.value, b.BarraProgresso.value]).toEqual([true, 1, 12]);
    b.ConferirOQueMudouOnClick();
    expect([b.ExibirTelaInicial.value, b.Etapa.value, b.BarraProgresso.value]).toEqual([false, 1, 12]);
  });

  it('the last step ends it through the close event, never at 112', async () => {
    const { b, events } = open();
    b.ConferirOQueMudouOnClick();
    for (let n = 1; n <= 7; n++) await b.ProximoOnClick(n);
    // Next on step 7 gives trunc(8 × 12.5) = 100. Next on step 8 takes the closing path before the
    // formula is reached, so the bar stays there.
    expect(b.BarraProgresso.value).toBe(100);
    await b.ProximoOnClick(8);
    expect(b.BarraProgresso.value).toBe(100);
    expect(events.FecharOnboarding).toHaveBeenCalledTimes(1);
    expect(b.popup.isOpen.value).toBe(false);
  });

  it('show later hides it first, then tells the host', async () => {
    const { b, events } = open();
    events.LembrarMaisTarde.mockImplementation(() => {
      // Checked inside the event, since after the call the flag is false whichever came first.
      expect(b.ExibirOnboarding.value).toBe(false);
    });
    await b.MostrarMaisTardeOnClick();
    expect(events.LembrarMaisTarde).toHaveBeenCalledTimes(1);
    expect(b.popup.isOpen.value).toBe(false);
    expect(events.FecharOnboarding).not.toHaveBeenCalled();
  });
});
