// The plan screen in a real browser: the registration upper case and read-only, the readjustment
// note, its rules asked for at each tap and opened, and no serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, openInApp, tid, noSeriousViolations } from './harness';
import { loggedIn, loggedInputs } from './account.kit';
import { PEOPLE } from '../sandbox/demo/family';

const [marina] = PEOPLE;
const h = harnessForFile();

test('the registration, the note and the readjustment rules opened at each tap', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'InformacoesPlanoAns');
  await tid(page, 'plano-saude').waitFor();
  const registro = page.locator('#Input_RegistroANS');
  assert.equal(await registro.inputValue(), `ANS-${marina!.Plano.RegistroANS}`);
  assert.equal(await registro.isEditable(), false);
  assert.match(await tid(page, 'plano-reajuste').innerText(), /^Importante: Para consultar valor de reajuste anual/);
  await noSeriousViolations(page, '[data-testid="screen-InformacoesPlanoAns"]');

  for (let tap = 1; tap <= 2; tap++) {
    const opened = page.context().waitForEvent('page');
    await tid(page, 'reajuste-link').click();
    const rules = await opened;
    await rules.waitForLoadState();
    assert.equal(new URL(rules.url()).pathname, '/QuelvaRT/demonstracao/reajuste-ans');
    await rules.close();
    assert.equal((await loggedInputs(h, 'ActionObterURLInformacoesANS')).length, tap, 'asked again at each tap');
  }
  await page.context().close();
});
