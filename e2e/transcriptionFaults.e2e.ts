// The transcription wizard on a bad network: a reload on step 3 and on step 6 brings back what was
// typed and the order file; a send whose answer is dropped after the sandbox filed it points to
// "Minhas transcrições", and the same request sent again, after a reload, files nothing more.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle } from './harness';
import { openTranscription, openWizard, toStep3, attach, atStep, daysAgoDigits, pdf } from './transcription.kit';
import { draftKept } from './kept.kit';
import { transcriptionState } from '../sandbox/handlers/transcription';
import { PEOPLE } from '../sandbox/demo/family';

/**
 * Used twice: as the tail of the route pattern that catches the send, and as the suffix that picks
 * the sends out of the harness log, so both look at the same action.
 */
const SEND = 'NOVOAPP_TranscricaoExames/Block_Etapa6/ActionAnexarArquivoGED';
const [marina] = PEOPLE;
const h = harnessForFile();

/**
 * Waits on draftKept before reloading, so the reload cannot overtake the draft, then passes only
 * if the wizard comes back on the given step.
 */
async function reload(page: Page, step: number) {
  await draftKept(page);
  await page.reload();
  await tid(page, 'screen-TranscricaoExamesEtapas').waitFor();
  await settle(page);
  await atStep(page, step);
}

test('reloads on step 3 and step 6 keep what was typed and the file; a lost answer points to the list and its resend files once', async () => {
  const page = await h.freshPage();
  await openTranscription(h, page);
  await openWizard(page);
  await toStep3(page, String(marina!.ClienteId));
  await tid(page, 'Dropdown_TipoProfissional').selectOption({ label: 'Médico(a)' });
  await tid(page, 'Input_Medico').pressSequentially('123456');
  // Reloaded before "continuar" is tapped, so the number has to come back from a step that was
  // never completed.
  await reload(page, 3);
  assert.equal(await tid(page, 'Input_Medico').inputValue(), '123456');
  await tid(page, 'etapa3-continuar').click();
  await atStep(page, 4);
  await tid(page, 'etapa4-itens').waitFor();
  await tid(page, 'item-EXAMES_LABORATORIAIS').check();
  await tid(page, 'etapa4-continuar').click();
  await tid(page, 'exame-40304361').check();
  await tid(page, 'exames-continuar').click();
  await atStep(page, 5);
  await tid(page, 'Input_DataEmissao').pressSequentially(await daysAgoDigits(page, 10));
  await tid(page, 'etapa5-continuar').click();
  await atStep(page, 6);
  // The test types no e-mail; it waits until the field is no longer empty before going on to the
  // phone.
  await page.waitForFunction(() => (document.querySelector('#Input_Email') as HTMLInputElement | null)?.value !== '');
  await tid(page, 'Input_Telefone').pressSequentially('19991234567');
  await attach(page, pdf('pedido.pdf'));

  await reload(page, 6);
  await tid(page, 'Block_Etapa6').getByTestId('anexo-nome').filter({ hasText: 'pedido.pdf' }).waitFor();
  // The digits typed as 19991234567 read back through the field's mask.
  assert.equal(await tid(page, 'Input_Telefone').inputValue(), '(19) 99123-4567');
  // A baseline taken before the first send; both later checks compare with it, so requests already
  // in the state do not matter.
  const before = transcriptionState(h.sandbox.state).received.length;

  // The fetch comes first so that the sandbox handles the request; the abort then drops the answer
  // on its way to the page. With the abort alone nothing would be filed. Limited to one use, the
  // route lets the second send through untouched.
  await page.route(
    `**/${SEND}`,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await tid(page, 'solicitar-transcricao').click();
  await tid(page, 'feedback-message')
    .filter({
      hasText:
        'Não recebemos a resposta do envio e a transcrição pode ter sido registrada. Antes de enviar de novo, confira em "Minhas transcrições".',
    })
    .waitFor();
  // The page saw a failure, yet the sandbox holds one request more.
  assert.equal(transcriptionState(h.sandbox.state).received.length, before + 1);

  // the app ended meanwhile: the same request comes back and goes with the same key
  await page.reload();
  await tid(page, 'screen-TranscricaoExamesEtapas').waitFor();
  await settle(page);
  await atStep(page, 6);
  await tid(page, 'Block_Etapa6').getByTestId('anexo-nome').filter({ hasText: 'pedido.pdf' }).waitFor();
  await page.waitForFunction(() => !(document.querySelector('[data-testid="solicitar-transcricao"]') as HTMLButtonElement).disabled);
  await tid(page, 'solicitar-transcricao').click();
  await tid(page, 'Block_TranscricaoSucesso').waitFor();
  // Still one above the baseline, although the second send reached the success screen: the repeat
  // was answered without a new record.
  assert.equal(transcriptionState(h.sandbox.state).received.length, before + 1);
  // Both sends are in the log, the first because route.fetch passed it on. Two entries with an
  // equal ChaveIdempotencia show that the key outlived the reload.
  const keys = (await h.log()).filter((l) => l.path.endsWith(SEND)).map((l) => l.inputs.ChaveIdempotencia);
  assert.deepEqual([keys.length, keys[0] === keys[1]], [2, true]);
});
