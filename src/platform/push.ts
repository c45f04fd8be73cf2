// Push notifications of the outside messaging service: the device's token for registration and
// the messages delivered while the app is open. Payloads are outside input: `readPushMessage`
// keeps only the known members, as text.
import { Basic } from '../runtime/record';
import { NULL_DATETIME } from '../runtime/datetime';

export interface KeyValue {
  Key: string;
  Value: string;
}

/** A notification with a title and body, shown by the system when the app is closed. */
export interface DefaultNotification {
  kind: 'notification';
  Title: string;
  Body: string;
  Image: string;
  DeepLink: string;
  ExtraDataList: KeyValue[];
}

/** The internal route of a tapped notification: a screen of this app and its parameters. */
export interface InternalRouteAction {
  kind: 'route';
  ScreenName: string;
  ParameterList: KeyValue[];
}

export interface SilentNotification {
  kind: 'silent';
  MessageID: string;
  /** Date-times in the wire form ("yyyy-MM-ddTHH:mm:ssZ"). */
  TimeToLive: string;
  Timestamp: string;
  ExtraDataList: KeyValue[];
}

export type PushMessage = DefaultNotification | InternalRouteAction | SilentNotification;

export interface PushService {
  /** The device's push token; '' when this device cannot receive push messages. */
  token(): Promise<string>;
  /** Messages delivered while the app is open; returns the unsubscribe function. */
  subscribe(fn: (m: PushMessage) => void): () => void;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

function pairs(v: unknown): KeyValue[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({ Key: text(p.Key), Value: text(p.Value) }))
    .filter((p) => p.Key !== '');
}

function dateTime(v: unknown): string {
  try {
    return typeof v === 'string' ? Basic.DateTime.parseText(v) : NULL_DATETIME;
  } catch {
    return NULL_DATETIME;
  }
}

/** Reads a payload as the messaging service delivers it; null when it is none of the three kinds. */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const kind = text(r.kind);
  if (kind === 'route' || (!kind && 'ScreenName' in r)) {
    return { kind: 'route', ScreenName: text(r.ScreenName), ParameterList: pairs(r.ParameterList) };
  }
  if (kind === 'silent' || (!kind && 'MessageID' in r && !('Title' in r))) {
    return {
      kind: 'silent',
      MessageID: text(r.MessageID),
      TimeToLive: dateTime(r.TimeToLive),
      Timestamp: dateTime(r.Timestamp),
      ExtraDataList: pairs(r.ExtraDataList),
    };
  }
  if (kind === 'notification' || (!kind && ('Title' in r || 'Body' in r))) {
    return {
      kind: 'notification',
      Title: text(r.Title),
      Body: text(r.Body),
      Image: text(r.Image),
      DeepLink: text(r.DeepLink),
      ExtraDataList: pairs(r.ExtraDataList),
    };
  }
  return null;
}

/** The envelope in which the native shell or the service worker hands a payload to the page. */
export const PUSH_MESSAGE_TYPE = 'quelvart-push';

/**
 * The web build: no push service is reachable from a plain browser, so there is no token. A
 * native shell (or the service worker) delivers foreground payloads by posting
 * `{ type: "quelvart-push", message }` to this page; messages from other windows are ignored.
 */
export function createWebPush(win: Window = window) {
  const subs = new Set<(m: PushMessage) => void>();
  const deliver = (data: unknown) => {
    if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== PUSH_MESSAGE_TYPE) return;
    const m = readPushMessage((data as { message?: unknown }).message);
    if (m) for (const fn of [...subs]) fn(m);
  };
  win.addEventListener('message', (e: MessageEvent) => {
    if (e.source !== win || e.origin !== win.location.origin) return;
    deliver(e.data);
  });
  win.navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => deliver(e.data));
  return {
    token: async () => '',
    subscribe(fn: (m: PushMessage) => void) {
      subs.add(fn);
      return () => {
        subs.delete(fn);
      };
    },
  } satisfies PushService;
}

export interface FakePush extends PushService {
  /** Delivers a payload as the messaging service would (read through `readPushMessage`). */
  deliver(raw: unknown): void;
  /** The token the fake hands out. */
  tokenValue: string;
}

export function createFakePush() {
  const subs = new Set<(m: PushMessage) => void>();
  return {
    tokenValue: 'fake-push-token',
    async token() {
      return this.tokenValue;
    },
    subscribe(fn: (m: PushMessage) => void) {
      subs.add(fn);
      return () => {
        subs.delete(fn);
      };
    },
    deliver(raw: unknown) {
      const m = readPushMessage(raw);
      if (m) for (const fn of [...subs]) fn(m);
    },
  } satisfies FakePush;
}
