// Steps the browser tests of my agenda share: the holder's agenda opened on the upcoming visits,
// a visit's card, the addresses the app asked the browser to open, and the calls the page made.
import type { Page } from 'playwright-core';
import { tid, demo, openInApp, type Harness } from './harness';

export { AGENDA } from '../sandbox/demo/agenda';

/** Stands in for the browser's window opener: the addresses the app asked to open, nothing opened. */
export const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
export const opened = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

/** A logged-in holder on my agenda, its list drawn. */
export async function openAgenda(h: Harness, opts: { recordOpens?: boolean } = {}): Promise<Page> {
  const page = await h.freshPage();
  if (opts.recordOpens) await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await openInApp(page, 'MinhaAgenda');
  await tid(page, 'agenda-consultas').waitFor();
  return page;
}

export const card = (page: Page, id: bigint) => tid(page, `agenda-consulta-${id}`);

/** Calls of the sandbox's log whose path ends with `endpoint`. */
export async function callsTo(h: Harness, endpoint: string) {
  return (await h.log()).filter((l) => l.path.endsWith('/' + endpoint));
}
