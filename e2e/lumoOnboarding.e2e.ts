// The digital-care onboarding in a real browser: step by step with the bar's values, back to the
// intro, show-later and closing reported to the host, and no serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demo, harnessForFile, openInApp, tid, noSeriousViolations } from './harness';

/**
 * One harness serves both tests, while each test opens its own page through `host()` and closes
 * that page's context at the end.
 */
const h = harnessForFile();

/**
 * Returns with the intro on screen, the starting point of both tests. The clock is installed
 * before the login, so timers the app starts from then on run under Playwright's clock.
 */
async function host(): Promise<Page> {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder);
  await openInApp(page, 'TestHost_OnboardingLumoDigital');
  await tid(page, 'onboarding-lumo-inicio').waitFor();
  return page;
}

/**
 * A missing attribute reads as 0, because `Number(null)` is 0, and so fails the comparisons with
 * 12 or 87.
 */
const bar = async (page: Page) => Number(await tid(page, 'onboarding-lumo-barra').getAttribute('value'));

test('the steps move by their buttons with the bar at 12, 25 … 100; back on step 1 shows the intro; the last step closes', async () => {
  const page = await host();
  await noSeriousViolations(page, '[data-testid="onboarding-lumo"]');
  await tid(page, 'onboarding-lumo-conferir').click();
  assert.equal(await bar(page), 12);
  await noSeriousViolations(page, '[data-testid="onboarding-lumo"]');
  await tid(page, 'onboarding-lumo-voltar-1').click();
  await tid(page, 'onboarding-lumo-inicio').waitFor();
  await tid(page, 'onboarding-lumo-conferir').click();
  // Step 1 is read before the loop and seven presses add steps 2 to 8, giving eight values. They
  // are eighths of 100 rounded down: step 3 is 37.5 and shows 37, step 7 is 87.5 and shows 87.
  const seen = [await bar(page)];
  for (let n = 1; n <= 7; n++) {
    await tid(page, `onboarding-lumo-proximo-${n}`).click();
    seen.push(await bar(page));
  }
  assert.deepEqual(seen, [12, 25, 37, 50, 62, 75, 87, 100]);
  await tid(page, 'onboarding-lumo-voltar-8').click();
  assert.equal(await bar(page), 87);
  // The step back left step 7 open, so its button must be pressed again before step 8 can finish.
  await tid(page, 'onboarding-lumo-proximo-7').click();
  await tid(page, 'onboarding-lumo-proximo-8').click();
  await tid(page, 'onboarding-lumo').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-fechado').innerText(), '1');
  assert.equal(await tid(page, 'host-mais-tarde').innerText(), '0');
  await page.context().close();
});

test('show later hides the onboarding and tells the host, which records nothing closed', async () => {
  const page = await host();
  await tid(page, 'onboarding-lumo-mais-tarde').click();
  await tid(page, 'onboarding-lumo').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-mais-tarde').innerText(), '1');
  assert.equal(await tid(page, 'host-fechado').innerText(), '0');
  await page.context().close();
});
