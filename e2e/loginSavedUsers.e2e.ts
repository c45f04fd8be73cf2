// Saved users on the entry screen in a real browser: one-tap login of a remembered user, "Agora
// não" that keeps no credential, and the removal of a saved user with its secure-store entries.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo } from './harness';
import { P, MARINA, trackedPage, rawStorage, hasSecureEntry, waitForNoSecureEntry, savedRows } from './login.kit';

const h = harnessForFile();

const log = () => h.log();
/**
 * Reads the log afresh on each call, so a count reflects what the sandbox holds at that moment,
 * not at the start of the test.
 */
const calls = async (p: string) => (await log()).filter((l) => l.path === p);
const newPage = () => trackedPage(h);
const openEntry = (page: Page) => h.openEntry(page);
/**
 * Logs in demo.holder while the checks look for MARINA.email; both must stand for the same login
 * or the storage keys and button names below will not match.
 */
const logIn = (page: Page, remember: boolean) => h.login(page, demo.holder, { remember });

test('a remembered user logs in again with one tap', async () => {
  const { page, requests } = await newPage();
  await logIn(page, true);
  // Secure-store entries are keyed by a prefix and the login: `senha:` for the credential,
  // `lembrar:` for the choice to be remembered.
  assert.equal(await hasSecureEntry(page, `senha:${MARINA.email}`), true);
  // arriving at the entry screen ends the login; the user is listed
  await openEntry(page);
  await tid(page, 'usuario-salvo').waitFor();
  assert.equal(await tid(page, 'usuario-salvo').count(), 1);
  // The login above already made calls of its own; without this reset the check that no
  // identification was asked would count them.
  await h.control('/__sandbox/reset', {});
  await page.getByRole('button', { name: `Entrar como ${MARINA.email}` }).click();
  await tid(page, 'screen-HomeScreen').waitFor();
  const made = await log();
  assert.equal(made.filter((c) => c.path === P.identification).length, 0, 'no identification asked');
  // This list comes from the tracked page, not from the sandbox log. Taking the last match keeps
  // an earlier login in the same page from passing as the one-tap one.
  const auth = requests.filter((c) => c.path === P.authenticate).at(-1);
  assert.equal(auth?.inputs.Usuario, MARINA.email);
  // Only the length is checked: a password sent as typed is far shorter than 300 characters and
  // would fail.
  assert.ok(String(auth?.inputs.SenhaCrypt).length > 300, 'the kept credential is the encrypted password');
  await page.context().close();
});

test('"Agora não" leaves no one-tap credential: the password is asked again', async () => {
  const { page } = await newPage();
  await logIn(page, false);
  assert.equal(await hasSecureEntry(page, `lembrar:${MARINA.email}`), false);
  await openEntry(page);
  await tid(page, 'usuario-salvo').waitFor();
  // the login ended here: its credential is gone from the secure store
  await waitForNoSecureEntry(page, `senha:${MARINA.email}`);
  assert.equal(await hasSecureEntry(page, `senha:${MARINA.email}`), false);
  // Searches the raw storage for the plain password, which covers places other than the two known
  // keys.
  const raw = await rawStorage(page);
  assert.ok(!raw.includes(MARINA.password));
  await h.control('/__sandbox/reset', {});
  await tid(page, 'usuario-salvo')
    .getByRole('button', { name: `Entrar como ${MARINA.email}` })
    .click();
  await tid(page, 'screen-Login').waitFor();
  assert.equal(await tid(page, 'login-email').innerText(), MARINA.email);
  // Counts since the reset, so the login that opened the test is left out and a silent attempt
  // with an old credential would show up as one call.
  assert.equal((await calls(P.authenticate)).length, 0, 'nothing was sent for a one-tap login');
  await page.context().close();
});

test('removing a saved user deletes its row and its secure-store entries; the close button removes nothing', async () => {
  const { page } = await newPage();
  await logIn(page, true);
  await openEntry(page);
  await tid(page, 'usuario-salvo').waitFor();
  await page.getByRole('button', { name: `Remover ${MARINA.email} deste aparelho` }).click();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').waitFor();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').getByRole('button', { name: 'Fechar' }).click();
  // The row is counted only once the sheet has left the page, so a removal wrongly started by
  // closing would have had time to show.
  await tid(page, 'sheet-BottomSheetExcluirUsuario').waitFor({ state: 'detached' });
  assert.equal(await savedRows(page), 1);

  await page.getByRole('button', { name: `Remover ${MARINA.email} deste aparelho` }).click();
  // The dots of the e-mail are escaped because a bare dot in a pattern matches any character:
  // 'a.b' becomes 'a\.b'.
  assert.match(await tid(page, 'sheet-BottomSheetExcluirUsuario').innerText(), new RegExp(MARINA.email.replace(/\./g, '\\.')));
  await tid(page, 'btn-confirmar-exclusao').click();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').waitFor({ state: 'detached' });
  // nobody left: the login block takes the screen
  await tid(page, 'etapa-Login').waitFor();
  assert.equal(await savedRows(page), 0);
  // Dropping the row alone is not enough: a `senha:` entry left behind would keep a credential for
  // a user the screen no longer lists.
  assert.equal(await hasSecureEntry(page, `senha:${MARINA.email}`), false);
  assert.equal(await hasSecureEntry(page, `lembrar:${MARINA.email}`), false);
  await page.context().close();
});
