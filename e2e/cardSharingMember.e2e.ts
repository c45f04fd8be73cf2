// Card sharing for anyone but the holder: a dependant's session is offered no entry and sees the
// holder-only notice; the holder's picker switching to a dependant shows it too; a list that fails
// ends the loading with a retry.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, openInApp } from './harness';
import { loggedIn, cardReady } from './card.kit';
import { cardSharingData } from '../sandbox/handlers/cardSharing';
import { PEOPLE } from '../sandbox/demo/family';

const [, rafael] = PEOPLE;
const h = harnessForFile();

test("a dependant's session has no sharing entry and sees the holder-only notice", async () => {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.spouse);
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'online');
  assert.equal(await tid(page, 'cartao-compartilhar').count(), 0);
  await openInApp(page, 'CompartilharCartao');
  assert.equal(
    await tid(page, 'compartilhamento-apenas-titular').innerText(),
    'Funcionalidade disponível apenas para o titular do contrato.',
  );
  assert.equal(await tid(page, 'compartilhamento-lista').count(), 0);
  // nothing of the holder's: no instruction above the notice
  assert.equal(await page.getByText('Escolha os dependentes').count(), 0);
  await page.context().close();
});

test("the holder's picker switches to a dependant, who gets the notice; a failed list offers a retry that reads it", async () => {
  const page = await loggedIn(h);
  cardSharingData(h.sandbox.state).failList = true;
  await openInApp(page, 'CompartilharCartao');
  await tid(page, 'compartilhamento-erro').waitFor();
  assert.equal(await tid(page, 'screen-CompartilharCartao').getAttribute('data-loading'), 'false');
  cardSharingData(h.sandbox.state).failList = false;
  await tid(page, 'compartilhamento-erro-retry').click();
  await tid(page, 'compartilhamento-lista').waitFor();

  await tid(page, 'seleciona-cliente-trocar').click();
  await tid(page, `seleciona-cliente-${rafael!.ClienteId}`).click();
  await tid(page, 'compartilhamento-apenas-titular').waitFor();
  assert.equal(await page.getByText('Escolha os dependentes').count(), 0);
  await page.locator('[data-testid="screen-CompartilharCartao"][data-loading="false"]').waitFor();
  const asked = (await h.log()).filter((l) => l.path.endsWith('/DataActionFetchDependenteCompartilhado')).at(-1);
  assert.equal(asked?.inputs.ClienteId, rafael!.ClienteId.toString());
  await page.context().close();
});
