/*
 * Exercises the questionnaire from its smallest parts up to the whole screen: reading answers and
 * definitions, the survey model, the block that loads and saves, the visit's check, and the stages
 * of the screen. Logic functions are called directly with a scope, so no view is drawn, and the
 * results are read from signals, recorded events and the calls the fake server received. The model
 * reports through its hooks, the block turns saves into events, and the screen reacts to those
 * events by linking the survey to the visit. Most steps are asynchronous, so a test lets pending
 * work finish before it reads a result.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope, screenScope } from '../../test/scope';
import { createFakeServer, createHttpServerClient, type FakeServer } from '../../runtime/server';
import { BusinessError, CommunicationError } from '../../runtime/errors';
import { textToBase64 } from '../../runtime/binary';
import { inicializarResposta, definitionOf } from './answers';
import { buildModel, CANCEL_BUTTON_ID, type SurveyHooks } from './model';
import { Pesquisa, MSG_SALVAR_FALHOU, type PesquisaProps } from './Pesquisa';
import {
  QuestionarioSurveyScreen,
  depoisDeObterCriarPesquisa,
  ETAPA_FINALIZADO,
  ETAPA_ORIENTACAO,
  ETAPA_QUESTIONARIO,
  MSG_PESQUISA_NAO_GERADA,
  MSG_ENVIO_FALHOU,
} from './QuestionarioSurvey';
import { QuestionarioSurvey } from './screens';
import { VerificarQuestionarioEndocrinologia } from './VerificarQuestionarioEndocrinologia';
import {
  CarregarDados,
  SalvarResposta,
  ObterCriarPesquisa,
  ObterGrauGravidadeAutoTriagem,
  SalvarPesquisaTelessaude,
  VerificarQuestionario,
  TIMEOUT_SURVEY_MS,
} from './endpoints';

/**
 * Waits one real timer turn, so promise chains that are already able to finish do so first. It
 * does not move the test context's clock, which has to be advanced separately.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Two pages of one field each: the smallest definition with both a page change (a partial save)
 * and a completion (the final save).
 */
const DEF = { pages: [{ elements: [{ type: 'text', name: 'peso' }] }, { elements: [{ type: 'text', name: 'altura' }] }] };
const conteudo = (def: object = DEF) => textToBase64(JSON.stringify(def));
/**
 * Both answer texts default to empty, which opens a blank questionnaire; a test passes only the
 * part it is about.
 */
const carga = (RespostaArmazenada = '', ParametroJson = '', Conteudo = conteudo()) => ({
  Definicao: { Json: { Conteudo } },
  RespostaArmazenada,
  ParametroJson,
});

describe('the answers a questionnaire opens with', () => {
  // The order of choice is stored answers, then parameter JSON, then null, and a text counts only
  // if it parses to an object with at least one member. The cut-off '{"peso": 8' does not parse,
  // so altura 170 from the parameter is taken; '[1]' and '5' do parse but are not objects with
  // named answers, so the result is null.
  it.each([
    ['stored answers with a member win over the parameter JSON', '{"peso":"80"}', '{"altura":"170"}', { peso: '80' }],
    ['"{}" counts as none: the parameter JSON fills it', '{}', '{"altura":"170"}', { altura: '170' }],
    ['text that is not JSON counts as none', '{"peso": 8', '{"altura":"170"}', { altura: '170' }],
    ['a JSON array or number is not answers', '[1]', '5', null],
    ['stored answers with no parameter JSON', '{"peso":"80"}', '', { peso: '80' }],
    ['both empty: blank', '', '', null],
    ['"{}" and no parameter JSON: blank', '{}', '', null],
    ['blank text counts as empty', '   ', ' ', null],
  ])('%s', (_n, stored, param, expected) => {
    expect(inicializarResposta(stored, param)).toEqual(expected);
  });

  // The accented title proves that the bytes are read as UTF-8 and not one character per byte.
  // Each kind of unreadable content gives null instead of throwing, so a caller has a single case
  // to handle.
  it.each([
    ['UTF-8 JSON in Base64', textToBase64('{"title":"Saúde"}'), { title: 'Saúde' }],
    ['no content', '', null],
    ['not Base64', '%%%', null],
    ['Base64 of text that is not JSON', textToBase64('<html>'), null],
    ['Base64 of bytes that are not UTF-8', 'wyg=', null],
  ])('a definition of %s', (_n, b64, expected) => {
    expect(definitionOf(b64)).toEqual(expected);
  });
});

