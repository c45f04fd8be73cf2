// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ListarPublicacaoCMSHub } from './endpoints';
import { MinhaSaudeScreen } from './MinhaSaude';
import { MinhaSaude } from './screens';

// The rows share one document, so an element left behind could be found by its id in a later test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the hub scrolls to the section its origin names', () => {
  it.each([
    ['CONTEUDO', 'ContainerBlog'],
    ['PASSO1VIDA', 'ContainerPasso1Vida'],
  ])('%s: 500 ms after ready, smoothly, to 80 px above %s', async (Origem, id) => {
    const t = createTestContext({ server: createFakeServer().on(ListarPublicacaoCMSHub, () => ({ Publicacoes: [] })) });
    const el = document.createElement('div');
    el.id = id;
    // happy-dom computes no layout, so the position is supplied by hand.
    el.getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
    document.body.append(el);
    // Must be configurable, because the second row defines the property again.
    Object.defineProperty(window, 'scrollY', { value: 100, configurable: true });
    const scrolled: ScrollToOptions[] = [];
    window.scrollTo = ((o: ScrollToOptions) => void scrolled.push(o)) as typeof window.scrollTo;
    const s = MinhaSaudeScreen(screenScope(t.ctx, MinhaSaude, { Origem }).scope);
    await s.onReady();
    // Stops one millisecond short of the delay; the next step of 1 reaches 500.
    t.clock.advance(499);
    expect(scrolled).toEqual([]);
    t.clock.advance(1);
    // The element's top is relative to the viewport, so the current scroll is added and the 80 px
    // margin taken off: 600 + 100 - 80 = 620.
    expect(scrolled).toEqual([{ top: 600 + 100 - 80, behavior: 'smooth' }]);
  });

  it('an origin in lower case scrolls nowhere', async () => {
    const t = createTestContext({ server: createFakeServer().on(ListarPublicacaoCMSHub, () => ({ Publicacoes: [] })) });
    // The target exists, so a missing element cannot explain why nothing scrolls. The origin is
    // compared with its case, and 5000 ms is well past the delay.
    const el = document.createElement('div');
    el.id = 'ContainerBlog';
    document.body.append(el);
    const scrolled: unknown[] = [];
    window.scrollTo = ((o: unknown) => void scrolled.push(o)) as typeof window.scrollTo;
    const s = MinhaSaudeScreen(screenScope(t.ctx, MinhaSaude, { Origem: 'conteudo' }).scope);
    await s.onReady();
    t.clock.advance(5000);
    expect(scrolled).toEqual([]);
  });
});
