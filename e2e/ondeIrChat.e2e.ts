// The where-to-go chat in a real browser: from the home's invitation to the presentation and the
// chat, a dialogue to the elective journey and a booking from its list; a restart mid-dialogue, a
// failed turn, a slow one, and the server's texts shown as text.
import { sessions } from '../sandbox/core/session';
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, nextCall, settle, noSeriousViolations } from './harness';
import { popupsData } from '../sandbox/handlers/homePopups';
import { PEOPLE } from '../sandbox/demo/family';
import { quietOffers } from './bookingOffers.kit';
import { ondeIrData, releaseHeld } from '../sandbox/handlers/ondeIr';
import { assistantSaid, openChat, say, tick } from './ondeIr.kit';

/**
 * The tests share this harness and change its sandbox state directly, for example to hold the
 * chat's answers, as well as acting through the page.
 */
const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

/**
 * The opening, the answers and the restart all call this one action. A listener cannot tell them
 * apart by address, so the moment it is created decides which request it catches.
 */
const GET_POST = 'DataActionGetPostOndeIr';

test('invitation → presentation → chat → elective journey → a slot of the list booked', async () => {
  // the home's organiser offers the invitation
  popupsData(h.sandbox.state).ondeIr.set(PEOPLE[0]!.PessoaId, true);
  // The invitation was switched on before this login, so the home finds it when it loads.
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'dialog-PopupOndeIr').waitFor();
  await tid(page, 'btn-descobrir-onde-ir').click();
  await tid(page, 'screen-OndeIrApresentacao').waitFor();
  await settle(page);
  await noSeriousViolations(page);
  // Created before the press and awaited after it. `waitForRequest` sees only later requests, so
  // starting it after the press could miss the opening one.
  const first = page.waitForRequest((r) => r.url().endsWith(GET_POST));
  await tid(page, 'btn-comecar-onde-ir').click();
  await tid(page, 'screen-ChatOndeIr').waitFor();
  const opening = (await first).postDataJSON() as { inputs: Record<string, string>; clientVariables: Record<string, unknown> };
  // the chat module's own client variables, a new conversation, the person in the service's form
  assert.deepEqual(opening.clientVariables, { ChatSession: '' });
  // The identifier must be filled in and must not contain the plain person number.
  assert.ok(opening.inputs.PessoaIdCriptografado.length >= 3 && !opening.inputs.PessoaIdCriptografado.includes('3100201'));
  assert.equal(opening.inputs.Nome, 'Marina');
  await settle(page);
  // the escapes of the server's text come out as letters
  await assistantSaid(page, 'Conte o que você está sentindo.');
  assert.match(await tid(page, 'onde-ir-mensagens').innerText(), /Olá, Marina!/);

  await say(page, 'Estou com manchas na pele');
  await assistantSaid(page, 'Marque os sintomas que você tem.');
  assert.match(await tid(page, 'onde-ir-opcoes').innerText(), /Preocupação ou angústia constantes/);
  // Listening starts before the options are ticked, since `tick` also sends them. The two labels
  // travel as one comma-separated text, `Febre,Tosse`.
  const symptoms = nextCall(page, GET_POST, 30_000);
  await tick(page, ['Febre', 'Tosse']);
  assert.equal((await symptoms).ListOpcaoAtributoEtapa2, 'Febre,Tosse');
  await assistantSaid(page, 'Você tem alguma destas condições?');
  // No condition is ticked, yet the step is still confirmed with its button: an empty answer must
  // also lead to the recommendation.
  await tick(page, []);
  await tid(page, 'onde-ir-recomendacao').waitFor();
  // the back end writes its letters as escapes: the person reads them as letters
  assert.match(await tid(page, 'onde-ir-recomendacao').innerText(), /Recomendamos uma consulta com Clínica Médica ou Dermatologia\./);
  await noSeriousViolations(page);

  // A Map keeps insertion order, so this is the oldest conversation held. Its id must travel to
  // the journey as `AtendimentoExterno`, which ties the booking to this chat.
  const conversation = [...ondeIrData(h.sandbox.state).conversations.keys()][0];
  const journey = nextCall(page, 'ActionPercursoAtendimentoEletivo', 30_000);
  await tid(page, 'Link').click();
  const sent = (await journey) as { Parameters: Record<string, string>; DadoClienteSelecionado: Record<string, string> };
  assert.deepEqual(sent.Parameters, {
    TipoJornada: 'ELETIVO',
    FormaAtendimento: 'P',
    EspecialidadeId: '1,2',
    ServicoId: '',
    AtendimentoExterno: conversation,
  });
  // the login's token as the open session issued it
  const issued = [...sessions(h.sandbox.state).values()].filter((x) => x.personId === 3100201n).map((x) => x.identityToken);
  // The token is checked against those issued to this person, so it is taken out before the exact
  // comparison of the rest. A missing token becomes an empty text, which must not be among the
  // issued ones.
  const { HashAutenticacao, ...selected } = sent.DadoClienteSelecionado;
  assert.ok(issued.includes(HashAutenticacao ?? ''));
  assert.deepEqual(selected, { CarteiraSelecionada: '00710004123456001', PessoaIdSelecionado: '3100201' });
  await tid(page, 'screen-ResultadoOndeIr').waitFor();
  await settle(page);
  // The two specialities sent as `1,2` appear in the address with the comma encoded as `%2C`.
  assert.match(page.url(), /EspecialidadeId=1%2C2/);
  const item = tid(page, 'resultado-item-0');
  await item.waitFor();
  // Searched inside the first result, because other results may have a `horario-0` of their own.
  await item.getByTestId('horario-0').click();
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  await page.context().close();
});

