// Steps of the mental-health programme's browser tests.
import type { Page } from 'playwright-core';
import { tid, settle, type Harness, demo } from './harness';

/** Logs the holder in and waits for the programme card on the home. */
export async function homeWithCard(h: Harness): Promise<Page> {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'Block_SaudeMentalCompleto').waitFor();
  await tid(page, 'programa-servicos').or(tid(page, 'programa-blog-7003')).first().waitFor();
  return page;
}

/** From the card's button to the programme's page, settled. */
export async function openProgramme(page: Page): Promise<void> {
  await tid(page, 'programa-acessar').click();
  await tid(page, 'screen-SaudeMental').waitFor();
  await settle(page);
  await tid(page, 'Block_CardProgramaSaudeHorario').waitFor();
}
