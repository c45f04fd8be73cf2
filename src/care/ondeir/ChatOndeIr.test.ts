/*
 * Runs the where-to-go chat screen's logic without its view, against a fake server and a test
 * context. A shared builder logs one person in and selects another, so that each assertion can
 * tell which of the two a call was made for. The tests follow the screen from its first load and
 * the identifier request to the hand-off of a journey, and compare the calls sent and the address
 * reached. The two small text helpers are checked at the end.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';
import { logInAs, MARINA, RAFAEL } from '../../shell/session/session.testkit';
import { ObterIdentificadorOndeIr, PercursoAtendimentoEletivo, PercursoPontoatendimento, PercursoServicoUrgencia } from './endpoints';
import { ChatOndeIrScreen, firstId, MSG_JORNADA_DESCONHECIDA, nomeDoChat } from './ChatOndeIr';
import { OndeIrParameterSt } from './records';
import { ChatOndeIr } from './screens';

/**
 * Builds the screen with its overlay still up and `onReady` not yet called, so each test decides
 * when loading starts. With `slowJourney` the elective call stays open until `release` is called.
 */
async function screen(o: { urgencia?: boolean; slowJourney?: boolean } = {}) {
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // line ends.
  const gate = new Promise<void>((r) => (release = r));
  const server = createFakeServer()
    .on(ObterIdentificadorOndeIr, ({ PessoaId }) => ({ PessoaIdCriptografado: `cripto-${PessoaId}` }))
    .on(PercursoAtendimentoEletivo, () => (o.slowJourney ? gate.then(() => ({})) : {}))
    .on(PercursoServicoUrgencia, () => ({ DirecionarSaudeMental: o.urgencia ?? false }))
    .on(PercursoPontoatendimento, () => ({ DescricaoEspecialidade: 'Ortopedia' }));
  const { ctx } = createTestContext({ server });
  await logInAs(ctx, MARINA);
  select(
    ctx,
    ClienteSelecionado.create({
      ClienteId: RAFAEL.ClienteId,
      PessoaId: RAFAEL.PessoaId,
      Nome: 'RAFAEL COSTA PRADO',
      Carteira: RAFAEL.Carteira,
    }),
  );
  // Raised by hand so that the first test can watch the screen clear it.
  ctx.loading.raise();
  const s = screenScope(ctx, ChatOndeIr);
  const logic = ChatOndeIrScreen(s.scope);
  return { ctx, server, logic, release: () => release() };
}

/**
 * The default list holds two ids, which shows where the whole text is passed on and where just its
 * first id is used.
 */
const journey = (TipoJornada: string, EspecialidadeId = '5,20092') =>
  OndeIrParameterSt.create({ TipoJornada, FormaAtendimento: 'P', EspecialidadeId, ServicoId: '', AtendimentoExterno: 'OI-1' });

