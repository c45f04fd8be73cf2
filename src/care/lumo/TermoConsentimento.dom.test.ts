// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { screenScope } from '../../test/scope';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { ObterTermo } from './lumo.endpoints';
import { TermoConsentimentoScreen } from './TermoConsentimento';
import { TermoConsentimento } from './screens';

describe('the consent term on the page', () => {
  it('is written 400 ms after it arrives, the loading over before; a screen left first writes nothing', async () => {
    const server = createFakeServer().on(ObterTermo, () => ({ TermoConhecimentoHTML: '<p>Termo <b>vigente</b></p>', TermoId: 'T-1' }));
    const t = createTestContext({ server });
    // The screen looks this element up by id when its timer fires, so it has to be in the document
    // by then; with no such element the write is skipped.
    const box = document.createElement('div');
    box.id = 'TermoHTML';
    document.body.append(box);
    const made = screenScope(t.ctx, TermoConsentimento);
    const s = TermoConsentimentoScreen(made.scope);
    await s.termo.refresh();
    expect([s.IsLoadingFull.value, s.IsLoadingLocal.value, box.innerHTML]).toEqual([false, false, '']);
    // Steps of 399 and 1 on the test clock pin the delay to exactly 400 ms.
    t.clock.advance(399);
    expect(box.innerHTML).toBe('');
    t.clock.advance(1);
    expect(box.innerHTML).toBe('<p>Termo <b>vigente</b></p>');

    // Emptied but left in the document, so that a late write would show.
    box.replaceChildren();
    const left = screenScope(t.ctx, TermoConsentimento);
    const again = TermoConsentimentoScreen(left.scope);
    await again.termo.refresh();
    // Left after the term has arrived and its timer is set, so this exercises the cancelling on
    // dispose, not an interrupted fetch.
    left.dispose();
    t.clock.advance(400);
    expect(box.innerHTML).toBe('');
    box.remove();
  });
});
