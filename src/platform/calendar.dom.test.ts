// @vitest-environment happy-dom
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { createWebCalendar, eventUid, CALENDAR_STORAGE_KEY, type CalendarEvent } from './calendar';

/**
 * Months count from zero in Date.UTC, so this is 15 February 2027, 12:00 to 13:00 UTC.
 */
const ev: CalendarEvent = {
  title: 'Consulta - Ortopedia',
  start: Date.UTC(2027, 1, 15, 12),
  end: Date.UTC(2027, 1, 15, 13),
  location: 'Rua Coronel Quirino, 1500',
  description: 'Médico: Dr. Renato Vilela',
};

describe('the web calendar', () => {
  const handed: Blob[] = [];
  beforeEach(() => {
    // Emptied in place because the stub below keeps pushing into this same array.
    handed.length = 0;
    localStorage.clear();
    // Captures each calendar file as it is handed over, so its text can be read afterwards.
    URL.createObjectURL = vi.fn((b: Blob) => {
      handed.push(b);
      return 'blob:x';
    });
    URL.revokeObjectURL = vi.fn();
  });

  it('remembers what it handed over across a reopening, and removes it by a cancelling event of the same UID', async () => {
    expect(await createWebCalendar(document).addEvent(ev)).toBe(true);
    // only the UID is kept: no name, place or time of the visit
    expect(localStorage.getItem(CALENDAR_STORAGE_KEY)).toBe(JSON.stringify([eventUid(ev)]));
    // A second instance shares just localStorage with the first, which is what stands for
    // reopening the app.
    const reopened = createWebCalendar(document);
    expect(await reopened.hasEvent(ev)).toBe(true);
    // The UID depends on the event's values, so another address makes it an unknown event.
    expect(await reopened.hasEvent({ ...ev, location: 'Outra rua' })).toBe(false);

    expect(await reopened.removeEvent(ev)).toBe(true);
    // Files arrive in call order: the added event first, then its cancellation.
    const [added, cancel] = await Promise.all(handed.map((b) => b.text()));
    expect(added).toContain(`UID:${eventUid(ev)}`);
    expect(cancel).toContain(`UID:${eventUid(ev)}`);
    expect(cancel).toMatch(/METHOD:CANCEL/);
    expect(cancel).toMatch(/STATUS:CANCELLED/);
    // Once removed, the event is forgotten, so a second removal reports false.
    expect([await reopened.hasEvent(ev), await reopened.removeEvent(ev)]).toEqual([false, false]);
  });

  it('a UID is the same for the same values and differs when one changes', () => {
    expect(eventUid({ ...ev })).toBe(eventUid(ev));
    for (const k of ['title', 'location', 'description'] as const) expect(eventUid({ ...ev, [k]: `${ev[k]}.` })).not.toBe(eventUid(ev));
    // One millisecond is enough to change the UID.
    expect(eventUid({ ...ev, start: ev.start + 1 })).not.toBe(eventUid(ev));
  });
});
