// The digital-care home in a real browser: opened on the urgent tab by its address, an urgent
// speciality opening the urgent-care list, the referral specialities on the default tab, the way
// there from the care hub for the plan's members, the hub's way to the beneficiary picker, and no
// serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, openInApp, tid, noSeriousViolations } from './harness';
import { openHub, phone, pickSpeciality } from './care.kit';
import { popupsData } from '../sandbox/handlers/homePopups';
import { PEOPLE } from '../sandbox/demo/family';
import { demo } from './harness';

/**
 * Follows the ways into and out of the digital-care home. The open tab is read from the screen's
 * data-aba, and what is handed to the next screen from the address's query parameters, so each
 * test waits for the target screen before reading the address. The first two tests open the home
 * by its address; the third reaches it from the care hub, after the sandbox has been given a plan
 * name for the holder.
 */
const h = harnessForFile();

test('opened on the urgent tab, an urgent speciality opens the urgent-care list with its id and label', async () => {
  const page = await phone(h);
  // Installed before the login, so the app's timers run on the controlled clock from then on.
  await page.clock.install();
  await h.login(page, demo.holder);
  await openInApp(page, 'AtendimentoLumoDigital?InAbaAtendimento=PRONTOATENDIMENTO');
  assert.equal(await tid(page, 'screen-AtendimentoLumoDigital').getAttribute('data-aba'), 'PRONTOATENDIMENTO');
  await tid(page, 'painel-PRONTOATENDIMENTO').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoLumoDigital"]');
  // The option is matched by its exact label in capitals, while the address is expected to carry
  // "Pediatria": the label changes case on the way and the id 1002 travels with it.
  await pickSpeciality(page, 'especialidade-urgencia', 'PEDIATRIA');
  await tid(page, 'screen-AtendimentoUrgencia').waitFor();
  const q = new URL(page.url()).searchParams;
  assert.deepEqual([q.get('EspecialidadeSelecionada'), q.get('EspecialidadeDescricao')], ['1002', 'Pediatria']);
  await page.context().close();
});

test('the default tab lists the referral specialities; one opens the in-person slot search for it', async () => {
  const page = await phone(h);
  await page.clock.install();
  await h.login(page, demo.holder);
  await openInApp(page, 'AtendimentoLumoDigital');
  assert.equal(await tid(page, 'screen-AtendimentoLumoDigital').getAttribute('data-aba'), 'ENCAMINHAMENTO');
  await tid(page, 'lumo-especialidade-2').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoLumoDigital"]');
  // The number that ends the test id is the speciality's id: row 2 must arrive as EspecialidadeId
  // '2'.
  await tid(page, 'lumo-especialidade-2').click();
  await tid(page, 'screen-AtendimentoAgendado').waitFor();
  const q = new URL(page.url()).searchParams;
  assert.deepEqual([q.get('TipoAtendimento'), q.get('EspecialidadeId'), q.get('Descricao')], ['P', '2', 'Dermatologia']);
  await page.context().close();
});

test('a digital-care member finds the plan’s home on the care hub, and the hub leads to the beneficiary picker', async () => {
  // Set before openHub logs in, so the plan name is already in place whenever the app asks for it.
  popupsData(h.sandbox.state).planNames.set(PEOPLE[0]!.PessoaId, 'LUMO DIGITAL');
  const page = await phone(h);
  await page.clock.install();
  await openHub(h, page);
  await tid(page, 'atendimento-para-quem').click();
  await tid(page, 'screen-SelecionarClienteAtendimento').waitFor();
  await tid(page, 'cliente-item').first().click();
  await tid(page, 'TabsAtendimento').waitFor();
  // Clicked after the return from the picker, so the link has to be there for the member just
  // picked and not merely on the first opening.
  await tid(page, 'atendimento-lumo-digital').click();
  await tid(page, 'screen-AtendimentoLumoDigital').waitFor();
  await page.context().close();
});
