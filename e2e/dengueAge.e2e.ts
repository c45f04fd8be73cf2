// The dengue list by age in a real browser: an 18-year-old's "5,20092", then his 17-year-old
// sister's "5,20092,19" once she is chosen in the header, the list starting over for her.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, nextCall } from './harness';
import { DEMO } from '../sandbox/demoLogins';
import { PEOPLE } from '../sandbox/demo/family';
import { pageWithPosition } from './careUrgent.kit';
import { chooseMember } from './finance.kit';
import { DENGUE_PAGE, items, openDengue, openUrgent } from './dengue.kit';
import { dengueData } from '../sandbox/handlers/dengue';

const h = harnessForFile();

test('at 18 the list asks "5,20092"; a sister of 17 chosen in the header, "5,20092,19" from offset 0', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, DEMO.youngHolder);
  await openUrgent(page);
  const adult = await openDengue(page);
  assert.equal(adult.ListaEspecialidadeId, '5,20092');
  assert.equal(await items(page).count(), 10);

  const minor = nextCall(page, DENGUE_PAGE, 30_000);
  await chooseMember(page, 'Clara Souza Lima');
  assert.deepEqual([(await minor).ListaEspecialidadeId, (await minor).LinhaPagina], ['5,20092,19', 0]);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="dengue-item-"]').length === 10);
  const clara = PEOPLE.find((p) => p.Nome === 'Clara Souza Lima')!;
  assert.equal(dengueData(h.sandbox.state).pages.at(-1)?.ClienteId, clara.ClienteId);

  await page.context().close();
});