describe("the renderer's model", () => {
  // Builds hooks that record what the model does. The results are the answers to successive saves,
  // used up from the front, so [true, false] takes the first save and refuses the second.
  function hooks(results: boolean[] = []) {
    const saves: [Record<string, unknown>, boolean][] = [];
    let completed = 0;
    const h: SurveyHooks = {
      salvar: async (r, f) => {
        // The answers are copied at the time of the save, so that a later change to the same
        // object cannot alter an entry already recorded.
        saves.push([{ ...r }, f]);
        // An emptied list gives undefined and therefore true, while a listed false is kept,
        // because ?? replaces only null and undefined.
        return results.shift() ?? true;
      },
      concluido: () => {
        completed++;
      },
      // Removes script elements only, which is enough to see from the drawn markup that it went
      // through this hook.
      sanitize: (html) => html.replace(/<script.*?<\/script>/g, ''),
    };
    return { h, saves, completed: () => completed };
  }

  it('the reduced form: no question titles, the text inputs left out, the completion page shown', () => {
    const def = {
      elements: [
        { type: 'radiogroup', name: 'recomenda', title: 'Ajudou?', choices: [1, 2], showCommentArea: true },
        { type: 'comment', name: 'comentario', title: 'Conte mais' },
        { type: 'text', name: 'nome', title: 'Nome' },
      ],
    };
    // The same definition is first built without the reduced option, to show that the hidden
    // questions and the completion page below come from that option and not from the definition.
    const full = buildModel(def, null, hooks([]).h);
    expect([full.showCompletePage, full.getAllQuestions().map((q) => q.isVisible)]).toEqual([false, [true, true, true]]);
    // Of the three questions only the radio group stays visible; its title is hidden, and both the
    // comment and the text question drop out.
    const m = buildModel(def, null, { ...hooks([]).h, reduzido: true });
    const [rating, comment, text] = m.getAllQuestions();
    expect([m.showCompletePage, rating!.titleLocation, rating!.isVisible, comment!.isVisible, text!.isVisible]).toEqual([
      true,
      'hidden',
      true,
      false,
      false,
    ]);
    // The definition asks for a comment area, so false here shows that the reduced form overrides
    // it.
    expect((rating as unknown as { showCommentArea: boolean }).showCommentArea).toBe(false);
  });

  it('saves on each page change, and completes only once the final save is taken', async () => {
    // One answer per save, in order: the page change is taken, the first completion is refused,
    // the second is taken.
    const t = hooks([true, false, true]);
    const m = buildModel(DEF, { peso: '80' }, t.h);
    m.nextPage();
    // The page-change save has to use up its answer before the completion starts, or the refusal
    // could fall on the wrong save.
    await settle();
    m.setValue('altura', '170');
    m.completeLastPage();
    await settle();
    // the refused final save keeps the person on the page with the answers
    expect([m.state, t.completed(), m.data]).toEqual(['running', 0, { peso: '80', altura: '170' }]);
    // Completing again is the retry. It takes the third answer, and the completed hook runs once
    // in spite of two attempts.
    m.completeLastPage();
    await settle();
    expect([m.state, t.completed()]).toEqual(['completed', 1]);
    // The refused attempt is recorded too, hence two final entries with equal answers. The flag is
    // false only for the page change.
    expect(t.saves).toEqual([
      [{ peso: '80' }, false],
      [{ peso: '80', altura: '170' }, true],
      [{ peso: '80', altura: '170' }, true],
    ]);
  });

  it("passes the definition's markup through the sanitiser before drawing it", () => {
    const m = buildModel({ elements: [{ type: 'html', name: 'h', html: '<b>Oi</b><script>x()</script>' }] }, null, hooks().h);
    expect((m.getQuestionByName('h') as unknown as { processedHtml: string }).processedHtml).toBe('<b>Oi</b>');
  });

  it("never follows a definition's completion address", async () => {
    const m = buildModel({ ...DEF, navigateToUrl: 'javascript:alert(1)' }, { peso: '1', altura: '2' }, hooks().h);
    const seen: boolean[] = [];
    // Added after the model is built, so it sees the permission as left by the handlers registered
    // before it. The expected single false also proves that the event was raised and refused, not
    // merely that it never happened.
    m.onNavigateToUrl.add((_s, o) => void seen.push(o.allow));
    m.nextPage();
    m.completeLastPage();
    await settle();
    expect([m.state, seen]).toEqual(['completed', [false]]);
  });

  // The first row gives a label but no action and expects no button, so it is the action that
  // decides whether the button exists. A missing button reads as undefined through the optional
  // chaining.
  it.each([
    ['no cancel action: only the renderer buttons', undefined, 'Cancelar', undefined],
    ['a cancel action: its label as given, markup and all', () => {}, '<b>Sair</b>', '<b>Sair</b>'],
  ])('%s', (_n, cancelar, rotulo, title) => {
    const m = buildModel(DEF, null, { ...hooks().h, cancelar, rotuloCancelar: rotulo });
    expect(m.navigationBar.getActionById(CANCEL_BUTTON_ID)?.title).toBe(title);
  });

  it('the cancel button runs the host callback', () => {
    let ran = 0;
    const m = buildModel(DEF, null, { ...hooks().h, cancelar: () => ran++, rotuloCancelar: 'Cancelar' });
    m.navigationBar.getActionById(CANCEL_BUTTON_ID)!.action!();
    expect(ran).toBe(1);
  });
});

