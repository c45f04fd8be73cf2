// The device calendar. The web hands the event over as an .ics file, which the phone's calendar
// app offers to add; what was handed over is kept so the app and tests can tell.
export interface CalendarEvent {
  title: string;
  /** Start and end, milliseconds since the epoch (UTC). */
  start: number;
  end: number;
  location: string;
  description: string;
}

export interface DeviceCalendar {
  /** Resolves true when the calendar took the event. */
  addEvent(ev: CalendarEvent): Promise<boolean>;
}

export const ICS_FILE_NAME = 'consulta.ics';

/** The .ics text of one event (the library is loaded only when an event is added). */
export async function icsText(ev: CalendarEvent): Promise<string | null> {
  const { createEvent } = await import('ics');
  const r = createEvent({
    productId: 'QuelvaRT',
    title: ev.title,
    location: ev.location,
    description: ev.description,
    start: ev.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: ev.end,
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  return r.error || !r.value ? null : r.value;
}

export function createWebCalendar(doc: Document = document) {
  const added: { event: CalendarEvent; ics: string }[] = [];
  return {
    added,
    async addEvent(ev: CalendarEvent) {
      if (!Number.isFinite(ev.start) || !Number.isFinite(ev.end) || ev.end < ev.start) return false;
      const ics = await icsText(ev);
      if (!ics) return false;
      const url = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
      try {
        const a = doc.createElement('a');
        a.href = url;
        a.download = ICS_FILE_NAME;
        a.hidden = true;
        doc.body.append(a);
        a.click();
        a.remove();
      } finally {
        // the download has its own copy once the click has been handled
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
      added.push({ event: ev, ics });
      return true;
    },
  } satisfies DeviceCalendar & { added: unknown[] };
}

export interface FakeCalendar extends DeviceCalendar {
  readonly added: CalendarEvent[];
  /** Makes the calendar refuse the next events. */
  refuse: boolean;
}

export function createFakeCalendar() {
  const added: CalendarEvent[] = [];
  return {
    added,
    refuse: false as boolean,
    async addEvent(ev: CalendarEvent) {
      if (this.refuse) return false;
      added.push(ev);
      return true;
    },
  } satisfies FakeCalendar;
}
