// The holder's walk over the shortcuts: every entry of the back end's catalogue is offered by the
// editor, added there, and, tapped on the home, leads somewhere without an error, a skeleton left
// or a serious axe finding (walk.kit.ts). The holder's own set is part of the catalogue.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, demo, tid } from './harness';
import { RECORD_OPENS } from './agenda.kit';
import { quietOffers } from './bookingOffers.kit';
import { openEditor, startEditing, backHome, editorSet } from './shortcuts.kit';
import { faults, home, newWalk, tapTiles } from './walk.kit';
import { CATALOGUE } from '../sandbox/demo/shortcuts';

const h = harnessForFile({ reset: false });
beforeEach(() => quietOffers(h));

test('every catalogue entry, added through the editor, leads somewhere from the home, cleanly', async () => {
  const walk = newWalk();
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);

  await home(page);
  await openEditor(page);
  await faults(walk, page, 'editor de atalhos');
  await startEditing(page);
  const active = CATALOGUE.filter((e) => e.IsAtivo);
  for (const e of active) {
    const tile = tid(page, `atalho-${e.Id}`);
    if ((await tile.count()) === 0) {
      walk.failures.push(`editor: "${e.NomeDescritivo}" não é oferecido`);
      continue;
    }
    if ((await tid(page, `meu-atalho-tile-${e.Id}`).count()) === 0) await tile.click();
  }
  assert.equal((await editorSet(page)).length, active.length);
  await tid(page, 'btn-salvar-atalhos').click();
  await tid(page, 'btn-editar-atalhos').waitFor();
  await backHome(page);

  assert.equal(await tapTiles(walk, page, 'atalho'), active.length);
  assert.deepEqual(walk.failures, []);
});
