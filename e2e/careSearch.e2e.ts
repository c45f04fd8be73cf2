// The care hub's pickers in a real browser: an urgent speciality opens the urgent-care list with
// its id and capitalised label; an online speciality and a speciality of the indexed search hand
// their criterion to the slot search ("R" and "P"); a doctor opens the provider's details; the
// online limit reached disables the online specialities.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { harnessForFile, demo, tid, nextCall } from './harness';
import { chooseMember, openHub, openHubHere, phone, pickSpeciality, waitForTab } from './care.kit';

/**
 * Enters the care hub, picks something and checks what the next screen receives. landedOn returns
 * all the address's parameters, so a deepEqual on its result also fails on an unexpected extra
 * one; the doctor's case compares the provider id alone. The last test picks nothing: it captures
 * the permission call that opening the hub sends, then reads the state of the field.
 */
const h = harnessForFile();

/** The screen the app moved to and its parameters. */
async function landedOn(page: Page, screen: string): Promise<Record<string, string>> {
  // Without this wait the address read next could still be the hub's.
  await tid(page, `screen-${screen}`).waitFor();
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/**
 * Looks at the title element alone, so a word elsewhere in the row does not match. The callers
 * anchor the pattern: /^Cardiologia$/ leaves out a longer title that merely contains the word.
 */
const item = (box: Locator, title: RegExp) =>
  box.getByTestId('busca-item').filter({ has: box.page().locator('.busca-item-titulo', { hasText: title }) });

async function openTab(page: Page, label: string, aba: string) {
  await page.getByRole('tab', { name: label }).click();
  // The click returns before the hub has necessarily switched, so the panel is used only once
  // data-aba names the tab.
  await waitForTab(page, aba);
}

test('an urgent speciality opens the urgent-care list with its id and its label capitalised', async () => {
  const page = await phone(h);
  await openHub(h, page);
  await openTab(page, 'Pronto atendimento', 'PRONTOATENDIMENTO');
  await tid(page, 'especialidade-urgencia-bloco').waitFor();
  await pickSpeciality(page, 'especialidade-urgencia', 'PEDIATRIA');
  assert.deepEqual(await landedOn(page, 'AtendimentoUrgencia'), {
    EspecialidadeSelecionada: '1002',
    EspecialidadeDescricao: 'Pediatria',
  });
});

test('an online speciality hands "R" and the speciality to the slot search', async () => {
  const page = await phone(h);
  await openHub(h, page, demo.holder, '?InAbaAtendimento=ONLINE');
  await waitForTab(page, 'ONLINE');
  await tid(page, 'especialidade-online-bloco').waitFor();
  // The field may be drawn disabled at first. A missing input passes this check too, since
  // `undefined` negated is true, so the wait for the block has to come before it.
  await page.waitForFunction(() => !(document.querySelector('#especialidade-online') as HTMLInputElement | null)?.disabled);
  // Each word comes out capitalised, the conjunction included: "ENDOCRINOLOGIA E METABOLOGIA" must
  // arrive as "Endocrinologia E Metabologia".
  await pickSpeciality(page, 'especialidade-online', 'ENDOCRINOLOGIA E METABOLOGIA');
  assert.deepEqual(await landedOn(page, 'AtendimentoAgendado'), {
    TipoAtendimento: 'R',
    EspecialidadeId: '10',
    Descricao: 'Endocrinologia E Metabologia',
  });
});

test('the indexed search: a speciality goes to the in-person slot search, a doctor to the details', async () => {
  const page = await phone(h);
  await openHub(h, page);
  await tid(page, 'atendimento-busca').click();
  const popup = tid(page, 'popup-PopupBuscaFullScreen');
  const box = popup.getByTestId('Block_SearchIndexado');
  await box.getByTestId('busca-input').waitFor();
  // Waiting for 'detached' succeeds at once when nothing is drawn yet, which is why the input is
  // awaited first.
  await box.getByTestId('busca-carregando').waitFor({ state: 'detached' });
  // Sends the keys one by one with their own events, where fill would set the whole value in one
  // go.
  await box.getByTestId('busca-input').pressSequentially('cardiologia');
  await item(box, /^Cardiologia$/).click();
  assert.deepEqual(await landedOn(page, 'AtendimentoAgendado'), {
    TipoAtendimento: 'P',
    EspecialidadeId: '1001',
    Descricao: 'Cardiologia',
  });

  // This time the address opens the popup, with no click. `box` can be reused because a locator is
  // looked up again at each use.
  await openHubHere(page, '?ShowBuscaFullScreen=true');
  await box.getByTestId('busca-carregando').waitFor({ state: 'detached' });
  await box.getByTestId('busca-input').pressSequentially('beatriz');
  await item(box, /^Beatriz Costa Ramos$/i).click();
  const details = await landedOn(page, 'DetalhesPrestador');
  // the doctor's provider id in the demo index
  assert.equal(details.PrestadorId, '51020');
});

test('the online limit reached disables the online specialities, whatever the message says', async () => {
  const page = await phone(h);
  await h.login(page, demo.holder);
  await chooseMember(page, 'Rafael Costa Prado');
  // Listening starts before the hub opens, because the opening itself sends the call and a later
  // listener could miss it.
  const check = nextCall(page, 'ActionVerificarPermissaoAtendimento', 60_000);
  await openHubHere(page, '?InAbaAtendimento=ONLINE');
  // The ClienteId is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
  // exact string shows that the id was never turned into one.
  assert.deepEqual(await check, { Tipo: 'R', ClienteId: '9007199254740993', ProcedimentoId: '10255', CodigoCliente: '00710004123456010' });
  await tid(page, 'online-limite').waitFor();
  await tid(page, 'especialidade-online-bloco').waitFor();
  assert.equal(await page.locator('#especialidade-online').isDisabled(), true);
  assert.equal(
    await page.getByText('Você atingiu o limite de consultas online do seu plano.').count(),
    0,
    'the back end message is not shown',
  );
});
