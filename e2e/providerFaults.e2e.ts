// The provider details when the back end fails: the agenda's skeleton and the place's loading
// end with the failure's message and a retry that recovers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid } from './harness';
import { openDetails } from './providerDetails.kit';

const h = harnessForFile();

/**
 * Makes the sandbox answer one call with a 500, for a path that contains `endpoint`. With `times:
 * 1` the failure is used up by the first load, so the retry in the same test gets a normal answer.
 */
const fail = (endpoint: string) => h.control('/__sandbox/fail', { path: endpoint, match: 'contains', mode: '500', times: 1 });

test("a failed agenda ends its skeleton with the failure and a retry that brings the day's times", async () => {
  const page = await h.freshPage();
  // Set before the details open, because opening them is what loads the agenda.
  await fail('/Block_AgendaHorarios/DataActionObterAgenda');
  await openDetails(h, page, 'medico');
  await tid(page, 'agenda-erro').waitFor();
  // Null means the attribute is gone; a leftover aria-busy="false" would fail here too.
  assert.equal(await tid(page, 'Block_AgendaHorarios').getAttribute('aria-busy'), null);
  await tid(page, 'agenda-erro').getByRole('button', { name: 'Tentar novamente' }).click();
  await tid(page, 'agenda-horario-0').waitFor();
});

test('a place that failed to load says so instead of loading for ever, and its retry shows it', async () => {
  const page = await h.freshPage();
  await fail('/Block_DetalhePrestadorPJ/DataActionObterDadosPrestadorPJ');
  await openDetails(h, page, 'clinica');
  await tid(page, 'pj-erro').waitFor();
  await tid(page, 'pj-erro').getByRole('button', { name: 'Tentar novamente' }).click();
  await tid(page, 'Block_DetalhePrestadorPJ').waitFor();
});
