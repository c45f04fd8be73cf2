// The files besides the build's own assets that the app shell needs offline: what the entry page
// links (manifest, icons) and the icons the manifest names, as paths under the app's base.

/** Resolves `href` (relative to `from`, a path under the base) to a path under the base, or null if it leaves it. */
function underBase(href: string, from: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith('//')) return null;
  const url = new URL(href, `https://base.invalid/${from}`);
  if (url.origin !== 'https://base.invalid') return null;
  return url.pathname.slice(1) || null;
}

/** `html` is the entry page, `manifestPath` where its manifest lies under the base, `manifest` its text. */
export function shellFiles(html: string, manifestPath: string, manifest: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = /\brel="([^"]*)"/i.exec(m[0])?.[1] ?? '';
    const href = /\bhref="([^"]*)"/i.exec(m[0])?.[1];
    if (!href || !/\b(icon|apple-touch-icon|manifest)\b/i.test(rel)) continue;
    const p = underBase(href, '');
    if (p) out.add(p);
  }
  const icons = (JSON.parse(manifest) as { icons?: { src?: unknown }[] }).icons ?? [];
  for (const icon of icons) {
    if (typeof icon.src !== 'string') continue;
    const p = underBase(icon.src, manifestPath);
    if (p) out.add(p);
  }
  return [...out].sort();
}
