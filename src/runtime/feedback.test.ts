/*
 * Pins down when a message leaves the screen: on a navigation, on the success of an attempt that
 * had failed before, or when its own time runs out. Tests that build `createFeedback` on a
 * `FakeClock` drive the store directly, while those with `createTestContext` go through
 * `boundAction` or `dataSource` and read the outcome from `ctx.feedback`. In the retry tests the
 * `failing` flag is read on each run, so the same action or data source first fails and then
 * succeeds.
 */
import { describe, it, expect } from 'vitest';
import { signal } from '@preact/signals';
import { createFeedback, clearErrorsOnNavigation, MESSAGE_DURATION_MS } from './feedback';
import { boundAction, dataSource } from './screen';
import { createTestContext } from '../test/context';
import { CommunicationError } from './errors';
import { FakeClock } from './clock';

const texts = (ctx: ReturnType<typeof createTestContext>['ctx']) => ctx.feedback.messages.value.map((m) => m.text);
/**
 * Status 0 with the aborted flag set still has the kind 'communication', which gives the
 * connection text matched below.
 */
const networkFailure = () => new CommunicationError('https://app.test/x', 0, true);

describe('messages of a failed attempt', () => {
  it('a navigation dismisses the error messages, not warnings or confirmations', () => {
    const fb = createFeedback(new FakeClock());
    const url = signal('/QuelvaRT/NumeroDocumento');
    clearErrorsOnNavigation(fb, url);
    fb.message('error', 'falhou');
    fb.message('warning', 'aviso');
    fb.message('success', 'feito');
    // An equal value does not notify a signal's subscribers, and the helper also compares with the
    // last address, so all three messages stay.
    url.value = '/QuelvaRT/NumeroDocumento';
    expect(fb.messages.value).toHaveLength(3);
    url.value = '/QuelvaRT/Login';
    expect(fb.messages.value.map((m) => m.text)).toEqual(['aviso', 'feito']);
  });

  it('an action that succeeds on a retry dismisses the message of its failed attempt, and only that one', async () => {
    const { ctx } = createTestContext();
    let failing = true;
    const action = boundAction(ctx, 'NOVOAPP_X', async () => {
      if (failing) throw networkFailure();
      return 'ok';
    });
    // Shown before the action runs, so it is not a message of the failed attempt and must survive
    // the retry.
    ctx.feedback.message('error', 'de outra ação');
    await action();
    expect(texts(ctx)).toEqual(['de outra ação', expect.stringMatching(/^Não foi possível conectar/)]);
    failing = false;
    expect(await action()).toBe('ok');
    expect(texts(ctx)).toEqual(['de outra ação']);
  });

  it('a data source that fetches on a retry dismisses the message of its failed fetch', async () => {
    const { ctx } = createTestContext();
    let failing = true;
    const ds = dataSource(
      ctx,
      'NOVOAPP_X',
      async () => {
        if (failing) throw networkFailure();
        return 1;
      },
      { initial: 0 },
    );
    await ds.refresh();
    expect(texts(ctx)).toHaveLength(1);
    failing = false;
    await ds.refresh();
    expect(texts(ctx)).toEqual([]);
    expect(ds.data.value).toBe(1);
  });
});

describe('the same message twice', () => {
  it.each([
    ['the same text and kind join', ['error', 'Sem conexão'], ['error', 'Sem conexão'], 1],
    ['another kind stays apart', ['error', 'Sem conexão'], ['warning', 'Sem conexão'], 2],
    ['another text stays apart', ['error', 'Sem conexão'], ['error', 'Tente de novo'], 2],
  ] as const)('%s', (_, a, b, shown) => {
    const fb = createFeedback(new FakeClock());
    const first = fb.message(a[0], a[1]);
    const second = fb.message(b[0], b[1]);
    expect(fb.messages.value).toHaveLength(shown);
    expect(second === first).toBe(shown === 1);
  });

  it('a message joined later stays its whole time from the second showing, then goes', () => {
    const clock = new FakeClock();
    const fb = createFeedback(clock);
    fb.message('error', 'Sem conexão');
    // The second showing comes at 4000 ms. At 5000 the first timer finds a newer stamp and does
    // nothing; the second one takes the message down at 9000.
    clock.advance(MESSAGE_DURATION_MS - 1000);
    fb.message('error', 'Sem conexão');
    clock.advance(1000);
    expect(fb.messages.value).toHaveLength(1);
    clock.advance(MESSAGE_DURATION_MS - 1000);
    expect(fb.messages.value).toHaveLength(0);
  });
});
