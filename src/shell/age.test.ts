import { describe, it, expect } from 'vitest';
import { FakeClock } from '../runtime/clock';
import { CalculaIdade, appToday } from './age';
import { menorIdade } from '../account/NomeSocial_V2';

const at = (iso: string) => ({ clock: new FakeClock(iso) });

describe('CalculaIdade on the context clock, in the app time zone', () => {
  it.each([
    // the 18th birthday counts on its day: an adult from then on
    ['the day before the 18th birthday', '2008-12-29', '2026-12-28T15:00:00Z', 17, true],
    ['the 18th birthday', '2008-12-28', '2026-12-28T15:00:00Z', 18, false],
    // 01:00 UTC is still the 27th in the app's zone (UTC-3): the birthday has not come yet there
    ['past midnight in UTC, not yet in the app zone', '2008-12-28', '2026-12-28T01:00:00Z', 17, true],
    ['a leap-day birth in a common year', '2008-02-29', '2026-02-28T15:00:00Z', 17, true],
    ['an unknown birth date', '1900-01-01', '2026-12-28T15:00:00Z', 0, true],
    ['an unreadable birth date', 'ontem', '2026-12-28T15:00:00Z', 0, true],
    ['a birth date after today', '2030-01-01', '2026-12-28T15:00:00Z', 0, true],
  ])('%s', (_n, birth, now, age, minor) => {
    expect(CalculaIdade(at(now), birth)).toBe(age);
    expect(menorIdade(CalculaIdade(at(now), birth))).toBe(minor);
  });

  it('reads today in the app zone, whatever instant of the day', () => {
    expect(appToday(Date.parse('2026-12-28T02:59:00Z'))).toBe('2026-12-27');
    expect(appToday(Date.parse('2026-12-28T03:00:00Z'))).toBe('2026-12-28');
  });
});
