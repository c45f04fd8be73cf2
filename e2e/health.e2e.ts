// My health in the browser: the placeholder-CPF guard, the results by year with an allowed image
// opened and the traps refused, a share for a period made in the wizard and ended on the manage
// tab, the push entry by CRM, and axe scans of the hub, the results, the detail and the sharing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, settle, openInApp, callAction, noSeriousViolations, typeFast, typeIntoFocus } from './harness';
import { RECORD_OPENS, opened } from './content.kit';
import { choose } from './providerDetails.kit';
import { chooseMember } from './finance.kit';
import { openHub } from './health.kit';
import { IMAGE_API, IMAGE_LOOKALIKE } from '../sandbox/demo/health';
import { MSG_IMAGEM_NEGADA } from '../sandbox/handlers/health';

/**
 * The three tests that follow share this harness but not a page: each asks for a fresh one and
 * closes its context at the end. The exact call counts and the [0] lookups hold only while no
 * earlier call with the same path ending is in the log.
 */
const h = harnessForFile();

/**
 * Matches on the end of the path, so a caller may give the action alone or the block with it. The
 * block is needed where two blocks have an action of the same name: both sharing blocks end in
 * ActionCompartilharExames, and the bare name would mix their calls.
 */
const calls = async (suffix: string) => (await h.log()).filter((l) => l.path.endsWith(suffix));
/**
 * Digits only, because the rewrite below looks for exactly this text between quotes. If the demo
 * data held another number, nothing would be replaced and the wait for the warning would time out.
 */
const RAFAEL_CPF = '31847659209';

test('a member registered with the placeholder CPF is sent to the profile editor with a warning', async () => {
  const page = await h.freshPage();
  // the back end holds Rafael's document as the placeholder, written with dots and a dash
  await page.route('**/screenservices/**', async (route) => {
    // The request still reaches the sandbox; just the answer's text is altered. The quotes in the
    // search limit the change to a whole JSON string, so the same digits inside a longer value
    // stay as they are. The route is in place before the login, so answers fetched during it are
    // rewritten too.
    const r = await route.fetch();
    await route.fulfill({ response: r, body: (await r.text()).replaceAll(`"${RAFAEL_CPF}"`, '"000.000.001-91"') });
  });
  await h.login(page, demo.holder);
  await chooseMember(page, 'Rafael Costa Prado');
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Minha saúde' }).click();
  await tid(page, 'feedback-message').filter({ hasText: 'Favor informar seu CPF no cadastro, antes de continuar.' }).waitFor();
  await tid(page, 'screen-EditarPerfil').waitFor();
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: passed through one, it
  // would become 9007199254740992 and this match would fail. The id has to travel as text or as a
  // bigint.
  assert.match(page.url(), /\/EditarPerfil\?ClienteId=9007199254740993$/);
  // No questionnaire request shows that the guard acted before the health data was asked for, not
  // after.
  assert.equal((await calls('Block_PendenciaSaude/DataActionBuscaQuestionario')).length, 0);
  // a call still being rewritten when the page goes must not outlive the test
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().close();
});

