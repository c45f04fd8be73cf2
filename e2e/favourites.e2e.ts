// The favourites in a real browser: a provider marked on the national guide's card is found
// through the guide shortcuts, by tab; another member has his own list for the same person; the
// health area's heart unmarks it; a card opens the details with its outside code; a failed list
// ends its skeleton with a message; an axe scan of the screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, openInApp, settle, noSeriousViolations } from './harness';
import { chooseMember } from './finance.kit';
import { expectHeart, recordingPhone, toSaoPauloResults } from './nationalGuide.kit';
import { PEOPLE } from '../sandbox/demo/family';
import { listData } from '../sandbox/handlers/provider';

/**
 * Works on one harness and its sandbox, judging what the screen shows and, in the member test,
 * also what was asked of the back end. Two tests mark the same doctor among the São Paulo results
 * and wait for the heart to turn before leaving for the favourites. The remaining test marks
 * nothing and instead switches the list's failure on and off in the sandbox state.
 */
const [marina, , livia] = PEOPLE;
const LIST = 'DataActionListaFavoritos';
/**
 * Provider id and place id joined by a hyphen, as the test ids carry them; the details URL has
 * them apart, 700001 and 7000011.
 */
const DOCTOR = '700001-7000011';

const h = harnessForFile();

/**
 * Gives one "PessoaId/ClienteId" line per list request in the log, so comparing the whole array
 * checks number and order as well as members.
 */
const listsAsked = async () =>
  (await h.log()).filter((l) => l.path.endsWith('/' + LIST)).map((l) => `${String(l.inputs.PessoaId)}/${String(l.inputs.ClienteId)}`);

test('marked on a national card, found through the shortcuts, per member, unmarked with its heart', async () => {
  const page = await recordingPhone(h, { position: true });
  await toSaoPauloResults(page);
  await expectHeart(page, `favorito-${DOCTOR}`, 'false');
  await tid(page, `favorito-${DOCTOR}`).click();
  await expectHeart(page, `favorito-${DOCTOR}`, 'true');

  await openInApp(page, 'ExamesProcedimentos');
  await tid(page, 'atalho-guia-FAVORITOS').click();
  await tid(page, 'screen-Favoritos').waitFor();
  await settle(page);
  await tid(page, 'favorito-item').first().waitFor();
  assert.deepEqual(await tid(page, 'card-prestador-nome').allTextContents(), ['Dr. H001 São Paulo']);
  await noSeriousViolations(page, '[data-testid="screen-Favoritos"]');
  // a doctor: none among the places
  await tid(page, 'favoritos-aba-2').click();
  await tid(page, 'favoritos-vazio').waitFor();
  assert.equal(await tid(page, 'favoritos-vazio').textContent(), 'Seus médicos e locais favoritos serão exibidos aqui.');
  // Back to the doctors' tab before changing member: the places' tab is empty for Marina too, so
  // Lívia's empty message would prove nothing there.
  await tid(page, 'favoritos-aba-1').click();
  await tid(page, 'favorito-item').waitFor();

  await chooseMember(page, 'Lívia Alves Prado');
  await tid(page, 'favoritos-vazio').waitFor();
  await chooseMember(page, 'Marina Alves Prado');
  await tid(page, 'favorito-item').waitFor();
  // PessoaId stays Marina's while ClienteId follows the member chosen. Three requests: the
  // opening, Lívia, and Marina again; changing tabs added none.
  assert.deepEqual(await listsAsked(), [
    `${marina.PessoaId}/${marina.ClienteId}`,
    `${marina.PessoaId}/${livia.ClienteId}`,
    `${marina.PessoaId}/${marina.ClienteId}`,
  ]);

  await expectHeart(page, `favorito-conteudo-${DOCTOR}`, 'true');
  await tid(page, `favorito-conteudo-${DOCTOR}`).click();
  await expectHeart(page, `favorito-conteudo-${DOCTOR}`, 'false');
  // The reload drops what the page held in memory, so the empty list after it shows that the
  // unmarking was kept outside the page.
  await page.reload();
  await tid(page, 'screen-Favoritos').waitFor();
  await tid(page, 'favoritos-vazio').waitFor();
});

test('a card opens the provider details with its place and outside code', async () => {
  const page = await recordingPhone(h);
  await toSaoPauloResults(page);
  await tid(page, `favorito-${DOCTOR}`).click();
  await expectHeart(page, `favorito-${DOCTOR}`, 'true');
  await openInApp(page, 'Favoritos');
  await tid(page, `card-prestador-abrir-${DOCTOR}`).click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  const url = new URL(page.url());
  assert.deepEqual(
    [url.searchParams.get('PrestadorId'), url.searchParams.get('InstalacaoId'), url.searchParams.get('CodigoSistemaOrigemExterno')],
    ['700001', '7000011', 'BR-700001'],
  );
});

test('a failed list ends its skeleton with a message; the retry lists', async () => {
  const page = await recordingPhone(h);
  // Set before the screen opens, so that its first request is the one that fails.
  listData(h.sandbox.state).fail = true;
  await openInApp(page, 'Favoritos');
  await tid(page, 'favoritos-erro').waitFor();
  // count() does not wait: once the message shows, the skeleton must already be gone.
  assert.equal(await tid(page, 'favoritos-carregando').count(), 0);
  listData(h.sandbox.state).fail = false;
  await tid(page, 'favoritos-erro-retry').click();
  await tid(page, 'favoritos-vazio').waitFor();
});
