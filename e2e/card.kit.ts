// Shared steps of the membership card's browser tests.
import type { Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';
import { cardData } from '../sandbox/handlers/card';

/** A fresh phone on the page's clock, logged in as the holder, on the home screen. */
export async function loggedIn(h: Harness): Promise<Page> {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder);
  return page;
}

export async function cardReady(page: Page, modo: 'online' | 'offline') {
  await tid(page, 'screen-CartaoVirtual_V2').waitFor();
  await page.locator(`[data-testid="carteirinha-digital"][data-modo="${modo}"]`).waitFor();
  // the legacy layout's offline notice is a banner that leaves the card usable: only the loading overlay goes
  // offline the legacy layout's notice stays, so only an online card runs the overlay's clear at once
  if (modo === 'online') await settle(page);
  await page.locator('[data-testid="loading-overlay"]:not(.loading-offline)').waitFor({ state: 'detached', timeout: 8000 });
}

export async function showToken(page: Page): Promise<string> {
  await tid(page, 'aba-token').click();
  await tid(page, 'cartao-token').waitFor();
  return tid(page, 'cartao-token').innerText();
}

export const lastIssued = (h: Harness, ClienteId: bigint) =>
  cardData(h.sandbox.state)
    .issued.filter((t) => t.ClienteId === ClienteId)
    .at(-1)?.Token;
