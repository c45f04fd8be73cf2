import { describe, it, expect } from 'vitest';
import { createFakePage } from './page';
import { layoutReadySteps, FAVICON_LINK_ID } from '../shell/layout/pageSetup';

describe('the page of a test without a DOM', () => {
  it("is a blank page the app's page steps run on: what is appended is found again by id", () => {
    const { document: doc } = createFakePage();
    layoutReadySteps(doc);
    // Run a second time on the same document: the language and the icon link must still read
    // correctly.
    layoutReadySteps(doc);
    expect(doc.documentElement.lang).toBe('pt-BR');
    expect(doc.getElementById(FAVICON_LINK_ID)?.getAttribute('href')).toBe('favicon.png');
    expect(doc.querySelector('.anything')).toBeNull();
  });

  it('keeps listeners and a local storage of its own, and one page per fake', () => {
    const a = createFakePage();
    const b = createFakePage();
    let keys = 0;
    a.document.addEventListener('keydown', () => keys++);
    a.document.dispatchEvent(new Event('keydown'));
    a.window.localStorage.setItem('marca', '1');
    expect(keys).toBe(1);
    expect(a.window.localStorage.getItem('marca')).toBe('1');
    expect(b.window.localStorage.getItem('marca')).toBeNull();
    expect(a.window.document).toBe(a.document);
  });

  it("a test's own document wins, with its window", () => {
    const own = createFakePage().document;
    const page = createFakePage({ document: own });
    expect(page.document).toBe(own);
    // No window was passed, so it is taken from the given document's defaultView.
    expect(page.window).toBe(own.defaultView);
  });
});