test('results by year: the allowed image opens signed in the system browser, the traps offer nothing; a member change returns to this year', async () => {
  const page = await h.freshPage();
  // An init script runs only in documents loaded after it is added, so it must come before the
  // login.
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await openHub(page);
  await noSeriousViolations(page, '[data-testid="screen-MinhaSaude"]', 'the hub');
  await tid(page, 'card-resultados').click();
  await tid(page, 'screen-ListaDocumentoClinico').waitFor();
  await settle(page);
  await tid(page, 'resultado-60001').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-ListaDocumentoClinico"]', 'the results');

  await tid(page, 'resultado-60001').click();
  await tid(page, 'Block_DetalheDocumentoClinico').waitFor();
  // of the four addresses only the operator's https one offers an image
  await tid(page, 'imagem-0').waitFor();
  // count() answers at once without waiting. The zero means something only because imagem-0 has
  // already been awaited, so the list is drawn by now.
  assert.equal(await tid(page, 'imagem-1').count(), 0);
  await noSeriousViolations(page, '[data-testid="popup-PopUpDetalhe"]', 'the detail');
  await tid(page, 'imagem-0').click();
  // The address has to be fetched from the back end after the click, so the recorded list is
  // polled until it holds one entry.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  const { urls, targets } = await opened(page);
  // the signed address is served by the back end: the road ends on the image itself
  assert.ok(urls[0].startsWith(`${new URL(page.url()).origin}/QuelvaRT/exames/imagem/`), urls[0]);
  assert.deepEqual(targets, ['SYSTEM']);
  // A second page loads the address, which leaves the app's own page on the open detail for the
  // steps further down.
  const viewer = await page.context().newPage();
  const shown = await viewer.goto(urls[0]);
  assert.equal(shown?.status(), 200);
  assert.equal(shown?.headers()['content-type'], 'image/svg+xml');
  assert.match(await viewer.content(), /Ressonância do joelho/);
  // an address the back end never signed shows nothing
  assert.equal((await viewer.request.get(urls[0].replace(/[^/]+$/, 'nao-assinado'))).status(), 404);
  await viewer.close();
  // The app must send the operator's own address, not the signed one, and only once for the single
  // click. This is compared before the direct call below, which goes to the same action.
  assert.deepEqual(
    (await calls('ActionBaixarDocumentoImagemClinica')).map((c) => c.inputs.UrlImagem),
    [`${IMAGE_API}/imagens/60001-1`],
  );
  // the back end signs no look-alike either, even asked directly
  const refused = await callAction(page, 'NOVOAPP_MinhaSaude/Block_DetalheDocumentoClinico/ActionBaixarDocumentoImagemClinica', {
    UrlImagem: `${IMAGE_LOOKALIKE}/imagens/60001-2`,
  });
  // The whole answer is turned into text, so the message is found wherever it sits in the
  // structure.
  assert.match(JSON.stringify(refused), new RegExp(MSG_IMAGEM_NEGADA));
  await tid(page, 'popup-PopUpDetalhe').getByRole('button', { name: 'Voltar' }).first().click();
  await tid(page, 'popup-PopUpDetalhe').waitFor({ state: 'detached' });

  // The year comes from the page's clock, which can differ from that of the Node process. With a
  // page clock in 2027, the choices below are 2026 and then 2025.
  const year = new Date(await page.evaluate(() => Date.now())).getFullYear();
  await choose(page, 'Dropdown_Anos', String(year - 1));
  await tid(page, 'resultado-60003').waitFor();
  assert.equal(await tid(page, 'resultado-60001').count(), 0);
  await choose(page, 'Dropdown_Anos', String(year - 2));
  await tid(page, 'resultados-vazio').filter({ hasText: 'Não há resultados para o ano selecionado.' }).waitFor();

  await chooseMember(page, 'Lívia Alves Prado');
  await tid(page, 'resultado-60004').waitFor();
  const asked = (await calls('ListaDocumentoClinico/DataActionListaAtendimento')).map((c) => c.inputs.AnoSelecionado);
  // One request for the opening, one for each chosen year and one for the member change. In 2027
  // that is 2027, 2026, 2025, 2027: the last entry proves that the new member does not inherit the
  // year 2025.
  assert.deepEqual(asked, [year, year - 1, year - 2, year]);
  await page.context().close();
});

