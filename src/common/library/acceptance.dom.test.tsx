// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { render } from '@testing-library/preact';
import { AppContextContext } from '../../runtime/screen';
import { FeedbackHost } from '../../runtime/ui/FeedbackHost';
import { createTestContext } from '../../test/context';
import { libraryActions } from './pageActions';

describe('AceitarTermo: the protocol feedback', () => {
  it('shows the protocol as sanitised markup in a success message closed by a tap', async () => {
    const t = createTestContext();
    // The host draws the messages of the same context that the action below receives, which is how
    // a call made outside the tree reaches the page.
    const r = render(
      <AppContextContext.Provider value={t.ctx}>
        <FeedbackHost />
      </AppContextContext.Provider>,
    );
    // One harmless tag that must survive, next to a script and an image with a handler that must
    // not.
    libraryActions({ ctx: t.ctx, alive: () => true }).AceitarTermo(
      'Protocolo <b>2026-123</b><script>window.x=1</script><img src="x" onerror="window.x=2">',
    );
    const m = t.ctx.feedback.messages.value.at(-1)!;
    // The plain text of the message loses the tags and the script's content too, while the markup
    // is checked on the drawn element below.
    expect([m.kind, m.closeOnTap, m.text]).toEqual(['success', true, 'Protocolo 2026-123']);
    const shown = await r.findByTestId('feedback-message');
    expect(shown.querySelector('b')?.textContent).toBe('2026-123');
    expect(shown.querySelector('script, [onerror]')).toBeNull();
    shown.click();
    expect(t.ctx.feedback.messages.value).toEqual([]);
  });

  it('AceitarTermo and ObterLocalizacaoAtual do nothing once their screen has closed', async () => {
    const t = createTestContext();
    let asked = 0;
    // Replaced to count the questions, since asking for permission is the first visible effect of
    // a location request.
    t.ctx.platform.geolocation.permission = async () => {
      asked++;
      return 'granted';
    };
    const gone = libraryActions({ ctx: t.ctx, alive: () => false });
    gone.AceitarTermo('Protocolo 1');
    const r = await gone.ObterLocalizacaoAtual('');
    expect(t.ctx.feedback.messages.value).toEqual([]);
    // A closed screen still gets a complete result, with Sucesso false and an empty city, so its
    // caller need not handle a missing one.
    expect([asked, r.Sucesso, r.Cidade]).toEqual([0, false, '']);
    // The same call with a live screen does ask, which shows that the zero above came from the
    // closed screen and not from a counter that is never reached.
    await libraryActions({ ctx: t.ctx, alive: () => true }).ObterLocalizacaoAtual('');
    expect(asked).toBe(1);
  });
});
