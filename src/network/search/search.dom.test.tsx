// @vitest-environment happy-dom
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { render, cleanup, fireEvent, act } from '@testing-library/preact';
import { AppContextContext } from '../../runtime/screen';
import { createFakeServer } from '../../runtime/server';
import { PopupFullScreen } from '../../runtime/ui/Overlays';
import { createTestContext } from '../../test/context';
import { ProcedimentoGuiaSt } from '../../records/client/GuiaServicoSaude_CS';
import Block_SearchExameProcedimentoView from './Block_SearchExameProcedimento.view';
import { TYPING_WAIT_MS } from './Block_SearchExameProcedimento';
import { ListarProcedimentoGuia } from './endpoints';
import { BLUR_DELAY_MS } from './fieldHandlers';

/**
 * The fake server returns both procedures for any typed text, so the tests check the box and the
 * list, not the matching.
 */
const PROCS = [
  ProcedimentoGuiaSt.create({ Id: 1n, Codigo: '40901122', Descricao: 'Ultrassonografia de abdomen total' }),
  ProcedimentoGuiaSt.create({ Id: 2n, Codigo: '41001079', Descricao: 'Tomografia de abdomen' }),
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the exam box inside an open pop-up. `events` mixes two kinds of entry in order of
 * arrival: the value of each input click and the code of each selected procedure.
 */
function mount() {
  const server = createFakeServer().on(ListarProcedimentoGuia, () => ({ Procedimento: PROCS }));
  const t = createTestContext({ server });
  const events: unknown[] = [];
  // Uses the id given to the pop-up below; the last test closes the box through the same id.
  t.ctx.feedback.openOverlay('busca', 'popup');
  const r = render(
    <AppContextContext.Provider value={t.ctx}>
      <PopupFullScreen id="busca" title="Buscar procedimento">
        <Block_SearchExameProcedimentoView
          IsReembolso={false}
          Event_InputClicked={(v) => {
            events.push(v);
          }}
          Event_ItemSelected={(p) => {
            events.push(p.Codigo);
          }}
        />
      </PopupFullScreen>
    </AppContextContext.Provider>,
  );
  const input = r.getByTestId('busca-input') as HTMLInputElement;
  // counts what the box writes into the input, the typing aside
  const proto = Object.getPrototypeOf(input) as object;
  // Climbs the prototype chain to whichever object defines the `value` accessor, as it need not be
  // the input's immediate prototype.
  let owner: object | null = proto;
  while (owner && !Object.getOwnPropertyDescriptor(owner, 'value')) owner = Object.getPrototypeOf(owner) as object | null;
  const desc = Object.getOwnPropertyDescriptor(owner!, 'value')!;
  const writes: string[] = [];
  let typing = false;
  // Defined on this one element, the property shadows the inherited accessor and leaves other
  // inputs untouched. Reads and writes are still forwarded, so the input behaves as before.
  Object.defineProperty(input, 'value', {
    configurable: true,
    get() {
      return desc.get!.call(this) as string;
    },
    set(v: string) {
      // Records only what the box writes; text set by `type` is let through uncounted.
      if (!typing) writes.push(v);
      desc.set!.call(this, v);
    },
  });
  /** Types as a keyboard does: the new text, the caret after it, then the input event. */
  const type = async (text: string, caret = text.length) => {
    typing = true;
    input.value = text;
    // Switched off before the input event is fired, so a write made in answer to that event is
    // counted.
    typing = false;
    input.setSelectionRange(caret, caret);
    await act(() => {
      fireEvent.input(input);
    });
  };
  return { ...t, r, input, type, writes, events, server };
}

/**
 * Waits for one real timer turn, which lets settled promises and the renders they cause finish. It
 * does not move the context's clock; tests do that separately.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('exam box in the page', () => {
  it('when shown it taps and focuses its input, so the host hears of an empty input', async () => {
    const { input, events } = mount();
    await flush();
    expect(document.activeElement).toBe(input);
    // Exactly one entry: the box clicked its own input once on being shown, while it was still
    // empty.
    expect(events).toEqual([true]);
  });

  it('writes the stripped text back once per change, keeping the caret also in the middle of a word', async () => {
    const { input, type, writes } = mount();
    await flush();
    await type('cardiolgia');
    // The caret at 8 sits right after the 'ó'. Stripping the accent keeps the length, so the caret
    // has to be at 8 again after the write, where a plain assignment could move it to the end.
    await type('cardiológia', 8);
    await flush();
    expect(input.value).toBe('cardiologia');
    expect([input.selectionStart, input.selectionEnd]).toEqual([8, 8]);
    // One write after two changes: 'cardiolgia' had nothing to strip. Typing the already clean
    // 'cardiologia' next adds none either.
    expect(writes).toEqual(['cardiologia']);
    await type('cardiologia');
    await flush();
    expect(writes).toEqual(['cardiologia']);
  });

  it('arrow keys in the input move the active entry, Enter picks it, a tap picks another', async () => {
    const { input, type, r, clock, events } = mount();
    await flush();
    await type('abdomen');
    // The search starts only after the typing pause, which runs on the context's clock; the flush
    // after it lets the answer reach the list.
    await act(() => clock.advanceAsync(TYPING_WAIT_MS));
    await flush();
    const items = () => r.getAllByTestId('busca-item');
    expect(items()).toHaveLength(2);
    await act(() => {
      fireEvent.keyDown(input, { key: 'ArrowDown' });
    });
    await act(() => {
      fireEvent.keyDown(input, { key: 'ArrowDown' });
    });
    // Two steps down from no active entry go to 0 and then 1, so the second option is the selected
    // one.
    expect(items().map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // Focus stays in the input, so this attribute has to name the active option by the id the list
    // gave it.
    expect(input.getAttribute('aria-activedescendant')).toBe(items()[1].id);
    await act(() => {
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    await flush();
    await act(() => {
      fireEvent.click(items()[0]);
    });
    await flush();
    // The first event is the `true` from the opening click. After it come the code of the second
    // entry, chosen with Enter, and that of the first, chosen by the tap.
    expect(events.slice(1)).toEqual(['41001079', '40901122']);
  });

  it('closing the pop-up with a blur timer pending leaves no timer', async () => {
    const { input, ctx, clock, r } = mount();
    await flush();
    // Counted after the box has settled and taken focus, so the blur below accounts for exactly
    // one more timer.
    const before = clock.pending;
    await act(() => {
      input.blur();
    });
    expect(clock.pending).toBe(before + 1);
    await act(() => {
      ctx.feedback.closeOverlay('busca');
    });
    expect(r.queryByTestId('busca-input')).toBeNull();
    // Closing removes the box from the page and must cancel its timer too, bringing the count back
    // to the baseline without the delay having passed.
    expect(clock.pending).toBe(before);
    await act(() => clock.advanceAsync(BLUR_DELAY_MS));
  });
});
