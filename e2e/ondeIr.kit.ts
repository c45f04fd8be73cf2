// Steps shared by the where-to-go browser files: the presentation and the chat, and a dialogue up to
// its recommendation.
import type { Page } from 'playwright-core';
import { openInApp, settle, tid } from './harness';

/** The presentation, then the chat through its button, with the opening message on the page. */
export async function openChat(page: Page): Promise<void> {
  await openInApp(page, 'OndeIrApresentacao');
  await tid(page, 'btn-comecar-onde-ir').click();
  await tid(page, 'screen-ChatOndeIr').waitFor();
  await settle(page);
  await assistantSaid(page, 'Conte o que você está sentindo.');
}

/** Waits until the assistant's last message is `text`. */
export async function assistantSaid(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-testid="msg-assistente"] .msg-texto')].at(-1)?.textContent === t,
    text,
  );
}

export async function say(page: Page, text: string): Promise<void> {
  await tid(page, 'InputChat').fill(text);
  await tid(page, 'onde-ir-enviar').click();
}

/** Ticks the named options of the open step and goes on. */
export async function tick(page: Page, names: string[]): Promise<void> {
  const box = tid(page, 'onde-ir-opcoes');
  await box.waitFor();
  for (const n of names) await box.getByLabel(n, { exact: false }).check();
  await tid(page, 'onde-ir-continuar').click();
}

/** A whole dialogue: the description, the symptoms, the comorbidities; ends on the recommendation. */
export async function dialogue(page: Page, text: string, sintomas: string[], comorbidades: string[] = []): Promise<void> {
  await say(page, text);
  await assistantSaid(page, 'Marque os sintomas que você tem.');
  await tick(page, sintomas);
  await assistantSaid(page, 'Você tem alguma destas condições?');
  await tick(page, comorbidades);
  await tid(page, 'onde-ir-recomendacao').waitFor();
}
