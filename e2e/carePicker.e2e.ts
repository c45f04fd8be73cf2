// The care beneficiary picker in a real browser: the family listed, a pick becomes the session's
// beneficiary and the care hub follows, and no serious accessibility fault.
import { test } from 'node:test';
import { demo, harnessForFile, openInApp, tid, noSeriousViolations } from './harness';

const LIVIA = 'Lívia Alves Prado';
const h = harnessForFile();

test('a pick in the care picker becomes the beneficiary in force and returns to the care hub', async () => {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder);
  await openInApp(page, 'SelecionarClienteAtendimento');
  await tid(page, 'cliente-item').filter({ hasText: LIVIA }).waitFor();
  await noSeriousViolations(page, '[data-testid="screen-SelecionarClienteAtendimento"]');
  await tid(page, 'cliente-item').filter({ hasText: LIVIA }).click();
  await tid(page, 'screen-Atendimento').waitFor();
  await openInApp(page, 'HomeScreen');
  await page.waitForFunction((name) => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === name, LIVIA);
  await page.context().close();
});