/**
 * Mounts the block with survey 11 and questionnaire 7 unless the props say otherwise. A test that
 * drives time passes its own context, so that the block and the server client share one clock.
 */
function mountBlock(
  server: FakeServer | ReturnType<typeof createHttpServerClient>,
  props: Partial<PesquisaProps> = {},
  t = createTestContext({ server }),
) {
  // Both events go into one list as text, so a single comparison checks their order, their content
  // and that nothing else was raised.
  const events: string[] = [];
  const made = blockScope(t.ctx, {
    PesquisaId: 11n,
    QuestionarioId: 7n,
    EventoQuestionarioPreenchido: (v: boolean) => void events.push(`preenchido ${v}`),
    EventoErroSalvarResposta: (m: string) => void events.push(`erro ${m}`),
    ...props,
  } as PesquisaProps);
  return { t, made, b: Pesquisa(made.scope), events };
}

describe('block Pesquisa', () => {
  it('sends its inputs without client variables and opens with the stored answers', async () => {
    // Stored answers and parameter JSON are both filled, with different fields, so the expected
    // peso alone shows that the two are not merged.
    const server = createFakeServer().on(CarregarDados, () => carga('{"peso":"80"}', '{"altura":"1"}'));
    const { b } = mountBlock(server);
    await b.onReady();
    expect(server.callsTo(CarregarDados)).toEqual([{ PesquisaId: 11n, QuestionarioId: 7n }]);
    // This call carries no client variables, unlike the screen's own request for the survey, which
    // is checked further down.
    expect(server.clientVariablesTo(CarregarDados)).toEqual([undefined]);
    expect(b.questionario.value).toMatchObject({ PesquisaId: 11n, QuestionarioId: 7n, definicao: DEF, respostas: { peso: '80' } });
  });

  it('gives up after 10 s on the clock', async () => {
    const t0 = createTestContext();
    // A fetch that never answers and rejects only when its signal is aborted, so the timeout is
    // the one way out of the call.
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_r, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )) as unknown as typeof fetch;
    const server = createHttpServerClient({ baseUrl: 'https://app.test/QuelvaRT/', clientVariables: {}, clock: t0.clock, fetch: hanging });
    const { t, b } = mountBlock(server, {}, createTestContext({ server, clock: t0.clock }));
    // Not awaited: the load can end only once the clock moves, and the lines below are what move
    // it.
    void b.onReady();
    // One millisecond short of the limit the load is still running without an error; the next
    // millisecond ends it.
    await t0.clock.advanceAsync(TIMEOUT_SURVEY_MS - 1);
    expect([b.dados.isLoading.value, b.dados.error.value]).toEqual([true, null]);
    await t0.clock.advanceAsync(1);
    await settle();
    expect(b.dados.isLoading.value).toBe(false);
    expect(b.dados.error.value).toBeInstanceOf(CommunicationError);
    // The timeout is also recorded by the context, exactly once.
    expect(t.errors).toHaveLength(1);
  });

  it('a load for older inputs never draws over the newer one', async () => {
    // Keeps the resolver of each load, so that the test decides in which order the answers arrive.
    const pending: ((v: ReturnType<typeof carga>) => void)[] = [];
    const server = createFakeServer().on(CarregarDados, () => new Promise<ReturnType<typeof carga>>((r) => pending.push(r)));
    const { b, made } = mountBlock(server);
    void b.onReady();
    await settle();
    // New inputs start a second load while the first is still unanswered, which the two recorded
    // calls confirm.
    made.setProps({ PesquisaId: 12n, QuestionarioId: 7n } as PesquisaProps);
    await settle();
    expect(server.callsTo(CarregarDados).map((c) => c.PesquisaId)).toEqual([11n, 12n]);
    // The newer load is answered first and the older one after it. The late answer must be
    // dropped, or survey 12 would show the answers of survey 11.
    pending[1](carga('{"peso":"novo"}'));
    await settle();
    pending[0](carga('{"peso":"velho"}'));
    await settle();
    expect([b.questionario.value?.PesquisaId, b.questionario.value?.respostas]).toEqual([12n, { peso: 'novo' }]);
  });

  it.each([
    [
      'a refusal with its message',
      () => ({ Sucesso: false, Mensagem: 'Sessão de respostas encerrada.' }),
      'erro Sessão de respostas encerrada.',
    ],
    ['a refusal without a message', () => ({ Sucesso: false }), `erro ${MSG_SALVAR_FALHOU}`],
    [
      'a business error',
      () => {
        // The message of a business error is passed on to the event as it is, whereas a failed
        // call, in the next row, is replaced by the block's general message.
        throw new BusinessError('Questionário indisponível.', 'X');
      },
      'erro Questionário indisponível.',
    ],
    [
      'a failed call',
      () => {
        throw new CommunicationError('u', 0, true);
      },
      `erro ${MSG_SALVAR_FALHOU}`,
    ],
  ])('a save answered with %s reaches EventoErroSalvarResposta and reports false', async (_n, answer, event) => {
    const server = createFakeServer()
      .on(CarregarDados, () => carga())
      .on(SalvarResposta, answer as never);
    const { b, events } = mountBlock(server);
    await b.onReady();
    const key = b.questionario.value!.key;
    // The save resolves to false instead of rejecting, so the model can stay on its page; the
    // reason travels only through the event.
    expect(await b.salvar(key, { peso: '80' }, true)).toBe(false);
    expect(events).toEqual([event]);
  });

  it('stores the answers as JSON text of the survey drawn, and a drawing no longer shown stores nothing', async () => {
    const server = createFakeServer()
      .on(CarregarDados, () => carga())
      .on(SalvarResposta, () => ({ Sucesso: true }));
    const { b, events } = mountBlock(server);
    await b.onReady();
    // Each load gives the drawing a new key. The old one is kept here to act later as a drawing
    // that has already been replaced.
    const old = b.questionario.value!.key;
    expect(await b.salvar(old, { peso: '80' }, false)).toBe(true);
    // Loading again makes the first key stale: its save then returns false and its completion
    // raises nothing, while the current key still reports.
    await b.onReady();
    expect(await b.salvar(old, { peso: '81' }, true)).toBe(false);
    await b.concluido(old);
    await b.concluido(b.questionario.value!.key);
    // A single call in total, so the answers with peso 81 were never sent.
    expect(server.callsTo(SalvarResposta)).toEqual([{ PesquisaId: 11n, QuestionarioId: 7n, Resposta: '{"peso":"80"}', Finalizada: false }]);
    expect(events).toEqual(['preenchido true']);
  });

  it('an unreadable definition draws nothing', async () => {
    // The content is valid Base64, but its text is not JSON. The block then holds no questionnaire
    // and raises its own flag, which tells this case apart from one that is still loading.
    const server = createFakeServer().on(CarregarDados, () => carga('', '', textToBase64('not json')));
    const { b } = mountBlock(server);
    await b.onReady();
    expect([b.questionario.value, b.definicaoInvalida.value]).toEqual([null, true]);
  });
});