test('a share for a period from the wizard, then the access ended on the manage tab and gone', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHub(page);
  await tid(page, 'card-compartilhar-exames').click();
  await tid(page, 'wizard-etapa-1').waitFor();
  await tid(page, 'busca-medico-abrir').click();
  // the pop-up opens with the focus in its field: every key typed at once is kept
  await typeIntoFocus(page, 'silva');
  assert.equal(await page.locator('#Input_NomeCRMMedicoBuscar').inputValue(), 'silva');
  await tid(page, 'medico-40112').waitFor();
  // seven doctors match, five are listed
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="busca-medico-lista"] li').length === 5);
  await tid(page, 'medico-40113').click();
  await tid(page, 'wizard-etapa-2').waitFor();
  // Choosing the doctor is enough to reach step 2, with no separate button, and the bar is already
  // full there. Attributes are read as text, hence '100'.
  assert.equal(await tid(page, 'wizard-progresso').getAttribute('value'), '100');
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetCompartilhar"]', 'the wizard');
  await tid(page, 'calendario-wizard-inicio').fill('2027-03-01');
  await tid(page, 'calendario-wizard-fim').fill('2027-04-30');
  await tid(page, 'wizard-compartilhar').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Resultados compartilhados com BRUNO SILVA NETO.' }).waitFor();
  await tid(page, 'sheet-BottomSheetCompartilhar').waitFor({ state: 'detached' });
  // The wizard's request names the doctor by PrestadorId, 500103, and not by the 40113 used in the
  // test ids.
  const shared = (await calls('Block_PopUpCompartilhamentoExames/ActionCompartilharExames'))[0].inputs;
  assert.deepEqual(
    [shared.PrestadorId, shared.TipoPeriodo, shared.DataInicio, shared.DataFim],
    ['500103', 'PERSONALIZADO', '2027-03-01', '2027-04-30'],
  );

  await openInApp(page, 'CompartilhamentoExame');
  await tid(page, 'tab-gerenciar').click();
  // A locator is looked up again at each use, so this one serves for the row before the filter,
  // after it, and once it is gone.
  const row = tid(page, 'medico-compartilhado-40113');
  // The period sent as 2027-03-01 and 2027-04-30 is shown here as day/month/year.
  await row.filter({ hasText: '01/03/2027 a 30/04/2027' }).waitFor();
  await noSeriousViolations(page, '[data-testid="screen-CompartilhamentoExame"]', 'the sharing screen');
  // The text joins the last digit of 40113 to the start of BRUNO, so number and name must match
  // together. 40112 has to leave the list while 40113 stays.
  await typeFast(page.locator('#Input_NomeCRM'), '3bru');
  await tid(page, 'medico-compartilhado-40112').waitFor({ state: 'detached' });
  await row.waitFor();
  await tid(page, 'BotaoAcesso-periodo-40113').click();
  await tid(page, 'revogar-periodo-40113').click();
  await tid(page, 'feedback-message').filter({ hasText: 'O acesso de BRUNO SILVA NETO aos seus resultados foi encerrado.' }).waitFor();
  await row.waitFor({ state: 'detached' });
  const revoked = (await calls('ActionRevogarPermissaoCompartilhamentoMedico'))[0].inputs as {
    ListaMedicoCompartilhados: { DadosCompartilhamentoMedicoStList: { Crm: string } }[];
  };
  // The request carries a list, so comparing all of it shows that no other doctor's access is
  // ended along with 40113.
  assert.deepEqual(
    revoked.ListaMedicoCompartilhados.map((m) => m.DadosCompartilhamentoMedicoStList.Crm),
    ['40113'],
  );
  await page.context().close();
});

test('the push entry by CRM: the doctor fetched with an open-ended period type, checked, and shared', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'CompartilhamentoExame?CRM=52714');
  await tid(page, 'Block_CompartilhamentoExames').getByText('HELENA SOUZA LIMA').first().waitFor();
  const push = (await h.log()).filter((l) => l.path.endsWith('DataActionObterDadoPrestadorPush'));
  // The CRM from the address travels as an input, while the period type goes in the client
  // variables.
  assert.deepEqual([push[0].inputs.Crm, push[0].clientVariables?.TipoData], ['52714', 'INDETERMINADO']);
  assert.equal((await calls('Block_CompartilhamentoExames/ActionVerificarCompartilhamentoQuelHealth')).length, 1);
  const indeterminado = tid(page, 'calendario-form-indeterminado');
  await indeterminado.waitFor();
  // The test never ticks this box: it must start checked, and the share below then goes out as
  // INDETERMINADO.
  assert.equal(await indeterminado.isChecked(), true);
  await tid(page, 'btn-compartilhar').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Resultados compartilhados com HELENA SOUZA LIMA.' }).waitFor();
  const shared = (await calls('Block_CompartilhamentoExames/ActionCompartilharExames'))[0].inputs;
  assert.deepEqual([shared.Crm, shared.TipoPeriodo, shared.DataFim], ['52714', 'INDETERMINADO', '']);
  await page.context().close();
});
