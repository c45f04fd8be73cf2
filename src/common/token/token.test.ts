/*
 * Exercises the code fields and the countdown as plain logic objects, without drawing either view.
 * The `token` helper records what the block tells its host, and the tests compare the latest entry
 * or the whole list. The countdown tests call `onReady` first and then move the context's clock by
 * hand, so no real time passes and the exact millisecond of the end can be checked.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { InputsToken, effectiveDigitCount, LAST_FIELD } from './InputsToken';
import { ContagemRegressiva, formatRemaining, COUNTDOWN_REFRESH_MS, type ContagemRegressivaProps } from './ContagemRegressiva';

/**
 * Each call builds a new block on a new context. The returned arrays are the ones the callbacks
 * append to, so they keep filling as the test types.
 */
function token(QtdDigitos: number) {
  const { ctx } = createTestContext();
  const notices: [string, boolean][] = [];
  const focused: string[] = [];
  const b = InputsToken(
    blockScope(ctx, {
      QtdDigitos,
      SequenciaCaracteres: (v: string, ok: boolean) => {
        notices.push([v, ok]);
      },
      focus: (id: string) => {
        focused.push(id);
      },
    }).scope,
  );
  return { b, notices, focused };
}

describe('verification-code inputs', () => {
  // The count is held between 2 and 6: 9 becomes 6, while 0 and -3 become 2. NaN has its own row
  // because a bare `Math.min`/`Math.max` clamp would pass it through.
  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [4, 4],
    [6, 6],
    [9, 6],
    [-3, 2],
    [Number.NaN, 2],
  ])('QtdDigitos %s behaves as %s', (q, expected) => {
    expect(effectiveDigitCount(q)).toBe(expected);
    expect(token(q).b.QtdDigitos).toBe(expected);
  });

  it('four characters of a four-digit code are valid; deleting one reports the shorter code and keeps the focus', async () => {
    const { b, notices, focused } = token(4);
    // The first argument names the field to focus next and the last is the zero-based index of the
    // field typed in, so 'f2' goes with index 0. `LAST_FIELD` requests no focus, hence three
    // entries after four keys.
    await b.Input_OnKeyup('f2', '1', 0);
    await b.Input_OnKeyup('f3', '2', 1);
    await b.Input_OnKeyup('f4', '3', 2);
    await b.Input_OnKeyup(LAST_FIELD, '4', 3);
    expect(notices.at(-1)).toEqual(['1234', true]);
    expect(focused).toEqual(['f2', 'f3', 'f4']);
    // Emptying the fourth field leaves three of four characters, so the code is reported as '123'
    // and not valid.
    await b.Input_OnKeyup(LAST_FIELD, '', 3);
    expect(notices.at(-1)).toEqual(['123', false]);
    expect(focused).toHaveLength(3);
    expect(b.Resultado.value).toBe('123');
  });

  it('a code longer than its length is not valid', async () => {
    const { b, notices } = token(2);
    await b.Input_OnKeyup('f2', '1', 0);
    await b.Input_OnKeyup('f3', '2', 1);
    expect(notices.at(-1)).toEqual(['12', true]);
    // The third field lies beyond a two-digit code, yet its character still counts: '123' has
    // length 3, not 2, so validity falls back to false.
    await b.Input_OnKeyup('f4', '3', 2);
    expect(notices.at(-1)).toEqual(['123', false]);
  });

  it('the clear control always ends with one ("", false) notice, also on empty fields', async () => {
    const { b, notices } = token(6);
    await b.LimparOnClick();
    // Comparing the whole list proves there is exactly one notice, even though no field changed.
    expect(notices).toEqual([['', false]]);
    await b.Input_OnKeyup('f2', '7', 0);
    await b.LimparOnClick();
    expect(notices.at(-1)).toEqual(['', false]);
    expect(b.fields.every((c) => c.value === '')).toBe(true);
  });

  // Columns: name, starting index, text, resulting fields, last notice, last focus. ' 12 34 '
  // loses its blanks and fills four fields, so focus goes to the fifth. '98765' starting at index
  // 4 has two fields left, keeps '98' and stays on the sixth.
  it.each<[string, number, string, string[], [string, boolean], string]>([
    ['a code filled into the first field', 0, '123456', ['1', '2', '3', '4', '5', '6'], ['123456', true], 't6'],
    ['a pasted code with blanks', 0, ' 12 34 ', ['1', '2', '3', '4', '', ''], ['1234', false], 't5'],
    ['a code longer than the fields left', 4, '98765', ['', '', '', '', '9', '8'], ['98', false], 't6'],
    ['a character typed into a filled field replaces it', 0, '17', ['7', '', '', '', '', ''], ['7', false], 't2'],
  ])('%s', async (_n, index, text, fields, notice, focus) => {
    const { b, notices, focused } = token(6);
    // Only the replacement row needs a filled field first: with '1' already there, '17' means 7
    // was typed after it, so the field becomes '7' and nothing spills into the second.
    if (index === 0 && text === '17') await b.Input_OnInput(0, '1', (i) => `t${i + 1}`);
    await b.Input_OnInput(index, text, (i) => `t${i + 1}`);
    expect(b.fields.map((f) => f.value)).toEqual(fields);
    expect(notices.at(-1)).toEqual(notice);
    expect(focused.at(-1)).toBe(focus);
  });

  it('nothing is reported before the first key', () => {
    expect(token(4).notices).toEqual([]);
  });
});