describe("the visit's check", () => {
  it.each([
    [
      'a visit with a questionnaire opens it with its type and the visit',
      { Exibir: true, QuestionarioId: 7002n, TipoQuestionario: 2 },
      '/QuelvaRT/QuestionarioSurvey?QuestionarioId=7002&TipoQuestionario=2&AgendaId=60102',
    ],
    ['a visit without one offers nothing', { Exibir: false }, '/QuelvaRT/'],
  ])('%s', async (_n, answer, address) => {
    const server = createFakeServer().on(VerificarQuestionario, () => answer);
    const t = createTestContext({ server });
    const b = VerificarQuestionarioEndocrinologia(blockScope(t.ctx, { AgendaId: 60102n }).scope);
    await b.onReady();
    // Called in both rows: with nothing to offer, it must leave the address as it was.
    b.Responder();
    expect(server.callsTo(VerificarQuestionario)).toEqual([{ AgendaId: 60102n }]);
    expect(t.ctx.nav.url.value).toBe(address);
  });
});

describe('the stage after the survey is got or made', () => {
  // The answered flag is looked at before the id, otherwise the first row, with id 0, would end in
  // the error message. The long id lies above 2^53, so it has to stay a bigint: as a Number it
  // would round to 9007199254741000.
  it.each([
    ['answered opens finished even with id 0', { Respondido: true, PesquisaId: 0n }, { Etapa: ETAPA_FINALIZADO }],
    ['answered with an id is finished too', { Respondido: true, PesquisaId: 5n }, { Etapa: ETAPA_FINALIZADO }],
    [
      'an id opens the guidance',
      { Respondido: false, PesquisaId: 9007199254741001n },
      { Etapa: ETAPA_ORIENTACAO, PesquisaIdLocal: 9007199254741001n },
    ],
    ['no id: the message and back', { Respondido: false, PesquisaId: 0n }, { erro: MSG_PESQUISA_NAO_GERADA }],
  ])('%s', (_n, out, expected) => {
    expect(depoisDeObterCriarPesquisa(out)).toEqual(expected);
  });
});

