/*
 * Pins the default search period to a fake clock and checks both dates as UTC text, the end
 * falling ninety calendar days on in the zone each case sets.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { createClientVariables } from '../shell/clientVariables';
import { FakeClock } from '../runtime/clock';
import { DataPesquisaDefault } from './period';

const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

describe('search period default', () => {
  it.each([
    ['São Paulo, 10:00 local', 'America/Sao_Paulo', '2026-03-10T13:00:00Z', '2026-06-08T13:00:00Z'],
    // across a daylight-saving change the local time of day is what stays
    ['Lisbon, 10:00 local across summer time', 'Europe/Lisbon', '2026-02-10T10:00:00Z', '2026-05-11T09:00:00Z'],
  ])('DataPesquisaDefault: %s gives the same time ninety days later', (_n, tz, now, end) => {
    // Set before the call, because the local day arithmetic reads it: Lisbon's 10:00 is 10:00Z in
    // February but 09:00Z in May.
    process.env.TZ = tz;
    const ctx = { cv: createClientVariables(), clock: new FakeClock(now) };
    DataPesquisaDefault(ctx);
    expect(ctx.cv.DataInicial.value).toBe(now);
    expect(ctx.cv.DataFinal.value).toBe(end);
  });
});
