// The shortcut editor in edit mode: the set is reordered by dragging (and by the move controls),
// saved, and shown in its new order on the home; removing the last shortcut disables Save; a
// refused save stays in edit mode with the back end's message.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo } from './harness';
import { shortcutData } from '../sandbox/handlers/shortcuts';
import { backHome, editorSet, homeTiles, openEditor, startEditing } from './shortcuts.kit';

const h = harnessForFile();

const MARINA_SET = ['Financeiro', 'Carteirinha', 'Minha agenda', 'Guia médico', 'Fale conosco', 'Meus dados'];

/** Drags the set's tile at `from` over the one at `to`, with the pointer, as a finger would. */
async function drag(page: Page, from: number, to: number) {
  const items = page.locator('.meus-atalhos-item');
  const a = (await items.nth(from).boundingBox())!;
  const b = (await items.nth(to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 4);
  await page.mouse.down();
  const steps = 12;
  const toX = b.x + (to > from ? b.width * 0.8 : b.width * 0.2);
  // the list follows the pointer on its own timer: the page clock moves on between steps
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + a.width / 2 + ((toX - a.x - a.width / 2) * i) / steps, a.y + a.height / 4);
    await page.clock.runFor(60);
  }
  await page.mouse.up();
  await page.clock.runFor(200);
}

test('reordered by dragging and by the move controls, saved, the home carousel shows the new order', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openEditor(page);
  assert.deepEqual(await editorSet(page), MARINA_SET);
  await startEditing(page);
  assert.equal(await tid(page, 'btn-salvar-atalhos').isDisabled(), true);

  await drag(page, 0, 2);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="meus-atalhos-lista"] .item-atalho-descricao')?.textContent === 'Carteirinha',
  );
  assert.deepEqual(await editorSet(page), ['Carteirinha', 'Minha agenda', 'Financeiro', 'Guia médico', 'Fale conosco', 'Meus dados']);
  // the keyboard's way: the last one moved one place back
  await tid(page, 'mover-esquerda-101').focus();
  await page.keyboard.press('Enter');
  assert.deepEqual(await editorSet(page), ['Carteirinha', 'Minha agenda', 'Financeiro', 'Guia médico', 'Meus dados', 'Fale conosco']);
  assert.equal(await tid(page, 'meus-atalhos-aviso').innerText(), 'Meus dados: posição 5 de 6.');
  // the focus stays with the moved tile: the next Enter moves it on, and at the front the other control takes it
  for (const _ of [1, 2, 3, 4]) await page.keyboard.press('Enter');
  assert.deepEqual(await editorSet(page), ['Meus dados', 'Carteirinha', 'Minha agenda', 'Financeiro', 'Guia médico', 'Fale conosco']);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'mover-direita-101');
  await page.keyboard.press('Enter');

  await tid(page, 'btn-salvar-atalhos').click();
  await tid(page, 'btn-editar-atalhos').waitFor();
  await page.getByText('Atalhos salvos.').waitFor();
  const [saved] = (await h.log()).filter((l) => l.path.endsWith('/ActionIncluirMeusAtalhos'));
  assert.deepEqual(
    (saved!.inputs.AtalhoRecord as { Id: string; Ordem: number }[]).map((a) => [a.Id, a.Ordem]),
    [
      ['601', 1],
      ['101', 2],
      ['201', 3],
      ['501', 4],
      ['202', 5],
      ['401', 6],
    ],
  );

  await backHome(page);
  assert.deepEqual(await homeTiles(page), ['Carteirinha', 'Meus dados', 'Minha agenda', 'Financeiro', 'Guia médico', 'Fale conosco']);
  await page.context().close();
});

test('removing the last shortcut disables Save, adding one enables it; a refused save keeps edit mode and shows why', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openEditor(page);
  await startEditing(page);
  const save = tid(page, 'btn-salvar-atalhos');
  for (const id of [501, 601, 201, 202, 401, 101]) await tid(page, `meu-atalho-tile-${id}`).click();
  assert.deepEqual(await editorSet(page), []);
  assert.equal(await save.isDisabled(), true);
  await tid(page, 'meus-atalhos-vazio').waitFor();

  await tid(page, 'atalho-402').click();
  assert.deepEqual(await editorSet(page), ['Ouvidoria']);
  assert.equal(await save.isDisabled(), false);

  shortcutData(h.sandbox.state).refuseSave = true;
  await save.click();
  await page.getByText('Não foi possível salvar seus atalhos agora. Tente novamente mais tarde.').waitFor();
  assert.equal(await save.isDisabled(), false);
  assert.deepEqual(await editorSet(page), ['Ouvidoria']);
  await page.context().close();
});
