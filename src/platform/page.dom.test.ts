// @vitest-environment happy-dom
import { describe, it, expect, vi, afterEach } from 'vitest';
import { createWebPage } from './page';

// The tests share one document and one local storage, so the elements, markers and spies of one
// must be gone before the next.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('web page', () => {
  it('hears key presses on the page until the removal; markers go to the local storage', () => {
    const page = createWebPage(window);
    const keys: string[] = [];
    const remove = page.onKeyDown((e) => keys.push(e.key));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    remove();
    // Pressed again after the removal: a handler still attached would put a second "Enter" in the
    // list.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(keys).toEqual(['Enter']);
    page.markers.setItem('marcador', '1');
    expect([localStorage.getItem('marcador'), page.markers.getItem('marcador')]).toEqual(['1', '1']);
  });

  it('scrolls to an element by its id with the offset, never above the top; a missing element is skipped', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const el = document.createElement('div');
    el.id = 'TelaLogin';
    document.body.append(el);
    // Fixes the element's position, as no real layout is measured here: 800 - 500 gives 300, plus
    // whatever the window has scrolled.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: 800 } as DOMRect);
    const page = createWebPage(window);
    page.scrollToElement('TelaLogin', -500);
    // No element has this id, so this call must add nothing to the two recorded scrolls.
    page.scrollToElement('Outro', 0);
    // Now 100 - 500 gives -400, which is raised to 0.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    page.scrollToElement('TelaLogin', -500);
    expect(scroll.mock.calls).toEqual([[{ top: 300 + window.scrollY, behavior: 'smooth' }], [{ top: 0, behavior: 'smooth' }]]);
  });
});
