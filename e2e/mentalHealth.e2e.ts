// The mental-health programme: the card on the home, the programme's page behind it with a
// psychology slot booked, publications opened from the card and from the page, and axe on both.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, noSeriousViolations } from './harness';
import { homeWithCard, openProgramme } from './mentalHealth.kit';
import { chooseMember } from './finance.kit';
import { MSG_PROGRAMA_INDISPONIVEL } from '../src/care/mental/texts';

const h = harnessForFile();

/**
 * Returns the publication and audience as a pair for one comparison; a parameter absent from the
 * address gives null.
 */
const publicacaoParams = (url: string) => {
  const q = new URL(url).searchParams;
  return [q.get('PublicacaoId'), q.get('PublicoPessoaSelecionada')];
};

test('card → programme → a psychology slot booked; axe finds nothing serious on the home with the card nor on the programme', async () => {
  const page = await homeWithCard(h);
  // Waits for an activity of the card, so the scan covers the card with its content and not just
  // its frame.
  await tid(page, 'atividade-801').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-HomeScreen"]');

  await openProgramme(page);
  await tid(page, 'Block_PlanoCuidado').waitFor();
  await tid(page, 'atividade-802').waitFor();
  // `count()` does not wait, so this relies on `openProgramme` having settled the page. Exactly
  // one heading is expected: a second one with the same text would fail.
  assert.equal(await page.locator('h1').filter({ hasText: 'Saúde mental' }).count(), 1);
  await page.getByText('Receba orientações e um plano de cuidado').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-SaudeMental"]');

  const slot = page.locator('[data-testid^="psicologia-horario-"]').first();
  await slot.waitFor();
  // The slot's test id ends in its time. It is read before the press, while the slot is still on
  // the page, and compared at the end with the time sent in the booking.
  const horario = ((await slot.getAttribute('data-testid')) ?? '').replace('psicologia-horario-', '');
  await slot.click();
  await tid(page, 'psicologia-agenda').waitFor();
  // Takes the first time of the opened agenda. The final comparison therefore also requires that
  // this first time is the one pressed on the programme's page.
  await tid(page, 'horario-0').click();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  const booked = (await h.log()).filter((l) => l.path.endsWith('ActionAgendarConsulta'));
  // Exactly one call, so a booking sent twice would fail even though the success screen appears.
  assert.equal(booked.length, 1);
  assert.equal((booked[0].inputs as { Horario: { Horario: string } }).Horario.Horario, horario);

  // the programme's calls carry only their own inputs: no client variables
  const own = (await h.log()).filter((l) => l.path.includes('/ProgramaSaudeCliente_MCW/'));
  // Without this minimum the next check could pass on an empty list, having examined no call at
  // all.
  assert.ok(own.length >= 3);
  // Compares paths instead of a count, so a failure names the calls that carried client variables.
  assert.deepEqual(
    own.filter((l) => l.clientVariables !== undefined && Object.keys(l.clientVariables ?? {}).length > 0).map((l) => l.path),
    [],
  );
  await page.context().close();
});

test('a publication opens its detail from the programme card and from the programme page', async () => {
  const page = await homeWithCard(h);
  await tid(page, 'programa-blog-7003').click();
  await tid(page, 'screen-PublicacaoDetalhe').waitFor();
  assert.deepEqual(publicacaoParams(page.url()), ['7003', 'ADULTO']);

  // Going back returns to the home, where `openProgramme` needs the card's button.
  await page.goBack();
  await openProgramme(page);
  const item = page.locator('[data-testid^="publicacao-para-voce-"]').first();
  await item.waitFor();
  // The page's first publication is not fixed here, so its id comes from the test id and is then
  // expected in the address.
  const id = ((await item.getAttribute('data-testid')) ?? '').replace('publicacao-para-voce-', '');
  await item.click();
  await tid(page, 'screen-PublicacaoDetalhe').waitFor();
  assert.equal(publicacaoParams(page.url())[0], id);
  await page.context().close();
});

test('an activity opens the journey its destination names; a member outside the programme is told so and stays', async () => {
  const page = await homeWithCard(h);
  await chooseMember(page, 'Lívia Alves Prado');
  await tid(page, 'programa-acessar').click();
  await tid(page, 'feedback-message').filter({ hasText: MSG_PROGRAMA_INDISPONIVEL }).waitFor();
  // The message alone would not prove that the person stayed, so the home must still be on the
  // page.
  assert.equal(await tid(page, 'screen-HomeScreen').count(), 1);
  // the card's blocks asked for the member chosen in the header
  const asked = (await h.log()).filter((l) => l.path.endsWith('ActionVerificarDirecionamentoSaudeMental'));
  // The whole list is compared: one call, with the chosen member's card number. A second call, or
  // one made for the holder, would fail.
  assert.deepEqual(
    asked.map((l) => (l.inputs as { DadoCliente: { Carteira: string } }).DadoCliente.Carteira),
    ['00710004123456028'],
  );

  await tid(page, 'atividade-803').click();
  await tid(page, 'screen-MinhaAgenda').waitFor();
  await page.context().close();
});
