import { describe, it, expect } from 'vitest';
import { signal } from '@preact/signals';
import { createFeedback, clearErrorsOnNavigation } from './feedback';
import { boundAction, dataSource } from './screen';
import { createTestContext } from '../test/context';
import { CommunicationError } from './errors';
import { FakeClock } from './clock';

const texts = (ctx: ReturnType<typeof createTestContext>['ctx']) => ctx.feedback.messages.value.map((m) => m.text);
const networkFailure = () => new CommunicationError('https://app.test/x', 0, true);

describe('messages of a failed attempt', () => {
  it('a navigation dismisses the error messages, not warnings or confirmations', () => {
    const fb = createFeedback(new FakeClock());
    const url = signal('/QuelvaRT/NumeroDocumento');
    clearErrorsOnNavigation(fb, url);
    fb.message('error', 'falhou');
    fb.message('warning', 'aviso');
    fb.message('success', 'feito');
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
