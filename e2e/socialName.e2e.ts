// The social-name requests in a real browser: the holder's request from the account menu with its
// protocol, the term of the adult's and of the minor's age group, a card of another operator turned
// back from the older wizard with the two-line warning, and no serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demo, openInApp, settle, tid, harnessForFile, noSeriousViolations } from './harness';
import { loggedIn, loggedInputs, PNG_1PX } from './account.kit';
import { PEOPLE } from '../sandbox/demo/family';
import { TERMO_ADULTO, TERMO_MENOR } from '../sandbox/handlers/socialName';

/**
 * The first entry of PEOPLE is the member the logged requests are compared with below, by
 * ClienteId and by Carteira.
 */
const [marina] = PEOPLE;
const h = harnessForFile();

/**
 * Attaches the one-pixel PNG under the given name, for either wizard. The wait for the file
 * chooser starts together with the click because the event fires during the click; waiting for it
 * afterwards would miss it. The last wait holds until the form shows the name, so a send that
 * follows finds the file in place.
 */
async function attachPng(page: Page, name: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG_1PX });
  await tid(page, 'anexo-nome').filter({ hasText: name }).waitFor();
}

test('the holder asks for a social name from the account menu and gets a protocol', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'MinhaConta');
  await tid(page, 'conta-nome-social').click();
  await tid(page, 'screen-NomeSocial_V2').waitFor();
  await settle(page);
  // Marina already has a request under way, and the steps below show that this doesn't stop her
  // from making another.
  assert.equal(await tid(page, 'nome-social-situacao').innerText(), 'Enviada e em conferência');
  await noSeriousViolations(page, '[data-testid="screen-NomeSocial_V2"]');

  await tid(page, 'nome-social-solicitar').click();
  await tid(page, 'nome-social-termo').locator('h2', { hasText: TERMO_ADULTO }).waitFor();
  // the term's markup is drawn sanitised: no script from the server
  assert.equal(await tid(page, 'nome-social-termo-texto').locator('script').count(), 0);
  await tid(page, 'nome-social-aceite').check();
  await tid(page, 'nome-social-avancar').click();

  await page.locator('#Input_NomeSocial').fill('Marina Prado');
  await tid(page, 'genero-1').click();
  await attachPng(page, 'documento.png');
  await noSeriousViolations(page, '[data-testid="screen-NomeSocial_V2"]');
  // The wait is set up before the click and awaited after it, so a quick answer isn't missed. The
  // "_NOVO" ending keeps it apart from the older wizard's action, whose name is the same without
  // it.
  const sent = page.waitForResponse((r) => r.url().endsWith('ActionSolicitarInclusaoNomeSocial_NOVO'));
  await tid(page, 'nome-social-enviar').click();
  await sent;
  const protocolo = await tid(page, 'nome-social-protocolo').innerText();
  // The protocol must be digits from start to end, at least one, so an empty text or one with
  // words around the number fails.
  assert.match(protocolo, /^\d+$/);

  // The inputs come from the sandbox's log, so the checks below are on what was sent and not on
  // what the form shows. Had nothing been sent, `call` would be undefined and the next line would
  // throw.
  const [call] = await loggedInputs(h, 'ActionSolicitarInclusaoNomeSocial_NOVO');
  const info = call!.InformacoesNomeSocial as {
    NomeSocial: string;
    IdentidadeGenero: { codigo: string };
    Documento: { NomeArquivo: string };
  };
  assert.equal(info.NomeSocial, 'Marina Prado');
  // The radio is picked by its position, "genero-1", and the request must carry the matching code,
  // "F".
  assert.equal(info.IdentidadeGenero.codigo, 'F');
  assert.equal(info.Documento.NomeArquivo, 'documento.png');
  // The request carries the id as text, hence the String() before a strict comparison.
  assert.equal((call!.IncluirAtendimento as { ClienteId: string }).ClienteId, String(marina!.ClienteId));
  assert.equal(call!.HashAutenticacao, '');
  assert.ok(call!.ChaveIdempotencia, 'the send carries its idempotency key');
  await page.context().close();
});

