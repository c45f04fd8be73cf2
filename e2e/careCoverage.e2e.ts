// How the care hub is reached and where the phone is: from the home's shortcut carousel; a
// position outside the cooperative's area offers the national guide; a refused position runs no
// coverage check and offers the phone's settings.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, demo, tid, settle } from './harness';
import { openHub, phone } from './care.kit';
import { shortcutData } from '../sandbox/handlers/shortcuts';
import { rowsWithSet } from '../sandbox/demo/shortcuts';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

const coverageCalls = async () => (await h.log()).filter((l) => l.path.endsWith('/DataActionVerificaAbrangencia'));

test('a shortcut naming the hub on the home carousel opens it', async () => {
  shortcutData(h.sandbox.state).rows.set(PEOPLE[0]!.PessoaId, rowsWithSet([204n, 601n]));
  const page = await phone(h);
  await h.login(page, demo.holder);
  await page.locator('[data-testid^="atalho-home-"]', { hasText: 'Agendar consulta' }).click();
  await tid(page, 'screen-Atendimento').waitFor();
  await settle(page);
  await tid(page, 'TabsAtendimento').waitFor();
});

test('outside the area the coverage check offers the national guide, which opens with the place', async () => {
  const page = await phone(h, 'outside');
  await openHub(h, page);
  const sheet = tid(page, 'sheet-BottomSheetGuiaBrasil');
  await sheet.getByTestId('abrangencia-guia-brasil').click();
  await tid(page, 'screen-GuiaRedeBrasil_V2').waitFor();
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
    UF: 'SP',
    Cidade: 'São Paulo',
    EnderecoFormatado: 'São Paulo - SP',
  });
});

test('a refused position runs no coverage check and offers the settings', async () => {
  const page = await phone(h, 'refused');
  await openHub(h, page);
  await tid(page, 'sheet-BottomSheetGPS').waitFor();
  assert.deepEqual(await coverageCalls(), []);
});
