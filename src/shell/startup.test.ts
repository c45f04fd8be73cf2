import { describe, it, expect, vi } from 'vitest';
import { startUp, type StartupSteps, APP_FORMATS } from './startup';
import { formatDate, formatDateTime, fromEpoch } from '../runtime/datetime';
import { formatNumber } from '../runtime/format';
import { dec } from '../runtime/record';

/**
 * `over` is spread last, so a replaced step no longer records its name unless the replacement does
 * so itself.
 */
function steps(over: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const s: StartupSteps = {
    applyRuntimeSettings: () => {
      order.push('settings');
    },
    securityTakesOver: () => false,
    initialise: async () => {
      order.push('init');
      return true;
    },
    preload: [
      async () => {
        order.push('chat');
      },
    ],
    startRouter: async () => {
      order.push('router');
    },
    onError: vi.fn(),
    ...over,
  };
  return { s, order };
}

describe('start-up', () => {
  it('runs settings, initialisation, the pre-load list, then the router', async () => {
    const { s, order } = steps();
    expect(await startUp(s)).toBe('started');
    expect(order).toEqual(['settings', 'init', 'chat', 'router']);
  });

  it('stops before initialising when the security check takes over', async () => {
    const { s, order } = steps({ securityTakesOver: () => true });
    expect(await startUp(s)).toBe('taken-over');
    expect(order).toEqual(['settings']);
    expect(s.onError).not.toHaveBeenCalled();
  });

  it('initialisation without success loads no router and reports nothing', async () => {
    // A false result is an outcome rather than a failure: `startUp` returns before the pre-load
    // list, and `onError` is kept for thrown errors.
    const { s, order } = steps({ initialise: async () => false });
    expect(await startUp(s)).toBe('no-success');
    expect(order).not.toContain('router');
    expect(s.onError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'chat-widget library',
      {
        preload: [
          async () => {
            throw new Error('chat');
          },
        ],
      },
    ],
    [
      'router',
      {
        startRouter: async () => {
          throw new Error('router');
        },
      },
    ],
    [
      'initialisation',
      {
        initialise: async () => {
          throw new Error('init');
        },
      },
    ],
  ])('a failing %s goes to the error handler', async (_n, over) => {
    const { s, order } = steps(over as Partial<StartupSteps>);
    expect(await startUp(s)).toBe('failed');
    expect(s.onError).toHaveBeenCalledOnce();
    // Only this row needs the check: the pre-load list is awaited before the router, so its
    // rejection must keep the router from starting. In the router row the replacement throws
    // without recording anything.
    if (_n === 'chat-widget library') expect(order).not.toContain('router');
  });

  it('formats: dd/MM/yyyy, HH:mm:ss, decimal point and no group separator', () => {
    expect(APP_FORMATS).toEqual({ date: 'dd/MM/yyyy', time: 'HH:mm:ss', decimalSeparator: '.', groupSeparator: '' });
    expect(formatDate('2024-12-31')).toBe('31/12/2024');
    // Months count from 0, so 11 is December; the parts are local time, as is the expected text.
    const local = new Date(2024, 11, 31, 23, 59, 59).getTime();
    expect(formatDateTime(fromEpoch(local))).toBe('31/12/2024 23:59:59');
    expect(formatNumber(dec('1234.5'))).toBe('1234.5');
    // With an empty group separator, 1234 stays `1234` rather than `1,234`.
    expect(formatNumber(1234)).toBe('1234');
  });
});
