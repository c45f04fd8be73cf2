// The care hub's guided tour in a real browser: it starts 400 ms after the hub is ready for a
// person who has not seen it, without the online step for a member without online urgent care;
// finishing it records the person's flag, so it does not come again; leaving during it cancels it
// and records nothing. A person who has seen it never gets it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, demo, tid, openInApp } from './harness';
import { openHub, openHubHere, phone } from './care.kit';

const h = harnessForFile();

const tour = (page: Page) => page.locator('.shepherd-element.shepherd-enabled:not([hidden])');
const flagWrites = async () => (await h.log()).filter((l) => l.path.endsWith('/Atendimento/ActionIncluirConfiguracaoAplicativo'));

/** The answer of the hub's flag test (a loaded machine: more than the default 30 s). */
const flagAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/Atendimento/ActionObterConfiguracaoAplicacao'), { timeout: 60_000 });

/** Waits for the hub's flag test, then passes the 400 ms of the tour's start. */
async function passTourDelay(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('quelvart:screen-ready').length > 0);
  await page.clock.runFor(450);
}

test('the tour once per person: its steps, the flag recorded at its end, and no second tour', async () => {
  const page = await phone(h);
  await h.login(page, demo.spouse);
  const flagRead = flagAnswer(page);
  await openHubHere(page);
  await flagRead;
  await passTourDelay(page);
  await tour(page).first().waitFor();
  const steps: string[] = [];
  for (;;) {
    const step = tour(page).first();
    steps.push((await step.getAttribute('data-shepherd-step-id')) ?? '');
    const done = step.locator('.shepherd-button', { hasText: 'Concluir' });
    if ((await done.count()) > 0) {
      const written = page.waitForResponse((r) => r.url().endsWith('/Atendimento/ActionIncluirConfiguracaoAplicativo'), {
        timeout: 60_000,
      });
      await done.click();
      await written;
      break;
    }
    await step.locator('.shepherd-button', { hasText: 'Próximo' }).click();
    await page.locator(`.shepherd-element.shepherd-enabled:not([hidden]):not([data-shepherd-step-id="${steps.at(-1)!}"])`).waitFor();
  }
  // no online urgent care for this member: no step about it
  assert.deepEqual(steps, ['busca', 'abas', 'odonto', 'guia']);
  const [w] = await flagWrites();
  const row = w!.inputs.ConfiguracaoAplicacao as Record<string, unknown>;
  assert.deepEqual([row.PessoaId, row.Tipo], ['3100202', 'OnboardingAtendimento']);

  const again = flagAnswer(page);
  await openInApp(page, 'HomeScreen');
  await openHubHere(page);
  await again;
  await page.clock.runFor(1000);
  assert.equal(await tour(page).count(), 0);
});

test('leaving the hub during the tour cancels it and records nothing; it comes again next time', async () => {
  const page = await phone(h);
  await openHub(h, page, demo.spouse);
  await passTourDelay(page);
  await tour(page).first().waitFor();
  await openInApp(page, 'HomeScreen');
  await tour(page).first().waitFor({ state: 'detached' });
  assert.deepEqual(await flagWrites(), []);

  await openHubHere(page);
  await passTourDelay(page);
  await tour(page).first().waitFor();
});

test('a person who has seen the tour does not get it', async () => {
  const page = await phone(h);
  await h.login(page, demo.holder);
  const flagRead = flagAnswer(page);
  await openHubHere(page);
  await flagRead;
  await page.clock.runFor(1000);
  assert.equal(await tour(page).count(), 0);
  assert.equal(await tid(page, 'screen-Atendimento').count(), 1);
  // the stored flag is a valid row: the hub opens without an error message
  assert.equal(await tid(page, 'feedback-message').count(), 0);
});
