// Exam-order transcription from the side menu: the six steps to a request sent with its protocol,
// found under "Minhas transcrições" and opened; the other person refused and then accepted; the
// reset alert of step 2 both ways; the list's status filter. Every view scanned by axe.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, settle, noSeriousViolations, typeFast } from './harness';
import { openTranscription, openWizard, toStep3, professional, attach, atStep, daysAgoDigits, pdf } from './transcription.kit';
import { transcriptionState } from '../sandbox/handlers/transcription';
import { PEOPLE } from '../sandbox/demo/family';

/**
 * Taken by position, the first and the fourth of the demo people; reordering that list would
 * change who these tests act for.
 */
const [marina, , , tiago] = PEOPLE;
const h = harnessForFile();

test('the six steps send a request with its protocol, then found under "Minhas transcrições" and opened', async () => {
  const page = h.page;
  await openTranscription(h, page);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExames"]');
  await openWizard(page);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');
  // The person's client id is part of the test id, so the choice does not depend on the order in
  // which people are listed.
  await tid(page, `pessoa-${marina!.ClienteId}`).click();
  await tid(page, 'etapa1-continuar').click();
  await atStep(page, 2);
  // The cities are awaited before the scan, so that axe looks at the filled list and not at the
  // step while it loads.
  await tid(page, 'cidade-3509502').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');
  await tid(page, 'cidade-3509502').click();
  await tid(page, 'etapa2-continuar').click();
  await atStep(page, 3);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');
  // Fills in the professional and moves on: from here the page is on step 4, where the items are
  // chosen.
  await professional(page);
  // an item the app cannot transcribe is shown without a check box
  assert.equal(await tid(page, 'item-indisponivel-CIRURGIA').locator('input').count(), 0);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');

  // the ultrasound's place, then the lab exams: the place goes on with the exams' sheet
  await tid(page, 'item-ULTRASSONICA').check();
  await tid(page, 'sheet-BottomSheetEnderecoPrestador').waitFor();
  await tid(page, 'endereco-710011').click();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetEnderecoPrestador"]');
  await tid(page, 'endereco-continuar').click();
  // The sheet must be gone before the next item is ticked, as it would still lie over the list.
  await tid(page, 'sheet-BottomSheetEnderecoPrestador').waitFor({ state: 'detached' });
  await tid(page, 'endereco-ULTRASSONICA').waitFor();
  await tid(page, 'item-EXAMES_LABORATORIAIS').check();
  // Does not reach step 5 directly. With lab exams ticked it first opens their sheet, and the step
  // changes once an exam is chosen there and confirmed.
  await tid(page, 'etapa4-continuar').click();
  await tid(page, 'exame-40304361').waitFor();
  await tid(page, 'exame-40304361').check();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetTranscricao"]');
  await tid(page, 'exames-continuar').click();
  await atStep(page, 5);

  // The date is typed as bare digits counted back from the page's day, so the test does not age.
  // The request is checked further down to hold it as year, month and day with dashes.
  await typeFast(tid(page, 'Input_DataEmissao'), await daysAgoDigits(page, 10));
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');
  await tid(page, 'etapa5-continuar').click();
  await atStep(page, 6);

  // the contact came back without a phone: the send waits for one and for a file
  await page.waitForFunction(() => (document.querySelector('#Input_Email') as HTMLInputElement | null)?.value !== '');
  // The button is checked in three states: disabled with neither phone nor file, still disabled
  // with the phone alone, enabled once the file is attached.
  assert.equal(await tid(page, 'solicitar-transcricao').isDisabled(), true);
  await typeFast(tid(page, 'Input_Telefone'), '19991234567');
  assert.equal(await tid(page, 'solicitar-transcricao').isDisabled(), true);
  await attach(page, pdf('pedido.pdf'));
  // Polls instead of asserting at once, because the attached file may take a moment to be accepted
  // by the form.
  await page.waitForFunction(() => !(document.querySelector('[data-testid="solicitar-transcricao"]') as HTMLButtonElement).disabled);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');

  // Listening starts before the click so a quick reply is not missed. This is the reply to the
  // file upload, and waiting for it matters because the files held by the sandbox are compared
  // below.
  const sent = page.waitForResponse((r) => r.url().endsWith('/ActionAnexarArquivoGED'));
  await tid(page, 'solicitar-transcricao').click();
  await sent;
  await tid(page, 'Block_TranscricaoSucesso').waitFor();
  await settle(page);
  const protocol = (await tid(page, 'sucesso-protocolo').textContent()) ?? '';
  // Four digits, then 00, then at least one more digit: 20250062001 fits, read as 2025, 00 and
  // 62001.
  assert.match(protocol, /^\d{4}00\d+$/);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExames"]');

  // Looked up by the protocol shown on the screen, so requests already in the sandbox cannot be
  // mistaken for this one.
  const got = transcriptionState(h.sandbox.state).received.find((r) => r.Protocolo === protocol);
  assert.ok(got, 'the sandbox holds the request');
  const d = got.DescricaoSolicitacao as Record<string, any>;
  assert.equal(d.Pessoa.Carteira, marina!.Carteira);
  assert.equal(d.Cidade.NomeCidade, 'Campinas');
  assert.deepEqual(d.Profissional, { TipoProfissional: 'Médico(a)', NumeroRegistro: '123456' });
  // The ultrasound was ticked first yet comes second here, so the order sent is not the order of
  // the clicks.
  assert.deepEqual(
    d.Itens.map((i: { Nome: string }) => i.Nome),
    ['EXAMES_LABORATORIAIS', 'ULTRASSONICA'],
  );
  assert.deepEqual(
    d.ExamesLaboratoriais.map((e: { Codigo: string }) => e.Codigo),
    ['40304361'],
  );
  // The id is the one in the test id of the address chosen earlier, `endereco-710011`, and it is
  // filed under the item it belongs to.
  assert.equal(d.EnderecosPrestador.Ultrassonica.PrestadorId, '710011');
  assert.match(d.DataEmissao, /^\d{4}-\d{2}-\d{2}$/);
  // Nobody typed the e-mail in this test: it has to be the one the form filled in for the chosen
  // person.
  assert.equal(d.Email, marina!.Email);
  // Typed as 19991234567 and sent as the mask shows it, with the area code in brackets and a dash
  // before the last four digits.
  assert.equal(d.Telefone, '(19) 99123-4567');
  assert.deepEqual(got.files, ['pedido.pdf']);

  await tid(page, 'sucesso-transcricoes').click();
  await tid(page, 'aba-minhas-transcricoes').click();
  // The row is found by the same protocol, which ties the success message, the list and the detail
  // to one request.
  await tid(page, `transcricao-${protocol}`).waitFor();
  await tid(page, `detalhe-${protocol}`).click();
  await tid(page, 'screen-MinhaTranscricaoDetalhe').waitFor();
  await settle(page);
  assert.equal(await tid(page, 'detalhe-protocolo').textContent(), protocol);
  assert.equal(await tid(page, 'detalhe-status').textContent(), 'Em análise');
  await tid(page, 'detalhe-prazos').getByText('vamos retornar em até 3 dias úteis').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-MinhaTranscricaoDetalhe"]');
});