test("the minor's term follows the member chosen in the header; leaving the form drops what was typed", async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'NomeSocial_V2');
  await tid(page, 'nome-social-solicitar').click();
  await tid(page, 'nome-social-termo').locator('h2', { hasText: TERMO_ADULTO }).waitFor();

  // The member is changed while the adult's term is open. The wizard must fall back to its status
  // step and not keep a term that belongs to the other age group.
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: 'Lívia Alves Prado' }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await tid(page, 'nome-social-status').waitFor();
  await settle(page);
  // Unlike Marina, this member has no earlier request, so the empty state appears where hers
  // showed a situation.
  await tid(page, 'nome-social-sem-solicitacao').waitFor();
  await tid(page, 'nome-social-solicitar').click();
  await tid(page, 'nome-social-termo').locator('h2', { hasText: TERMO_MENOR }).waitFor();
  const terms = await loggedInputs(h, 'DataActionBuscarTermoNomeSocial');
  // Exactly two term requests, in this order: the adult's, then the minor's. Reusing the first
  // term would leave one entry, and asking again without need would add a third.
  assert.deepEqual(
    terms.map((t) => t.MenorIdade),
    [false, true],
  );

  await tid(page, 'nome-social-aceite').check();
  await tid(page, 'nome-social-avancar').click();
  await page.locator('#Input_NomeSocial').fill('Livia');
  // With a name typed, going back asks for confirmation first, and confirming leads to the term
  // step, not out of the wizard.
  await tid(page, 'menu-icon-back-event').click();
  await tid(page, 'nome-social-sair-confirmar').click();
  await tid(page, 'nome-social-termo').waitFor();
  // The consent is dropped together with the form and has to be given again before the form opens.
  assert.equal(await tid(page, 'nome-social-aceite').isChecked(), false);
  await tid(page, 'nome-social-aceite').check();
  await tid(page, 'nome-social-avancar').click();
  // "Livia" was typed before leaving, so an empty field shows that the form started afresh.
  assert.equal(await page.locator('#Input_NomeSocial').inputValue(), '');
  assert.equal(await page.getByRole('radio').count(), 3, 'the three identities, once each');
  await page.context().close();
});

test('a card of another operator is turned back from the older wizard to the profile editor with the two-line warning', async () => {
  const page = await h.freshPage();
  // The page's clock is replaced before the login loads the app, since timers set earlier would
  // stay on the real one.
  await page.clock.install();
  await h.login(page, demo.exchange);
  await openInApp(page, 'EditarPerfil?ClienteId=0');
  await tid(page, 'perfil-nome-social').click();
  const warning = tid(page, 'feedback-message').filter({ hasText: 'Opção restrita para Clientes Quelva-RT.' });
  await warning.waitFor();
  // The two lines are compared with their break. The pattern tries "\r\n" first, so that such a
  // pair becomes one "\n" and not two.
  assert.equal(
    (await warning.locator('span').first().innerText()).replace(/\r\n|\r/g, '\n'),
    'Opção restrita para Clientes Quelva-RT.\nPara executar essa ação procure a sua Quelva de origem.',
  );
  await tid(page, 'screen-EditarPerfil').waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/EditarPerfil');
  await page.context().close();
});

test('the older wizard for an own card: the server refuses a name, then the term and the protocol', async () => {
  const page = await loggedIn(h);
  await openInApp(page, `NomeSocial?ClienteIdInicial=${marina!.ClienteId}`);
  await tid(page, 'nome-social-lib-Status').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-NomeSocial"]');
  await tid(page, 'nome-social-lib-solicitar').click();
  await tid(page, 'genero-lib-2').waitFor();
  // The sandbox refuses this name, and the wizard stays on its form. Further down just the name is
  // replaced before continuing: the identity and the attached file must have survived the refusal.
  await page.locator('#Input_NomeSocialLib').fill('Nome Recusado');
  await tid(page, 'genero-lib-2').click();
  await attachPng(page, 'rg.png');
  await tid(page, 'nome-social-lib-continuar').click();
  await tid(page, 'feedback-message').filter({ hasText: 'O nome social informado não pode ser registrado.' }).waitFor();
  await page.locator('#Input_NomeSocialLib').fill('Marina Prado');
  await tid(page, 'nome-social-lib-continuar').click();
  await tid(page, 'nome-social-lib-termo').waitFor();
  assert.equal(await tid(page, 'nome-social-lib-titulo').innerText(), 'Termo de consentimento');
  // Going back from the term keeps the form filled: the next "continuar" works with nothing
  // entered again. The title has to follow the step both ways.
  await tid(page, 'nome-social-lib-voltar-form').click();
  await tid(page, 'nome-social-lib-Formulario').waitFor();
  assert.equal(await tid(page, 'nome-social-lib-titulo').innerText(), 'Nome social');
  await tid(page, 'nome-social-lib-continuar').click();
  await tid(page, 'nome-social-lib-enviar').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Solicitação enviada com sucesso!' }).waitFor();
  await tid(page, 'nome-social-lib-Status').waitFor();
  const [sent] = await loggedInputs(h, 'ActionSolicitarInclusaoNomeSocial');
  // Everything but digits is removed from the sent card number, so separators in it don't matter
  // when it is compared with Carteira.
  assert.equal((sent!.IncluirAtendimento as { NumeroCartao: string }).NumeroCartao.replace(/\D/g, ''), marina!.Carteira);
  await page.context().close();
});
