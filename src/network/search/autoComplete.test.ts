/*
 * Tests the shared result list through the exam variant, without rendering a view. `mount` builds
 * the list in a block scope and records what it reports to its host, and new entries arrive
 * through `pass` as they would from a host that renders again. The last group registers the real
 * field handlers on a plain object acting as the input, and moves the context's clock by hand to
 * run the blur timer. Log messages are captured and serve as evidence of which steps ran.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { ProcedimentoGuiaSt } from '../../records/client/GuiaServicoSaude_CS';
import { ExameProcedimentoAutoComplete, type ExameProcedimentoAutoCompleteProps } from './ExameProcedimentoAutoComplete';
import { FLOW_BLOCK_EXAM_SEARCH } from '../../shell/flows';
import { RegisterFieldEventHandlers, BLUR_DELAY_MS } from './fieldHandlers';

/**
 * Without an explicit code, `Id` 2 gets '40300002'. The sample entries thus share the prefix
 * '4030000', which the auto-filter test types; a given `Codigo` makes an entry that differs in its
 * code alone.
 */
const p = (Id: number, Descricao: string, Codigo = String(40300000 + Id)) =>
  ProcedimentoGuiaSt.create({ Id: BigInt(Id), Codigo, Descricao });
const HEMO = p(1, 'Hemograma completo');
const GLIC = p(2, 'Glicemia de jejum');
const TSH = p(3, 'Dosagem de TSH');

/**
 * Refilled from empty before each test, so the message counts below cover one test only.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((m: string) => {
    logs.push(m);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `over` replaces single props, such as `IsAutoFilter`; the recorded arrays keep the order in
 * which the events were raised.
 */
function mount(ListValues: ProcedimentoGuiaSt[] = [], over: Partial<ExameProcedimentoAutoCompleteProps> = {}) {
  const t = createTestContext();
  const selected: ProcedimentoGuiaSt[] = [];
  const tapped: string[] = [];
  const props: ExameProcedimentoAutoCompleteProps = {
    ListValues,
    IsAutoFilter: false,
    InputWidgetId: 'in',
    JumpToWidgetId: 'lista',
    Event_ItemSelected: (e) => {
      selected.push(e);
    },
    Event_InputWidgetClicked: (v) => {
      tapped.push(v);
    },
    ...over,
  };
  const made = blockScope(t.ctx, props, FLOW_BLOCK_EXAM_SEARCH);
  const l = ExameProcedimentoAutoComplete(made.scope);
  // Builds on the original props, so overrides given to `mount` survive and only the entries
  // change.
  const pass = (values: ProcedimentoGuiaSt[]) => made.setProps({ ...props, ListValues: values });
  // `onDestroy` cancels a pending blur timer; disposing the scope then ends the reaction to new
  // props.
  const destroy = () => {
    l.onDestroy();
    made.dispose();
  };
  return { ...t, l, pass, destroy, selected, tapped, made, props };
}

describe('result list: entries passed by the host', () => {
  it('starts with the first entries, no active entry and nothing shown', () => {
    const { l } = mount([HEMO]);
    expect(l.ListValuesLocal.value).toEqual([HEMO]);
    expect(l.ActiveItemIndex.value).toBe(-1);
    // The first entries are laid out without a call to `ShowItemList`, so even a non-empty start
    // stays hidden until different entries arrive.
    expect(l.IsShowItemList.value).toBe(false);
  });

  it('entries that serialise differently reset the active entry and show the list; equal ones keep both', () => {
    const { l, pass } = mount();
    pass([HEMO, GLIC]);
    expect(l.IsShowItemList.value).toBe(true);
    l.fieldHandlers.OnInputKeyDown('ArrowDown');
    l.fieldHandlers.OnInputKeyDown('ArrowDown');
    expect(l.ActiveItemIndex.value).toBe(1);
    // New objects with equal content: the lists are compared by their JSON, not by identity, so
    // the active entry stays at 1.
    pass([p(1, 'Hemograma completo'), p(2, 'Glicemia de jejum')]);
    expect(l.ActiveItemIndex.value).toBe(1);
    // Only the code of the second entry differs, yet that changes the JSON and resets the active
    // entry. Of the three passes, the first and this one call `ShowItemList`, hence the counts 3
    // and 2.
    pass([HEMO, p(2, 'Glicemia de jejum', '40302040')]);
    expect(l.ActiveItemIndex.value).toBe(-1);
    expect(logs.filter((m) => m === 'OnParametersChanged')).toHaveLength(3);
    expect(logs.filter((m) => m === 'ShowItemList')).toHaveLength(2);
  });

  it('a search without procedures leaves the list hidden', () => {
    const { l, pass } = mount();
    // Empty after empty gives the same JSON, so nothing is shown. The later change from one entry
    // to none does call `ShowItemList`, which sets the flag to false because the list has no
    // entries.
    pass([]);
    expect(l.IsShowItemList.value).toBe(false);
    pass([HEMO]);
    pass([]);
    expect(l.IsShowItemList.value).toBe(false);
    expect(l.ActiveItemIndex.value).toBe(-1);
  });
});

