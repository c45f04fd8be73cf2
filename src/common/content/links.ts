// Addresses the content blocks open: the blog's and those of a page's links. Only https opens.
import { safeUrl, appOrigin } from '../../shell/safeUrl';
import type { BrowserTarget } from '../../platform/browser';

export function httpsOnly(address: string): string | null {
  const url = safeUrl(address, { origin: appOrigin() });
  return url && new URL(url).protocol === 'https:' ? url : null;
}

/** Where the blog opens: the system browser on exactly "ios", the in-app browser otherwise. */
export function blogTarget(Platform: string): BrowserTarget {
  return Platform === 'ios' ? 'SYSTEM' : 'IN_APP_BROWSER';
}
