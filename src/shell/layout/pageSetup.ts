// The page steps both layouts take when they are ready: the page's language and its icon.

/** The app's language, for a language step that names none. */
export const DEFAULT_PAGE_LANGUAGE = 'pt-BR';
export const FAVICON = 'favicon.png';
export const FAVICON_LINK_ID = 'app-favicon';

/** Sets the page's language; an empty code keeps the app's own. */
export function SetPageLanguage(doc: Document, code = ''): void {
  doc.documentElement.lang = code || DEFAULT_PAGE_LANGUAGE;
}

/** Points the page's icon at `href` (relative to the app's base address). */
export function SetFavicon(doc: Document, href: string = FAVICON): void {
  let link = doc.getElementById(FAVICON_LINK_ID) as HTMLLinkElement | null;
  if (!link) {
    link = doc.createElement('link');
    link.id = FAVICON_LINK_ID;
    link.rel = 'icon';
    link.type = 'image/png';
    doc.head.append(link);
  }
  link.setAttribute('href', href);
}

/** The layouts' ready steps, in their order. */
export function layoutReadySteps(doc: Document | undefined): void {
  if (!doc) return;
  SetPageLanguage(doc, '');
  SetFavicon(doc, FAVICON);
}
