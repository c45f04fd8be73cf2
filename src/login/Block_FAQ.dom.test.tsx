// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup } from '@testing-library/preact';
import { AppContextContext } from '../runtime/screen';
import { createTestContext } from '../test/context';
import Block_FAQ from './Block_FAQ.view';
import { FAQ_POPUP_ID } from './Block_FAQ';

afterEach(cleanup);

describe('login help', () => {
  it("tells the environment's service phone number", () => {
    const t = createTestContext();
    t.ctx.settings = { ...t.ctx.settings, servicePhone: '0800 123 4567' };
    t.ctx.feedback.openOverlay(FAQ_POPUP_ID, 'popup');
    const { getByTestId } = render(
      <AppContextContext.Provider value={t.ctx}>
        <Block_FAQ />
      </AppContextContext.Provider>,
    );
    expect(getByTestId('faq-como-entrar').textContent).toContain('Se precisar, ligue para 0800 123 4567.');
  });
});
