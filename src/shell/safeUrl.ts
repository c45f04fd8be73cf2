// The one check for addresses that come from outside the app (the back end, a push payload, a
// link) before anything opens them: https, or the app's own origin; never script or data
// addresses, never credentials in the address; optionally only the given origins.

export interface SafeUrlOptions {
  /** The app's own origin ("https://app.example"); relative addresses resolve against it. */
  origin: string;
  /** When given, only these origins pass ("https://portal.example"); compared exactly. */
  allowedOrigins?: readonly string[];
}

/** The address to open, normalised, or null when it must not be opened. */
export function safeUrl(raw: string, o: SafeUrlOptions): string | null {
  const text = (raw ?? '').trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, o.origin);
  } catch {
    return null;
  }
  const own = url.origin === originOf(o.origin);
  if (url.protocol !== 'https:' && !own) return null;
  if (url.username || url.password) return null;
  if (o.allowedOrigins && !o.allowedOrigins.some((a) => originOf(a) === url.origin)) return null;
  return url.href;
}

function originOf(s: string): string {
  try {
    return new URL(s).origin;
  } catch {
    return '';
  }
}

/** The origin the app is served from (a loopback stand-in outside a browser). */
export function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}
