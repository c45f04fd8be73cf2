// Steps shared by the national guide's and the favourites' browser tests.
import type { Page } from 'playwright-core';
import { tid, demo, openInApp, type Harness } from './harness';

/** The entry with a place in São Paulo, which lies outside the operator's area. */
export const SAO_PAULO =
  'GuiaRedeBrasil_V2?UF=SP&Cidade=S%C3%A3o%20Paulo&EnderecoFormatado=Avenida%20Paulista%2C%201000%20-%20S%C3%A3o%20Paulo%20-%20SP';

/** A fresh phone logged in as the holder that records what it opens in a browser. */
export async function recordingPhone(h: Harness, o: { position?: boolean } = {}): Promise<Page> {
  const page = await h.freshPage();
  // the exam search, which holds the guide's shortcuts, asks for the position when it opens
  if (o.position) {
    await page.context().grantPermissions(['geolocation'], { origin: new URL(h.sandbox.url).origin });
    await page.context().setGeolocation({ latitude: -22.9, longitude: -47.06 });
  }
  await page.addInitScript(`window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`);
  await h.login(page, demo.holder);
  return page;
}

export const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** From the entry with São Paulo to the first window of its results. */
export async function toSaoPauloResults(page: Page) {
  await openInApp(page, SAO_PAULO);
  await tid(page, 'guia-brasil-avancar').click();
  await tid(page, 'screen-GuiaRedeBrasilPrestadores').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="brasil-prestador"]').length > 0);
}

/** Waits for a heart (`favorito-…` or `favorito-conteudo-…`) to be read and show `pressed`. */
export async function expectHeart(page: Page, testid: string, pressed: 'true' | 'false') {
  await page.waitForFunction(
    ([sel, want]) => {
      const e = document.querySelector(sel!) as HTMLButtonElement | null;
      return !!e && !e.disabled && e.getAttribute('aria-pressed') === want;
    },
    [`[data-testid="${testid}"]`, pressed],
  );
}
