// Every "now" and every timer goes through a Clock, so tests can drive time by hand.

export type TimerHandle = number;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(h: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(h: TimerHandle): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (h) => globalThis.clearTimeout(h),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
  clearInterval: (h) => globalThis.clearInterval(h),
};

interface Pending {
  at: number;
  fn: () => void;
  every: number;
  id: number;
}

/** A clock that only moves when told to. */
export class FakeClock implements Clock {
  private t: number;
  private seq = 1;
  private timers = new Map<number, Pending>();
  constructor(start: number | string = '2026-12-28T12:00:00Z') {
    this.t = typeof start === 'number' ? start : Date.parse(start);
  }
  now() {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number) {
    const id = this.seq++;
    this.timers.set(id, { at: this.t + Math.max(0, ms), fn, every: 0, id });
    return id;
  }
  clearTimeout(h: number) {
    this.timers.delete(h);
  }
  setInterval(fn: () => void, ms: number) {
    const id = this.seq++;
    this.timers.set(id, { at: this.t + Math.max(1, ms), fn, every: Math.max(1, ms), id });
    return id;
  }
  clearInterval(h: number) {
    this.timers.delete(h);
  }
  get pending() {
    return this.timers.size;
  }
  /** Fires the earliest timer due by `end`; false when none is. */
  private fireNext(end: number): boolean {
    let next: Pending | undefined;
    for (const p of this.timers.values()) if (p.at <= end && (!next || p.at < next.at || (p.at === next.at && p.id < next.id))) next = p;
    if (!next) return false;
    this.t = next.at;
    if (next.every) next.at += next.every;
    else this.timers.delete(next.id);
    next.fn();
    return true;
  }
  /** Moves time forward, firing due timers in order. */
  advance(ms: number) {
    const end = this.t + ms;
    while (this.fireNext(end));
    this.t = end;
  }
  /** Moves time forward and lets promise callbacks run between timers. */
  async advanceAsync(ms: number) {
    const end = this.t + ms;
    do await flush();
    while (this.fireNext(end));
    this.t = end;
    await flush();
  }
}

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