test('a restart mid-dialogue opens a new conversation and drops the old one’s late answer', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openChat(page);
  await say(page, 'Dor de cabeça');
  await assistantSaid(page, 'Marque os sintomas que você tem.');
  // The old conversation's id, kept to show later that the next message belongs to a different
  // one.
  const old = [...ondeIrData(h.sandbox.state).conversations.keys()][0];

  // a turn of the old conversation still on its way when the restart comes
  ondeIrData(h.sandbox.state).holdTurns = true;
  // Awaited before the restart, so the old turn has certainly left the page and its answer is
  // still outstanding.
  const late = page.waitForRequest((r) => r.url().endsWith(GET_POST));
  await tick(page, ['Febre']);
  await late;
  // Created only once the held turn has been seen; any earlier, it would catch that turn instead
  // of the restart.
  const fresh = page.waitForRequest((r) => r.url().endsWith(GET_POST));
  await tid(page, 'ComecarNovamente').click();
  const restart = (await fresh).postDataJSON() as { inputs: Record<string, string>; clientVariables: Record<string, unknown> };
  assert.deepEqual(restart.clientVariables, { ChatSession: '' });
  // Neither the history nor the ticked `Febre` may pass into the new conversation.
  assert.equal(restart.inputs.MensagemHistorico, '');
  assert.equal(restart.inputs.ListOpcaoAtributoEtapa2, '');
  // Lets the held answers go after the restart has been sent, so the old one arrives when its
  // conversation is no longer the current one.
  releaseHeld(h.sandbox.state);
  await assistantSaid(page, 'Conte o que você está sentindo.');
  // The old answer would bring back the options or add a message. Only the two opening messages of
  // the assistant may be there, and none from the patient.
  assert.equal(await tid(page, 'msg-paciente').count(), 0);
  assert.equal(await tid(page, 'onde-ir-opcoes').count(), 0);
  assert.equal(await tid(page, 'msg-assistente').count(), 2);

  const next = page.waitForRequest((r) => r.url().endsWith(GET_POST));
  await say(page, 'Tudo bem agora');
  const cv = ((await next).postDataJSON() as { clientVariables: { ChatSession: string } }).clientVariables;
  // The opening went out with an empty session, so this message shows the id taken from its
  // answer: not the old one, and one the sandbox knows.
  assert.notEqual(cv.ChatSession, old);
  assert.ok(ondeIrData(h.sandbox.state).conversations.has(cv.ChatSession));
  await assistantSaid(page, 'Marque os sintomas que você tem.');
  await page.context().close();
});

test('a failed turn keeps the typed text and says so; a slow one shows a wait and blocks sending', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openChat(page);
  // Set after the chat has opened, so the opening succeeds and the first typed message fails. With
  // one failure only, the second attempt gets through.
  await h.control('/__sandbox/fail', { path: GET_POST, match: 'contains', mode: '500', times: 1 });
  await say(page, 'Estou com tosse');
  await tid(page, 'onde-ir-falha').waitFor();
  // The text stays in the field for another attempt and is not listed as a message, since the
  // server did not take it.
  assert.equal(await tid(page, 'InputChat').inputValue(), 'Estou com tosse');
  assert.equal(await tid(page, 'msg-paciente').count(), 0);

  ondeIrData(h.sandbox.state).holdTurns = true;
  const asked = page.waitForRequest((r) => r.url().endsWith(GET_POST));
  // Nothing is typed again: the press sends the text kept from the failed attempt.
  await tid(page, 'onde-ir-enviar').click();
  await asked;
  await tid(page, 'onde-ir-aguarde').waitFor();
  // While the answer is held, sending is marked as disabled, the message shows as pending and the
  // earlier failure notice is gone.
  assert.equal(await tid(page, 'onde-ir-enviar').getAttribute('aria-disabled'), 'true');
  assert.equal(await tid(page, 'msg-pendente').count(), 1);
  assert.equal(await tid(page, 'onde-ir-falha').count(), 0);
  releaseHeld(h.sandbox.state);
  await assistantSaid(page, 'Marque os sintomas que você tem.');
  await tid(page, 'onde-ir-aguarde').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'InputChat').inputValue(), '');
  // One message from two attempts: the failed one left no copy, and the pending one became the
  // final one. The field is emptied only in this successful case.
  assert.equal(await tid(page, 'msg-paciente').count(), 1);
  await page.context().close();
});

test('what the beneficiary types and the server echoes is shown as text, never as markup', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openChat(page);
  // Both tags would be easy to find if they became elements: the image by its test id, the other
  // by its tag name.
  const markup = '<img src=x data-testid="injetado"><b>negrito</b>';
  await say(page, markup);
  await assistantSaid(page, 'Marque os sintomas que você tem.');
  assert.equal(await tid(page, 'injetado').count(), 0);
  assert.equal(await tid(page, 'onde-ir-mensagens').locator('b').count(), 0);
  // The absence of elements could also mean the text was dropped, so the tag must be readable as
  // written in the server's echo.
  assert.match(await tid(page, 'onde-ir-mensagens').innerText(), /Você disse: <img src=x/);
  await page.context().close();
});