test('"Outra pessoa" goes on only when the card and the birth date match; the person’s network gives the cities', async () => {
  const page = h.page;
  await openTranscription(h, page);
  await openWizard(page);
  await tid(page, 'pessoa-outra').click();
  await tid(page, 'etapa1-outra-pessoa').waitFor();
  // chosen, the entry leaves the list
  assert.equal(await tid(page, 'pessoa-outra').count(), 0);
  // Typed key by key, unlike `fill`, so the field's handlers see every digit as they would from a
  // person.
  await tid(page, 'Input_Carteira').pressSequentially(tiago!.Carteira);
  // A well-formed date that is not this person's, so the refusal comes from comparing it with the
  // card and not from the format.
  await tid(page, 'Input_DataNascimento').pressSequentially('01011990');
  await tid(page, 'etapa1-continuar').click();
  await tid(page, 'etapa1-erro').filter({ hasText: 'A data de nascimento não confere com a carteirinha informada.' }).waitFor();
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExamesEtapas"]');
  // The message alone is not enough; the wizard must also have stayed on step 1.
  await atStep(page, 1);

  // Emptied first, as typing would otherwise add to the digits already in the field.
  await tid(page, 'Input_DataNascimento').fill('');
  // Turns the stored date round for a day-first field: 1985-03-27 is split into three parts,
  // reversed and joined as 27031985.
  await tid(page, 'Input_DataNascimento').pressSequentially(tiago!.DataNascimento.split('-').reverse().join(''));
  await tid(page, 'etapa1-continuar').click();
  await atStep(page, 2);
  await tid(page, 'cidade-3550308').waitFor();
  // Checked after this person's own city has appeared. Before that, the absence of the other city
  // could simply mean that the list had not loaded.
  assert.equal(await tid(page, 'cidade-3509502').count(), 0);
});