describe('the chat screen', () => {
  it('the overlay stays until the person is taken; the block then gets the identifier and the name', async () => {
    const { ctx, logic, server } = await screen();
    expect(ctx.loading.active.value).toBe(true);
    const ready = logic.onReady();
    // Checked before awaiting `ready`: the person is taken and the overlay cleared synchronously,
    // ahead of the identifier's reply.
    expect([ctx.loading.active.value, logic.PessoaIdLocal.value]).toEqual([false, RAFAEL.PessoaId]);
    await ready;
    expect(server.callsTo(ObterIdentificadorOndeIr)).toEqual([{ PessoaId: RAFAEL.PessoaId }]);
    expect([logic.PessoaIdCriptografado.value, logic.Nome.value]).toEqual([`cripto-${RAFAEL.PessoaId}`, 'Rafael']);
  });

  it('a failed identifier says so and is asked again on the retry', async () => {
    const { logic, server } = await screen();
    server.on(ObterIdentificadorOndeIr, () => {
      throw new ServerError('x');
    });
    await logic.onReady();
    expect([logic.FalhaIdentificador.value, logic.PessoaIdCriptografado.value]).toEqual([true, '']);
    // The new handler takes the failing one's place, so the retry gets a reply and must also reset
    // the failure flag.
    server.on(ObterIdentificadorOndeIr, () => ({ PessoaIdCriptografado: 'abc' }));
    await logic.ObterIdentificador();
    expect([logic.FalhaIdentificador.value, logic.PessoaIdCriptografado.value]).toEqual([false, 'abc']);
  });

  // From the same `5,20092`, the elective address carries the whole list with its comma escaped as
  // `%2C`, while the point of care carries just `5`.
  it.each([
    ['elective', 'ELETIVO', {}, '/QuelvaRT/ResultadoOndeIr?EspecialidadeId=5%2C20092&ServicoId=&FormaAtendimento=P'],
    ['urgent, not for the programme', 'URGENCIA', { urgencia: false }, '/QuelvaRT/Atendimento?InAbaAtendimento=PRONTOATENDIMENTO'],
    ['urgent, for the mental-health programme', 'URGENCIA', { urgencia: true }, '/QuelvaRT/SaudeMental'],
    ['point of care', 'PONTO_ATENDIMENTO', {}, '/QuelvaRT/AtendimentoUrgencia?EspecialidadeSelecionada=5&EspecialidadeDescricao=Ortopedia'],
  ])('%s journey: one call with the five texts as they came, then its screen', async (_n, tipo, o, url) => {
    const { ctx, logic, server } = await screen(o);
    await logic.onReady();
    await logic.UltimaInteracaoChat(journey(tipo));
    // The calls to all three endpoints are gathered, so a journey that also called a wrong one
    // would break the count of one.
    const calls = [PercursoAtendimentoEletivo, PercursoServicoUrgencia, PercursoPontoatendimento].flatMap((ep) =>
      server.callsTo(ep as typeof PercursoAtendimentoEletivo),
    );
    expect(calls).toHaveLength(1);
    const c = calls[0] as unknown as Record<string, unknown>;
    // The urgent endpoint takes the same record under the name `ParametersUrl`, hence the two
    // names tried here.
    expect(c.Parameters ?? c.ParametersUrl).toEqual({ ...journey(tipo) });
    expect(c.DadoClienteSelecionado).toEqual({
      CarteiraSelecionada: RAFAEL.Carteira,
      HashAutenticacao: 'TOKEN-DEMO',
      PessoaIdSelecionado: RAFAEL.PessoaId,
    });
    // the session's person where the action asks for it, the selected one for the point of care
    expect(c.PessoaIdSessao ?? c.PessoaId).toBe(tipo === 'PONTO_ATENDIMENTO' ? RAFAEL.PessoaId : MARINA.PessoaId);
    expect(ctx.nav.url.value).toBe(url);
  });

  it('a journey it does not know: our message, no call, no move', async () => {
    const { ctx, logic, server } = await screen();
    await logic.onReady();
    const at = ctx.nav.url.value;
    await logic.UltimaInteracaoChat(journey('OUTRA'));
    // Filtering by path leaves out the identifier request that `onReady` has already made.
    expect(server.calls.filter((c) => c.path.includes('Percurso'))).toEqual([]);
    expect(ctx.feedback.messages.value.map((m) => m.text)).toEqual([MSG_JORNADA_DESCONHECIDA]);
    expect(ctx.nav.url.value).toBe(at);
  });

  it('two hand-offs while the first journey call runs make one call', async () => {
    const { logic, server, release } = await screen({ slowJourney: true });
    await logic.onReady();
    const first = logic.UltimaInteracaoChat(journey('ELETIVO'));
    // This hand-off has to settle while the first is still held: `release` comes after it, so
    // waiting for the first call here would hang the test.
    await logic.UltimaInteracaoChat(journey('ELETIVO'));
    release();
    await first;
    expect(server.callsTo(PercursoAtendimentoEletivo)).toHaveLength(1);
  });

  it('back opens the hub without parameters', async () => {
    const { ctx, logic } = await screen();
    logic.BackOnClick();
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Atendimento');
  });

  // An empty text splits into one empty piece, which is not a number, so it gives 0 just as `x`
  // does.
  it.each([
    ['5,20092', 5n],
    ['', 0n],
    ['x,1', 0n],
  ])('the first speciality of %j is %s', (joined, id) => {
    expect(firstId(joined)).toBe(id);
  });

  it('the chat greets the first name, capitalised', () => {
    expect([nomeDoChat('MARINA ALVES PRADO'), nomeDoChat('')]).toEqual(['Marina', '']);
  });
});
