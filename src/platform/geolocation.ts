// The phone's position and the app's location permission. On the web: the browser's geolocation
// and, where it exists, the Permissions API (so a refused permission is known before asking).
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

/** Why a position could not be had. */
export type PositionFailure = 'permission' | 'unavailable' | 'timeout' | 'unsupported';

/** Coordinates as the decimal text the device gave (they become exact decimals in the app). */
export type PositionResult = { ok: true; latitude: string; longitude: string } | { ok: false; failure: PositionFailure };

export interface Geolocation {
  permission(): Promise<LocationPermission>;
  /** One position; never rejects. */
  currentPosition(): Promise<PositionResult>;
}

/** How long the device may take for one position, and how old a kept one may be. */
export const POSITION_TIMEOUT_MS = 15_000;
export const POSITION_MAX_AGE_MS = 60_000;

const FAILURE_BY_CODE: Record<number, PositionFailure> = { 1: 'permission', 2: 'unavailable', 3: 'timeout' };

export function createWebGeolocation(nav: Navigator = navigator) {
  return {
    async permission(): Promise<LocationPermission> {
      try {
        const s = await nav.permissions?.query({ name: 'geolocation' });
        return s ? s.state : 'unknown';
      } catch {
        return 'unknown';
      }
    },
    currentPosition(): Promise<PositionResult> {
      const geo = nav.geolocation;
      if (!geo) return Promise.resolve({ ok: false, failure: 'unsupported' });
      return new Promise((resolve) => {
        geo.getCurrentPosition(
          (p) => resolve({ ok: true, latitude: String(p.coords.latitude), longitude: String(p.coords.longitude) }),
          (e) => resolve({ ok: false, failure: FAILURE_BY_CODE[e.code] ?? 'unavailable' }),
          { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
        );
      });
    },
  } satisfies Geolocation;
}

export interface FakeGeolocation extends Geolocation {
  state: LocationPermission;
  /** What the next requests give. */
  next: PositionResult;
  requests: number;
}

export function createFakeGeolocation(o: { state?: LocationPermission; next?: PositionResult } = {}) {
  return {
    state: o.state ?? ('granted' as LocationPermission),
    next: o.next ?? ({ ok: true, latitude: '-21.7642', longitude: '-43.3496' } as PositionResult),
    requests: 0,
    async permission() {
      return this.state;
    },
    async currentPosition() {
      this.requests++;
      return this.next;
    },
  } satisfies FakeGeolocation;
}