describe('screen QuestionarioSurvey', () => {
  // Opens the screen with a given answer to its first request and waits until it is ready.
  // Handlers for later calls are registered on the server that is passed in.
  async function open(
    answer: Partial<ReturnType<typeof ObterCriarPesquisa.output.create>>,
    params = { QuestionarioId: 7n, TipoQuestionario: 1, AgendaId: 60101n },
    server = createFakeServer(),
  ) {
    server.on(ObterCriarPesquisa, () => answer);
    const t = createTestContext({ server });
    // The navigation comes first, so that the current path is the screen's own and a later move
    // away from it can be seen.
    t.ctx.nav.open(QuestionarioSurvey, params);
    const made = screenScope(t.ctx, QuestionarioSurvey, params);
    const s = QuestionarioSurveyScreen(made.scope);
    await s.onReady();
    // A function and not a list, so that the messages are read when the test asks, after its own
    // steps.
    return { t, s, server, messages: () => t.ctx.feedback.messages.value.map((m) => `${m.kind}: ${m.text}`) };
  }

  it('starts loading, asks with its inputs and the visit, and opens the guidance', async () => {
    const { s, server, t } = await open({ PesquisaId: 9007199254741001n });
    // The request carries the screen's state before any answer: no survey id, no stage, and
    // loading already on.
    expect(server.callsTo(ObterCriarPesquisa)[0]).toEqual({
      QuestionarioId: 7n,
      TipoQuestionario: 1,
      AgendaId: 60101n,
      PesquisaIdLocal: 0n,
      Etapa: '',
      IsLoading: true,
    });
    expect(server.clientVariablesTo(ObterCriarPesquisa)[0]).toHaveProperty('ClienteIdSelecionado');
    expect([s.IsLoading.value, s.Etapa.value, s.PesquisaIdLocal.value]).toEqual([false, ETAPA_ORIENTACAO, 9007199254741001n]);
    expect(t.analytics.screens).toEqual(['QuestionarioSurvey']);
  });

  it('an unanswered questionnaire with no survey shows the message and leaves the screen', async () => {
    const { t, s, messages } = await open({ PesquisaId: 0n });
    // Moving the clock by 0 ms runs what is already due, so the departure has happened before the
    // path is read.
    await t.clock.advanceAsync(0);
    expect(messages()).toEqual([`error: ${MSG_PESQUISA_NAO_GERADA}`]);
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/');
    // Loading stays on, so no stage is shown while the screen is being left.
    expect(s.IsLoading.value).toBe(true);
  });

  it.each([
    [1, 'BottomSheetLimparQuestionario'],
    [2, 'BottomSheetSaudeMental'],
    [3, null],
    [0, null],
  ])('the back icon of type %i opens %s', async (TipoQuestionario, sheet) => {
    const { s, t } = await open({ PesquisaId: 4n }, { QuestionarioId: 7n, TipoQuestionario, AgendaId: 1n });
    s.VoltarOnClick();
    // Comparing with each sheet's name turns a row into two flags: type 2 expects [false, true],
    // and null expects both closed. The path is checked as well, because the icon itself does not
    // leave the screen.
    expect([s.sheetLimpar.isOpen.value, s.sheetSaudeMental.isOpen.value]).toEqual([
      sheet === s.sheetLimpar.name,
      sheet === s.sheetSaudeMental.name,
    ]);
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/QuestionarioSurvey');
  });

  it("the endocrinology sheet's back button closes it and leaves the screen", async () => {
    const { s, t } = await open({ PesquisaId: 4n });
    // The sheet is opened first; without this, finding it closed at the end would prove nothing.
    s.VoltarOnClick();
    s.VoltarQuestionario();
    expect([s.sheetLimpar.isOpen.value, t.ctx.nav.currentPath()]).toEqual([false, '/QuelvaRT/']);
  });

  it.each([ETAPA_ORIENTACAO, ETAPA_QUESTIONARIO, ETAPA_FINALIZADO])('the close button opens my agenda from %s', async (etapa) => {
    const { s, t } = await open({ PesquisaId: 4n });
    s.IrParaEtapa(etapa);
    s.Fechar();
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/MinhaAgenda');
  });

  // Opens a type 2 visit whose two later calls are answered. Whether self-triage is on comes with
  // the screen's first answer, not with its parameters.
  const filled = (triagem: boolean, Retorno: { Sucesso: boolean; MensagemErro?: string }, GrauGavidade = 'moderado') => {
    const server = createFakeServer()
      .on(ObterGrauGravidadeAutoTriagem, () => ({ GrauGavidade }))
      .on(SalvarPesquisaTelessaude, () => ({ Retorno }));
    return open(
      { PesquisaId: 4n, HabilitarFluxoAutoTriagem: triagem },
      { QuestionarioId: 7n, TipoQuestionario: 2, AgendaId: 60102n },
      server,
    );
  };

  // The severity arrives as "moderado" and is kept in capitals. With self-triage off it stays
  // empty and its endpoint is not called.
  it.each([
    ['self-triage on: the severity, then the link, then finished', true, { Sucesso: true }, 'MODERADO', ETAPA_FINALIZADO, [], 1],
    ['self-triage off: no severity asked', false, { Sucesso: true }, '', ETAPA_FINALIZADO, [], 0],
    [
      'a refused link shows its message and stays',
      false,
      { Sucesso: false, MensagemErro: 'Consulta encerrada.' },
      '',
      ETAPA_QUESTIONARIO,
      ['error: Consulta encerrada.'],
      0,
    ],
    ['a refused link without a message shows ours', false, { Sucesso: false }, '', ETAPA_QUESTIONARIO, [`error: ${MSG_ENVIO_FALHOU}`], 0],
  ])('%s', async (_n, triagem, Retorno, grau, etapa, msgs, severityCalls) => {
    const { s, server, messages } = await filled(triagem, Retorno);
    s.IrParaEtapa(ETAPA_QUESTIONARIO);
    await s.EventoQuestionarioPreenchido(true);
    // The pending flag is the opposite of having finished: a refused link leaves it on, so the
    // sending can be tried again.
    expect([s.Etapa.value, s.GrauGravidade.value, s.EnvioPendente.value]).toEqual([etapa, grau, etapa !== ETAPA_FINALIZADO]);
    expect(messages()).toEqual(msgs);
    expect(server.callsTo(ObterGrauGravidadeAutoTriagem)).toHaveLength(severityCalls);
    // The link is requested once in every row, refused or not, with the visit, the questionnaire
    // and the survey id obtained on opening.
    expect(server.callsTo(SalvarPesquisaTelessaude)).toEqual([{ AgendaId: 60102n, QuestionarioId: 7n, PesquisaId: 4n }]);
  });

  it('a failed link keeps the questionnaire on its stage with the retry offered', async () => {
    const server = createFakeServer().on(SalvarPesquisaTelessaude, () => {
      throw new CommunicationError('u', 0, true);
    });
    const { s, t } = await open({ PesquisaId: 4n }, undefined, server);
    s.IrParaEtapa(ETAPA_QUESTIONARIO);
    // The handler resolves although the call failed; the failure is found in the context's
    // recorded errors instead.
    await s.EventoQuestionarioPreenchido(true);
    expect([s.Etapa.value, s.EnvioPendente.value, t.errors.length]).toEqual([ETAPA_QUESTIONARIO, true, 1]);
  });

  it('a questionnaire filled only in part changes nothing', async () => {
    // Self-triage is on and the link would succeed, so the unchanged stage is due to the false
    // value alone.
    const { s, server } = await filled(true, { Sucesso: true });
    s.IrParaEtapa(ETAPA_QUESTIONARIO);
    await s.EventoQuestionarioPreenchido(false);
    expect([s.Etapa.value, server.callsTo(SalvarPesquisaTelessaude)]).toEqual([ETAPA_QUESTIONARIO, []]);
  });

  it('a failed save of the block is shown, and the screen stays on the questionnaire', async () => {
    const { s, messages } = await open({ PesquisaId: 4n });
    s.IrParaEtapa(ETAPA_QUESTIONARIO);
    s.EventoErroSalvarResposta('Não foi possível salvar.');
    expect([messages(), s.Etapa.value]).toEqual([['error: Não foi possível salvar.'], ETAPA_QUESTIONARIO]);
  });
});