describe('countdown', () => {
  function countdown(Seconds: number, Format?: string) {
    const t = createTestContext();
    let end = 0;
    const s = blockScope<ContagemRegressivaProps>(t.ctx, {
      Seconds,
      Format,
      OnContador_Finalizado: () => {
        end++;
      },
    });
    const b = ContagemRegressiva(s.scope);
    return { ...t, s, b, end: () => end };
  }

  // Part seconds round up, so 400 ms shows 01, and negative time shows 00. Without %H the minutes
  // run past 59: 3,661,000 ms is 61:01.
  it.each([
    [65_000, '%M:%S', '01:05'],
    [3_600_000 + 61_000, '%H:%M:%S', '01:01:01'],
    [3_661_000, '%M:%S', '61:01'],
    [400, '%S', '01'],
    [0, '%M:%S', '00:00'],
    [-5, '%S s', '00 s'],
  ])('%s ms by %s is %s', (ms, f, txt) => expect(formatRemaining(ms, f)).toBe(txt));

  it('counts down on the clock and tells the host once when it reaches zero', async () => {
    const t = countdown(3);
    t.b.onReady();
    expect(t.b.Texto.value).toBe('00:03');
    await t.clock.advanceAsync(1000);
    expect(t.b.Texto.value).toBe('00:02');
    // 2999 of 3000 ms have now passed; the 1 ms left still rounds up to 00:01, and the host has
    // heard nothing.
    await t.clock.advanceAsync(1999);
    expect([t.b.Texto.value, t.end()]).toEqual(['00:01', 0]);
    await t.clock.advanceAsync(1);
    expect([t.b.Texto.value, t.end(), t.b.Finalizado.value]).toEqual(['00:00', 1, true]);
    // Ten more refresh periods would expose a repeated notice or a timer left running after zero.
    await t.clock.advanceAsync(10 * COUNTDOWN_REFRESH_MS);
    expect(t.end()).toBe(1);
    expect(t.clock.pending).toBe(0);
  });

  it('drawn again, it restarts from the full time', async () => {
    const t = countdown(10);
    t.b.onReady();
    await t.clock.advanceAsync(7000);
    expect(t.b.Texto.value).toBe('00:03');
    t.b.onDestroy();
    t.s.dispose();
    const again = ContagemRegressiva(blockScope<ContagemRegressivaProps>(t.ctx, { Seconds: 10 }).scope);
    again.onReady();
    expect(again.Texto.value).toBe('00:10');
  });

  it('a new time from the host starts again; leaving stops the timer', async () => {
    const t = countdown(5);
    t.b.onReady();
    await t.clock.advanceAsync(2000);
    // The text must jump to the full 30 seconds without the clock moving; the 2 seconds already
    // spent are not deducted.
    t.s.setProps({ Seconds: 30 });
    expect(t.b.Texto.value).toBe('00:30');
    t.b.onDestroy();
    expect(t.clock.pending).toBe(0);
  });
});
