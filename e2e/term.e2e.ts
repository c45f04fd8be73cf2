// The term acceptance in a real browser, on its test host: the saved credential goes encrypted,
// the back end reads it as the login does, and the term is accepted.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, nextCall, noViolations } from './harness';
import { libraryData } from '../sandbox/handlers/library';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

test('a logged user accepts a term with the saved credential, never the clear password', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + 'TestHost_AceiteTermo');
  await tid(page, 'screen-TestHost_AceiteTermo').waitFor();
  const [inputs] = await Promise.all([nextCall(page, 'ActionAceite'), tid(page, 'aceitar-termo').click()]);
  await page.waitForFunction(() => document.querySelector('[data-testid="aceite-resultado"]')?.textContent === 'Termo aceito.');
  assert.equal(inputs.Email, demo.holder.login);
  assert.notEqual(inputs.Senha, demo.holder.password);
  assert.ok(String(inputs.Senha).length > 200, 'the encrypted credential');
  assert.deepEqual(libraryData(h.sandbox.state).acceptances, [{ PessoaId: PEOPLE[0].PessoaId, TermoId: 'LGPD-3.1' }]);
  await noViolations(page, '[data-testid="screen-TestHost_AceiteTermo"]');
  await page.context().close();
});
