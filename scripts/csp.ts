// The entry page's content-security policy, built from the environment's settings so that
// every outside host in it moves together with the endpoints.
export interface CspHosts {
  connectHosts: string[];
  contentHosts: string[];
  frameHosts: string[];
  partnerHosts: string[];
}

/** `styleHashes`: the base64 SHA-256 of each style sheet the entry page carries inline. */
export function contentSecurityPolicy(h: CspHosts, styleHashes: string[] = []): string {
  const list = (xs: string[]) => xs.join(' ');
  const frames = h.frameHosts.length ? list(h.frameHosts) : "'none'";
  return [
    "default-src 'none'",
    "base-uri 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes.map((x) => `'sha256-${x}'`)].join(' '),
    "style-src-attr 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${list(h.contentHosts)}`.trim(),
    "media-src 'self' data:",
    `connect-src 'self' ${list([...h.connectHosts, ...h.partnerHosts])}`.trim(),
    `frame-src ${frames}`,
    "object-src 'none'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "form-action 'self'",
  ].join('; ');
}
