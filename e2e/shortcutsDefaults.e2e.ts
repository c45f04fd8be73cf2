// The shortcut editor for a user without shortcuts, reached from the home carousel: the defaults
// are given once (and not asked for again), a tap outside edit mode changes nothing, and axe finds
// nothing serious in either mode.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, noSeriousViolations } from './harness';
import { shortcutData } from '../sandbox/handlers/shortcuts';
import { backHome, editorSet, homeTiles, openEditor, startEditing } from './shortcuts.kit';

const h = harnessForFile();

const defaultCalls = async () => (await h.log()).filter((l) => l.path.endsWith('/Block_MeusAtalhos/ActionIncluirOutrosAtalhosDefault'));

test('a user without shortcuts gets the defaults once; a tap outside edit mode changes nothing; axe finds nothing serious', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.spouse);
  assert.deepEqual(await homeTiles(page), []);
  await tid(page, 'atalhos-home-empty').waitFor();

  await openEditor(page);
  assert.deepEqual(await editorSet(page), [
    'Carteirinha',
    'Agendar consulta',
    'Minha agenda',
    'Guia médico',
    'Financeiro',
    'Fale conosco',
    'Meus dados',
  ]);
  assert.equal((await defaultCalls()).length, 1);
  assert.deepEqual(
    shortcutData(h.sandbox.state).defaultInsertions.map((d) => d.added > 0),
    [true],
  );
  await noSeriousViolations(page, '[data-testid="screen-GerenciarAtalhos"]');

  // outside edit mode: no badge, and a tap neither changes the set nor leaves the screen
  assert.equal(await tid(page, 'item-atalho-badge').count(), 0);
  await tid(page, 'atalho-402').click();
  await tid(page, 'meu-atalho-tile-601').click();
  assert.deepEqual(await editorSet(page), [
    'Carteirinha',
    'Agendar consulta',
    'Minha agenda',
    'Guia médico',
    'Financeiro',
    'Fale conosco',
    'Meus dados',
  ]);
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/GerenciarAtalhos');

  await startEditing(page);
  await noSeriousViolations(page, '[data-testid="screen-GerenciarAtalhos"]');

  // the home shows the defaults now, and the editor opened again asks for nothing
  await backHome(page);
  assert.deepEqual(await homeTiles(page), [
    'Carteirinha',
    'Agendar consulta',
    'Minha agenda',
    'Guia médico',
    'Financeiro',
    'Fale conosco',
    'Meus dados',
  ]);
  await openEditor(page);
  assert.equal((await defaultCalls()).length, 1);
  await page.context().close();
});
