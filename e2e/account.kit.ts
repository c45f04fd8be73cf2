// Shared steps of the account's browser tests: a logged-in phone and a small photo on the disk
// for the file chooser.
import type { Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { demo, fileOnDisk, type Harness } from './harness';

/** A fresh phone on the page's clock, logged in as the holder, on the home screen. */
export async function loggedIn(h: Harness): Promise<Page> {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder);
  return page;
}

/** A 1×1 PNG. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A file on the disk with the given bytes, for a file chooser. */
export function photoOnDisk(name: string, bytes: Buffer): string {
  const path = fileOnDisk(name, 1);
  writeFileSync(path, bytes);
  return path;
}

/** The inputs of the sandbox's logged calls to an endpoint (a path ending), oldest first. */
export async function loggedInputs(h: Harness, ending: string): Promise<Record<string, unknown>[]> {
  return (await h.log()).filter((l) => l.path.endsWith(ending)).map((l) => l.inputs);
}
