// The device calendar. The web hands the event over as an .ics file, which the phone's calendar
// app offers to add; what was handed over is kept so the app and tests can tell. The web cannot
// read the phone's calendar: it remembers the events it handed over (by their UID only, no
// personal data, in the web view's storage, so a reopened app still knows them) and removes one
// by handing over a cancelling .ics with the same UID.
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
  /** Removes the event with these values; resolves true when the calendar let it go. */
  removeEvent(ev: CalendarEvent): Promise<boolean>;
  /** Whether an event with these values is in the calendar. */
  hasEvent(ev: CalendarEvent): Promise<boolean>;
}

/** The key under which the web keeps the UIDs of the events it handed over. */
export const CALENDAR_STORAGE_KEY = 'quelvart.calendar-events';

/** The event's UID: the same values give the same UID, so the app finds its event again. */
export function eventUid(ev: CalendarEvent): string {
  // FNV-1a over the values, 64 bits: an identifier, not a secret
  let h = 0xcbf29ce484222325n;
  for (const ch of `${ev.title}\u0000${ev.start}\u0000${ev.end}\u0000${ev.location}\u0000${ev.description}`) {
    h ^= BigInt(ch.codePointAt(0)!);
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return `${h.toString(16).padStart(16, '0')}@quelvart`;
}

export const ICS_FILE_NAME = 'consulta.ics';

/** The .ics text of one event (the library is loaded only when an event is added). */
export async function icsText(ev: CalendarEvent, cancel = false): Promise<string | null> {
  const { createEvent } = await import('ics');
  const r = createEvent({
    productId: 'QuelvaRT',
    uid: eventUid(ev),
    ...(cancel ? { method: 'CANCEL', status: 'CANCELLED' as const } : {}),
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

/** The UIDs handed over, as the web view's storage keeps them (memory where it refuses). */
function uidStore(win: Window | null) {
  let memory: string[] = [];
  const read = (): string[] => {
    try {
      const raw = win?.localStorage.getItem(CALENDAR_STORAGE_KEY);
      const v: unknown = raw ? JSON.parse(raw) : [];
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return memory;
    }
  };
  const write = (uids: string[]) => {
    memory = uids;
    try {
      win?.localStorage.setItem(CALENDAR_STORAGE_KEY, JSON.stringify(uids));
    } catch {
      // kept in memory for this run
    }
  };
  return { read, write };
}

export function createWebCalendar(doc: Document = document) {
  const added: { event: CalendarEvent; ics: string }[] = [];
  const uids = uidStore(doc.defaultView);
  function handOver(ics: string) {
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
  }
  const valid = (ev: CalendarEvent) => Number.isFinite(ev.start) && Number.isFinite(ev.end) && ev.end >= ev.start;
  return {
    added,
    async addEvent(ev: CalendarEvent) {
      if (!valid(ev)) return false;
      const ics = await icsText(ev);
      if (!ics) return false;
      handOver(ics);
      added.push({ event: ev, ics });
      const uid = eventUid(ev);
      const known = uids.read();
      if (!known.includes(uid)) uids.write([...known, uid]);
      return true;
    },
    async removeEvent(ev: CalendarEvent) {
      const uid = eventUid(ev);
      const known = uids.read();
      if (!valid(ev) || !known.includes(uid)) return false;
      const ics = await icsText(ev, true);
      if (!ics) return false;
      handOver(ics);
      uids.write(known.filter((u) => u !== uid));
      return true;
    },
    async hasEvent(ev: CalendarEvent) {
      return uids.read().includes(eventUid(ev));
    },
  } satisfies DeviceCalendar & { added: unknown[] };
}

export interface FakeCalendar extends DeviceCalendar {
  readonly added: CalendarEvent[];
  readonly removed: CalendarEvent[];
  /** Makes the calendar refuse the next events (access refused). */
  refuse: boolean;
  /** Makes removals fail while the event stays. */
  refuseRemoval: boolean;
  /** The beneficiary deletes the event in the phone's own calendar app. */
  deleteOnPhone(ev: CalendarEvent): void;
}

export function createFakeCalendar() {
  const added: CalendarEvent[] = [];
  const removed: CalendarEvent[] = [];
  const held = new Set<string>();
  return {
    added,
    removed,
    refuse: false as boolean,
    refuseRemoval: false as boolean,
    async addEvent(ev: CalendarEvent) {
      if (this.refuse) return false;
      added.push(ev);
      held.add(eventUid(ev));
      return true;
    },
    async removeEvent(ev: CalendarEvent) {
      if (this.refuse || this.refuseRemoval || !held.has(eventUid(ev))) return false;
      held.delete(eventUid(ev));
      removed.push(ev);
      return true;
    },
    async hasEvent(ev: CalendarEvent) {
      if (this.refuse) throw new Error('calendar access refused');
      return held.has(eventUid(ev));
    },
    deleteOnPhone(ev: CalendarEvent) {
      held.delete(eventUid(ev));
    },
  } satisfies FakeCalendar;
}