test('step 2’s back asks first: closing keeps everything, confirming starts again from a blank step 1', async () => {
  const page = h.page;
  await openTranscription(h, page);
  await openWizard(page);
  await toStep3(page, String(marina!.ClienteId));
  await professional(page);
  // Going back from step 4 to 3 and from 3 to 2 asks nothing; the alert belongs to the move from
  // step 2 to step 1.
  await tid(page, 'etapa4-voltar').click();
  await atStep(page, 3);
  // step 3 shows its earlier answers (the masked field is filled once its mask has bound)
  await page.waitForFunction(() => (document.getElementById('Input_Medico') as HTMLInputElement | null)?.value === '123456');
  await tid(page, 'etapa3-voltar').click();
  await atStep(page, 2);
  assert.equal(await tid(page, 'cidade-3509502').isChecked(), true);

  await tid(page, 'etapa2-voltar').click();
  await tid(page, 'sheet-BottomSheetAlertaEtapa1').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetAlertaEtapa1"]');
  // First way out of the alert: the sheet closes, the step stays at 2 and the city is still
  // ticked.
  await tid(page, 'alerta-etapa1-cancelar').click();
  await tid(page, 'sheet-BottomSheetAlertaEtapa1').waitFor({ state: 'detached' });
  await atStep(page, 2);
  assert.equal(await tid(page, 'cidade-3509502').isChecked(), true);

  await tid(page, 'etapa2-voltar').click();
  await tid(page, 'alerta-etapa1-confirmar').click();
  await atStep(page, 1);
  // Without a chosen person the button is disabled, which shows that the choice made before the
  // reset is gone.
  assert.equal(await tid(page, 'etapa1-continuar').isDisabled(), true);
  await tid(page, `pessoa-${marina!.ClienteId}`).click();
  await tid(page, 'etapa1-continuar').click();
  await atStep(page, 2);
  await tid(page, 'cidade-3509502').waitFor();
  // The same person is chosen again on purpose: the same city is on offer, so an unticked box
  // shows that the reset also cleared the answers of the later steps.
  assert.equal(await tid(page, 'cidade-3509502').isChecked(), false);
});

test('the list shows the year’s requests and filters them by status', async () => {
  const page = h.page;
  await openTranscription(h, page);
  await tid(page, 'aba-minhas-transcricoes').click();
  // Counts direct children alone, so list items nested inside a request's card would not add to
  // the total.
  const rows = tid(page, 'transcricoes-lista').locator(':scope > li');
  // `count` answers at once without waiting, so the list has to be present before the rows are
  // counted.
  await tid(page, 'transcricoes-lista').waitFor();
  assert.equal(await rows.count(), 3);
  await noSeriousViolations(page, '[data-testid="screen-TranscricaoExames"]');

  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'CheckboxSituacao2').check();
  await tid(page, 'filtros-aplicar').click();
  await tid(page, 'filtros-painel').waitFor({ state: 'detached' });
  // The list goes from three rows to one after the filter is applied. The poll covers the redraw,
  // and the wait for the protocol then shows that the right row is left.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="transcricoes-lista"] > li').length === 1);
  const y = new Date().getFullYear();
  await tid(page, `transcricao-${y}0062001`).waitFor();

  // a request with authorized items shows them
  await tid(page, `detalhe-${y}0062001`).click();
  await tid(page, 'screen-MinhaTranscricaoDetalhe').waitFor();
  await settle(page);
  await tid(page, 'Block_PedidosTrancricao').getByText('Glicemia de jejum').waitFor();
  // The request still under analysis in the first test shows its deadlines; this one, with
  // authorized items, must not.
  assert.equal(await tid(page, 'detalhe-prazos').count(), 0);
});

test('an iron-infusion order goes through its sheet and step 6 lists the documents it needs, word for word', async () => {
  const page = h.page;
  await openTranscription(h, page);
  await openWizard(page);
  await toStep3(page, String(marina!.ClienteId));
  await professional(page);
  await tid(page, 'item-FERRO_VENOSO').check();
  // As with the lab exams, continuing opens the item's own sheet, and step 5 comes after that
  // sheet is confirmed.
  await tid(page, 'etapa4-continuar').click();
  await tid(page, 'sheet-BottomSheetFerroVenoso').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetFerroVenoso"]');
  await tid(page, 'ferro-continuar').click();
  await atStep(page, 5);
  await tid(page, 'Input_DataEmissao').pressSequentially(await daysAgoDigits(page, 1));
  await tid(page, 'etapa5-continuar').click();
  await atStep(page, 6);
  const note = tid(page, 'nota-ferro');
  await note.waitFor();
  // Compares the whole list of paragraphs, so a missing, extra or reordered line fails.
  // `allTextContents` returns the text as it stands in the document, which makes the two spaces
  // after each bullet count as well.
  assert.deepEqual(await note.locator('p').allTextContents(), [
    'Para que o pedido de reposição de ferro venoso seja transcrito, você deve anexar obrigatoriamente:',
    '•  Receita médica;',
    '•  Relatório médico completo com quadro clínico e justificativa;',
    '•  Exames laboratoriais realizados nos últimos 90 dias: hemograma, índice de saturação da transferrina e dosagem de ferritina.',
  ]);
  // Playwright refuses to read from a locator that matches several elements, so this also requires
  // a single emphasised passage in the note.
  assert.equal(await note.locator('strong').textContent(), 'reposição de ferro venoso');
});