describe('result list: keys and selection', () => {
  it("arrow down and up move the active entry within the list; Enter selects it; other keys are the input's", async () => {
    const { l, pass, selected } = mount();
    pass([HEMO, GLIC, TSH]);
    const key = (k: string) => l.fieldHandlers.OnInputKeyDown(k);
    // From -1 an upward step is clamped to 0, so ArrowUp also activates the first entry.
    expect(key('ArrowUp')).toBe(true);
    expect(l.ActiveItemIndex.value).toBe(0);
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    // Four steps down from 0 go 1, 2, 2, 2: the position stops at the last of three entries and
    // does not wrap round.
    expect(l.ActiveItemIndex.value).toBe(2);
    key('ArrowUp');
    expect(l.ActiveItemIndex.value).toBe(1);
    expect(key('Enter')).toBe(true);
    // The key handler starts the selection without awaiting it, so the test waits for the event to
    // arrive.
    await vi.waitFor(() => expect(selected).toEqual([GLIC]));
    expect(['ArrowLeft', 'ArrowRight', 'a', 'Backspace'].map(key)).toEqual([false, false, false, false]);
    expect(l.ActiveItemIndex.value).toBe(1);
  });

  it('SelectActiveItem with no active entry or an empty list selects nothing, and logs in every case', async () => {
    const { l, pass, selected } = mount();
    pass([HEMO, GLIC]);
    await l.SelectActiveItem();
    l.fieldHandlers.OnInputKeyDown('ArrowDown');
    // The change to an empty list resets the position from 0 to -1, so the call after it has
    // neither an entry nor a valid position.
    pass([]);
    await l.SelectActiveItem();
    expect(selected).toEqual([]);
    pass([HEMO, GLIC]);
    await l.selectAt(1);
    await l.SelectActiveItem();
    expect(selected).toEqual([GLIC, GLIC]);
    expect(l.SelectedItem.value).toEqual(GLIC);
    // The message is written before the selection changes, so it names the previously selected
    // item. The third call picks GLIC but still logs `Id` 0, that of the blank initial item; the
    // fourth logs 2.
    expect(logs.filter((m) => m.startsWith('SelectActiveItem'))).toEqual([
      'SelectActiveItem 0 at -1',
      'SelectActiveItem 0 at -1',
      'SelectActiveItem 0 at 1',
      'SelectActiveItem 2 at 1',
    ]);
  });

  it('the auto-filter shows only entries whose code or name holds the typed text, accents and case aside', () => {
    const { l } = mount([HEMO, GLIC, TSH], { IsAutoFilter: true });
    l.fieldHandlers.TriggerOnFilterValueChanged('GLICÊ');
    expect(l.shown.value).toEqual([GLIC]);
    // The label joins code and name, so a piece of the code matches too; this prefix is common to
    // all three entries.
    l.fieldHandlers.TriggerOnFilterValueChanged('4030000');
    expect(l.shown.value).toEqual([HEMO, GLIC, TSH]);
  });
});

describe("result list: the input's field handlers", () => {
  // Offers just what the field handlers use: a value and the adding and removing of listeners. The
  // map keeps one listener per event type, which is enough because each type is registered once,
  // and its size shows whether all were removed.
  function input() {
    const listeners = new Map<string, EventListener>();
    const el = {
      value: '',
      addEventListener: (t: string, fn: EventListener) => listeners.set(t, fn),
      removeEventListener: (t: string) => listeners.delete(t),
    } as unknown as HTMLInputElement;
    const fire = (t: string, e: Partial<KeyboardEvent> = {}) => listeners.get(t)?.(e as Event);
    return { el, fire, listeners };
  }

  it("report typed text and taps with the input's value, and prevent the default of the keys the list uses", () => {
    const { l, clock, tapped } = mount([HEMO, GLIC]);
    const changed: string[] = [];
    const i = input();
    // Only the typed-text callback is replaced; taps still go through the list to the host's
    // event, which fills `tapped`.
    RegisterFieldEventHandlers(i.el, clock, { ...l.fieldHandlers, TriggerOnFilterValueChanged: (v) => changed.push(v) });
    i.el.value = 'hemo';
    i.fire('input');
    i.fire('click');
    const preventDefault = vi.fn();
    i.fire('keydown', { key: 'ArrowDown', preventDefault });
    i.fire('keydown', { key: 'x', preventDefault });
    expect(changed).toEqual(['hemo']);
    expect(tapped).toEqual(['hemo']);
    // ArrowDown is used by the list and 'x' is not, so one of the two key presses has its default
    // prevented.
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it('a blur starts a timer whose handle the list keeps; focus again cancels it; when it fires the list is told', () => {
    const { l, clock } = mount();
    const i = input();
    RegisterFieldEventHandlers(i.el, clock, l.fieldHandlers);
    // Taken as a baseline, so the test depends on the difference and not on how many timers the
    // context already holds.
    const before = clock.pending;
    i.fire('blur');
    expect(l.blurTimer()).not.toBeNull();
    expect(clock.pending).toBe(before + 1);
    i.fire('focus');
    expect(l.blurTimer()).toBeNull();
    expect(clock.pending).toBe(before);
    i.fire('blur');
    // Reaching the delay fires the timer, which clears the list's handle before it calls
    // `HideItemList`.
    clock.advance(BLUR_DELAY_MS);
    expect(l.blurTimer()).toBeNull();
    expect(logs).toContain('HideItemList');
  });

  it('closing the box with a blur timer pending leaves no timer', () => {
    const { l, clock, destroy } = mount();
    const i = input();
    const unregister = RegisterFieldEventHandlers(i.el, clock, l.fieldHandlers);
    const before = clock.pending;
    i.fire('blur');
    expect(clock.pending).toBe(before + 1);
    // Removes the listeners but leaves the timer running; it is `destroy` that cancels it through
    // the handle the list keeps.
    unregister();
    destroy();
    expect(clock.pending).toBe(before);
    expect(l.blurTimer()).toBeNull();
    expect(i.listeners.size).toBe(0);
    // Going well past the delay shows that the callback is really gone, not just missing from the
    // count.
    clock.advance(BLUR_DELAY_MS * 10);
    expect(logs).not.toContain('HideItemList');
  });
});
