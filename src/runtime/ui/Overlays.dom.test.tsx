// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup, act } from '@testing-library/preact';
import { AppContextContext } from '../screen';
import { createTestContext } from '../../test/context';
import { BottomSheet, PopupFullScreen } from './Overlays';
import { InputField } from './Form';

afterEach(cleanup);

/**
 * Both overlays start closed and draw nothing, and the `abrir` button sits outside them so that it
 * can act as opener. The spread test context lets each test open and close them by id.
 */
function page(withField: boolean) {
  const t = createTestContext();
  const r = render(
    <AppContextContext.Provider value={t.ctx}>
      <button type="button" data-testid="abrir">
        Abrir
      </button>
      <PopupFullScreen id="busca" title="Buscar">
        {withField ? <InputField id="Busca" label="Busca" value="" autoFocus /> : <p>texto</p>}
      </PopupFullScreen>
      <BottomSheet id="folha" title="Folha">
        <button type="button" data-testid="na-folha">
          Ok
        </button>
      </BottomSheet>
    </AppContextContext.Provider>,
  );
  // Overlay elements carry no id, so they are named by test id, such as `sheet-folha`; an element
  // with neither gives its tag name.
  const focused = () =>
    document.activeElement?.id || document.activeElement?.getAttribute('data-testid') || document.activeElement?.tagName;
  return { ...t, r, focused };
}

describe('the focus of an overlay', () => {
  it.each([
    ['a pop-up with a field: the field has it in the same commit that draws it', true, 'Busca'],
    ['a pop-up without one: the pop-up itself', false, 'popup-busca'],
  ])('%s', (_n, withField, want) => {
    const p = page(withField);
    // The opener must hold the focus before the overlay opens, since `useOverlayFocus` reads the
    // active element in the render that opens it.
    p.r.getByTestId('abrir').focus();
    act(() => p.ctx.feedback.openOverlay('busca', 'popup'));
    expect(p.focused()).toBe(want);
  });

  it('goes back to the control that opened it when it closes, through a second overlay opened from it', () => {
    const p = page(true);
    p.r.getByTestId('abrir').focus();
    act(() => p.ctx.feedback.openOverlay('folha', 'sheet'));
    expect(p.focused()).toBe('sheet-folha');
    // This makes `na-folha` the pop-up's opener, while the sheet still remembers `abrir`. Closing
    // the newest first then walks back through both.
    p.r.getByTestId('na-folha').focus();
    act(() => p.ctx.feedback.openOverlay('busca', 'popup'));
    expect(p.focused()).toBe('Busca');
    act(() => p.ctx.feedback.closeOverlay('busca'));
    expect(p.focused()).toBe('na-folha');
    act(() => p.ctx.feedback.closeOverlay('folha'));
    expect(p.focused()).toBe('abrir');
  });

  it('a field that takes the focus as it is drawn leaves it where another field is being typed in', () => {
    const p = page(false);
    const other = document.createElement('input');
    // The input is added outside any rendered tree, so `cleanup` does not remove it and the test
    // has to.
    document.body.append(other);
    other.focus();
    const extra = render(<InputField id="Outro" label="Outro" value="" autoFocus />);
    expect(document.activeElement).toBe(other);
    extra.unmount();
    other.remove();
    p.r.unmount();
  });
});
