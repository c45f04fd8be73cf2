// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup } from '@testing-library/preact';
import { AppContextContext } from '../runtime/screen';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import Block_FAQView from './Block_FAQ.view';
import { FAQ_POPUP } from './Block_FAQ';
import { Login } from './screens';

afterEach(cleanup);

describe('login help', () => {
  it("tells the environment's service phone number", () => {
    // `faqEntries` writes the phone into the answer when the block is created, so the setting has
    // to be replaced before the render.
    const t = createTestContext();
    t.ctx.settings = { ...t.ctx.settings, servicePhone: '0800 123 4567' };
    // The pop-up comes from the Login scope because the host screen owns it.
    const popup = screenScope(t.ctx, Login).scope.overlay(FAQ_POPUP, 'popup');
    popup.open();
    const { getByTestId } = render(
      <AppContextContext.Provider value={t.ctx}>
        <Block_FAQView popup={popup} />
      </AppContextContext.Provider>,
    );
    // `textContent` joins nested text, so the sentence matches even if `PhoneText` wraps the
    // number in an element.
    expect(getByTestId('faq-como-entrar').textContent).toContain('Se precisar, ligue para 0800 123 4567.');
  });
});
