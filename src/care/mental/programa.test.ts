/*
 * Checks the programme's blocks, the routing of care-plan activities and the module's time-out.
 * The block tests drive a block through onReady, setProps and its click handlers, then compare its
 * signals, the recorded server calls and the navigation address. The destination tests call
 * abrirDestino directly, and the last one runs the real HTTP client over a fetch that never
 * answers. Nothing is drawn, and every test makes its own context, so no state passes from one to
 * the next.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer, createHttpServerClient } from '../../runtime/server';
import { CommunicationError } from '../../runtime/errors';
import type { FakeClock } from '../../runtime/clock';
import { NULL_DATE } from '../../runtime/datetime';
import { ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import { Destino, TextTextRecord } from '../../records/client/ProgramaSaudeCliente_MCW';
import {
  Block_CardProgramaSaude,
  Block_PlanoCuidado,
  MSG_PROGRAMA_FALHA,
  MSG_PROGRAMA_INDISPONIVEL,
  apresentacaoAtividade,
  type AtividadeCliente,
  type Block_CardProgramaSaudeProps,
  type Block_PlanoCuidadoProps,
} from './programa';
import {
  AtividadeClienteSt,
  DESTINO,
  ListaAtividadeCliente,
  ObtemServicosSaudeMetal,
  ObterHorariosServico,
  TIMEOUT_PROGRAMA_SAUDE_MS,
  VerificarDirecionamentoSaudeMental,
} from './programa.endpoints';
import { abrirDestino } from './destinos';
import { Atendimento, AtendimentoAgendado, SaudeMental } from '../screens';
import { MinhaAgenda } from '../../scheduling/screens';

/** Where a fresh context's navigation stands before anything opens. */
const START = createTestContext().ctx.nav.url.value;

/**
 * Lets n rounds of zero-delay timers pass, so that chained promise callbacks, such as an answer
 * followed by its signal updates, have run before the assertions.
 */
const flush = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A promise settled from outside, which lets a test hold an answer back while it changes something
 * else. The executor runs synchronously, so `resolve` is already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the services card', () => {
  // The caller supplies only the answer to the button's check; the list of services is always
  // empty. `made` is returned as well because its setProps is how a test changes the block's
  // inputs.
  function card(verificar: () => Promise<{ DirecionarSaudeMental: boolean }> | { DirecionarSaudeMental: boolean }) {
    const server = createFakeServer()
      .on(ObtemServicosSaudeMetal, () => ({ Servicos: [] }))
      .on(VerificarDirecionamentoSaudeMental, verificar);
    const t = createTestContext({ server });
    const props: Block_CardProgramaSaudeProps = { Carteira: '00710004123456001', PessoaId: 3100201n, PublicoPessoaSelecionada: 'ADULTO' };
    const made = blockScope<Block_CardProgramaSaudeProps>(t.ctx, props);
    const b = Block_CardProgramaSaude(made.scope);
    return { ...t, server, b, made, props };
  }

  it('sends only its own inputs, and stays loading until the first answer', async () => {
    const c = card(() => ({ DirecionarSaudeMental: true }));
    c.b.onReady();
    expect(c.b.IsLoading.value).toBe(true);
    await flush();
    expect(c.b.IsLoading.value).toBe(false);
    expect(c.server.callsTo(ObtemServicosSaudeMetal)).toEqual([{ DadoCliente: { Carteira: '00710004123456001', PessoaId: 3100201n } }]);
    // `undefined` is what is recorded for a call that carries no client variables, as the module's
    // sendsClientVariables: false asks.
    expect(c.server.clientVariablesTo(ObtemServicosSaudeMetal)).toEqual([undefined]);
  });

  it('an input change while the button is busy clears the busy state before the new answer and keeps the list shown', async () => {
    const check = deferred<{ DirecionarSaudeMental: boolean }>();
    const c = card(() => check.promise);
    c.b.onReady();
    await flush();
    // Kept unawaited: the check stays open until it is resolved further down, so awaiting here
    // would never finish.
    const going = c.b.AcessarProgramaOnClick();
    expect(c.b.IsLoadingButton.value).toBe(true);
    c.made.setProps({ ...c.props, Carteira: '00710004123456010', PessoaId: 3100202n });
    // Read straight after setProps, without a flush, so the busy state must clear synchronously.
    // IsLoading stays false although a second request is under way, because only the first answer
    // is waited for with the loading state.
    expect([c.b.IsLoadingButton.value, c.b.IsLoading.value]).toEqual([false, false]);
    expect(c.server.callsTo(ObtemServicosSaudeMetal)).toHaveLength(2);
    // the answer for the previous member opens nothing
    check.resolve({ DirecionarSaudeMental: true });
    // The click handler must run to its end first; otherwise the address could be read before a
    // stale answer had its chance to navigate.
    await going;
    expect([c.ctx.nav.url.value, c.b.IsLoadingButton.value]).toEqual([START, false]);
  });

  // Each row gives the check's answer, the path expected afterwards (null for no navigation) and
  // the messages shown. A failure and a refusal have different texts, so they cannot be confused.
  it.each([
    ['directed: the programme opens', () => ({ DirecionarSaudeMental: true }), SaudeMental.path, []],
    ['not directed: says so', () => ({ DirecionarSaudeMental: false }), null, [MSG_PROGRAMA_INDISPONIVEL]],
    [
      'a failure: says so',
      () => {
        throw new CommunicationError('x', 0, true);
      },
      null,
      [MSG_PROGRAMA_FALHA],
    ],
  ])('%s, and the button is idle again', async (_n, verificar, url, messages) => {
    const c = card(verificar);
    // onReady is not called, so the button works without the list having been loaded.
    await c.b.AcessarProgramaOnClick();
    // Drops the query, as only the screen that opened matters here.
    expect(c.ctx.nav.url.value.split('?')[0]).toBe(url ?? START);
    expect(c.ctx.feedback.messages.value.map((m) => m.text)).toEqual(messages);
    expect(c.b.IsLoadingButton.value).toBe(false);
    expect(c.server.callsTo(VerificarDirecionamentoSaudeMental)).toEqual([
      { DadoCliente: { Carteira: '00710004123456001', PessoaId: 3100201n } },
    ]);
  });
});

/**
 * Builds an activity that can be clicked: pending, a service, with an active and known
 * destination. Overrides for Destino are spread last, so { Id: 99 } changes the id and keeps
 * Is_Active true, which lets a test vary one condition at a time.
 */
const atividade = (over: { Situacao?: string; IsServico?: boolean; Destino?: Partial<Destino>; EspecialidadeId?: string }) =>
  AtividadeClienteSt.create({
    Atividade: {
      Atividade: { AcaoId: 1n, Titulo: 'A', Descricao: '', Situacao: over.Situacao ?? 'PENDENTE', DataPrevista: NULL_DATE },
      CodigoExternoId: '',
      IsServico: over.IsServico ?? true,
    },
    ServicoSelecionado: ListaServicoSt.create({ MensagemPopup: '<p>x</p>' }),
    Especialidade: TextTextRecord.create({ DescricaoEspecialidade: 'Psiquiatria', EspecialidadeId: over.EspecialidadeId ?? '45' }),
    MedicoVinculoReferencia: 'CRM 1',
    ServicoQuantidadeDiaPesquisa: 15,
    Destino: Destino.create({
      Id: DESTINO.AgendamentoPresencial,
      Label: 'AgendamentoPresencial',
      Order: 1,
      Is_Active: true,
      ...over.Destino,
    }),
  }) as AtividadeCliente;

describe('the care plan', () => {
  // Each row departs from the clickable activity in one field. Colour and text follow Situacao,
  // and the lower-case 'atrasada' is still recognised. The click needs every condition at once:
  // not finished, a service, and a destination that is active and known to the app.
  it.each([
    ['pending service', {}, ['primary', 'Pendente', true]],
    ['late service', { Situacao: 'atrasada' }, ['error', 'Atrasada', true]],
    ['finished', { Situacao: 'CONCLUIDA' }, ['success', 'Concluída', false]],
    ['not a service', { IsServico: false }, ['primary', 'Pendente', false]],
    ['inactive destination', { Destino: { Is_Active: false } }, ['primary', 'Pendente', false]],
    ['no destination', { Destino: { Id: 0 } }, ['primary', 'Pendente', false]],
    ['a destination the app does not know', { Destino: { Id: 99 } }, ['primary', 'Pendente', false]],
  ])('%s', (_n, over, [Cor, Descricao, HabilitarClick]) => {
    expect(apresentacaoAtividade(atividade(over))).toEqual({ Cor, Descricao, HabilitarClick });
  });

  it('raises AcessarJornadaApp with the activity’s values in the event’s order, and a finished one raises nothing', async () => {
    const server = createFakeServer().on(ListaAtividadeCliente, () => ({
      Atividades: [atividade({}), atividade({ Situacao: 'CONCLUIDA' })],
    }));
    const t = createTestContext({ server });
    const seen: unknown[][] = [];
    const props: Block_PlanoCuidadoProps = { Carteira: 'c', PessoaId: 1n, AcessarJornadaApp: (...a) => void seen.push(a) };
    const made = blockScope<Block_PlanoCuidadoProps>(t.ctx, props);
    const b = Block_PlanoCuidado(made.scope);
    b.onReady();
    await flush();
    const [open, done] = b.Atividades.value;
    // The click handler itself must refuse a finished activity, since it is called here without
    // any view to disable it.
    await b.AtividadeOnClick(done);
    await b.AtividadeOnClick(open);
    expect(seen).toHaveLength(1);
    const [servico, especialidade, medico, dias, destino] = seen[0] as [ListaServicoSt, TextTextRecord, string, number, Destino];
    // Reading by position fixes the event's order, which the views rely on when they rearrange the
    // values for their own handlers. The final 1 is DESTINO.AgendamentoPresencial.
    expect([servico.MensagemPopup, especialidade.EspecialidadeId, medico, dias, destino.Id]).toEqual(['<p>x</p>', '45', 'CRM 1', 15, 1]);
    // Changing the person alone is enough to ask again; onReady is not repeated.
    made.setProps({ ...props, PessoaId: 2n });
    expect(server.callsTo(ListaAtividadeCliente).map((c) => c.DadoCliente.PessoaId)).toEqual([1n, 2n]);
  });

  // As a number, '0045' would lose its leading zeros. It becomes a bigint (45n) only when
  // abrirDestino opens a booking.
  it('the speciality id travels as text, even when it holds digits', () => {
    expect(TextTextRecord.toJSON(TextTextRecord.create({ EspecialidadeId: '0045' }))).toEqual({
      DescricaoEspecialidade: '',
      EspecialidadeId: '0045',
    });
  });
});

describe('the destinations', () => {
  // The last column is the expected address, with an empty string meaning that nothing opens. The
  // '4x' row fails the digits-only test, so abrirDestino returns false before it navigates; the
  // non-booking rows succeed with an empty speciality because they never read it.
  it.each([
    [
      'in-person booking',
      { Id: DESTINO.AgendamentoPresencial },
      '45',
      `${AtendimentoAgendado.path}?TipoAtendimento=P&EspecialidadeId=45&Descricao=Psiquiatria`,
    ],
    [
      'online booking',
      { Id: DESTINO.AgendamentoOnline },
      '45',
      `${AtendimentoAgendado.path}?TipoAtendimento=R&EspecialidadeId=45&Descricao=Psiquiatria`,
    ],
    ['the care hub', { Id: DESTINO.Atendimento }, '', Atendimento.path],
    ['my agenda', { Id: DESTINO.MinhaAgenda }, '', MinhaAgenda.path],
    ['the programme', { Id: DESTINO.SaudeMental }, '', SaudeMental.path],
    ['an unknown row', { Id: 99 }, '45', ''],
    ['an inactive row', { Id: DESTINO.MinhaAgenda, Is_Active: false }, '', ''],
    ['a booking without a numeric speciality', { Id: DESTINO.AgendamentoPresencial }, '4x', ''],
  ])('%s', (_n, d, EspecialidadeId, url) => {
    const t = createTestContext();
    const opened = abrirDestino(
      t.ctx,
      Destino.create({ Label: '', Order: 0, Is_Active: true, ...d }),
      TextTextRecord.create({ DescricaoEspecialidade: 'Psiquiatria', EspecialidadeId }),
    );
    const now = t.ctx.nav.url.value;
    // The whole address is compared only when the row spells out a query; otherwise just the path,
    // since a screen such as Atendimento is opened with parameters the row does not list. For an
    // empty url the pair becomes false and START.
    expect([opened, url.includes('?') ? now : now.split('?')[0]]).toEqual([url !== '', url || START]);
  });
});

describe('the module’s time-out', () => {
  it('a programme call without an answer fails after 120 s, not before', async () => {
    const t = createTestContext();
    const clock = t.clock as FakeClock;
    // Never resolves, and rejects only when its signal aborts, so nothing but the client's own
    // time-out can end the call.
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_r, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )) as unknown as typeof fetch;
    const server = createHttpServerClient({ baseUrl: 'https://app.test/QuelvaRT/', clientVariables: {}, clock, fetch: hanging });
    let failed: unknown = null;
    // The catch is attached before the clock moves, so the rejection is recorded in `failed` and
    // not left unhandled.
    void server.call(ObterHorariosServico, { CodigoServico: 'P', Carteira: 'c', QuantidadeDiaPesquisa: 30 }).catch((e) => (failed = e));
    // Stops at 119,999 ms, where the call must still be pending; the single millisecond that
    // follows reaches the limit.
    await clock.advanceAsync(TIMEOUT_PROGRAMA_SAUDE_MS - 1);
    expect(failed).toBe(null);
    await clock.advanceAsync(1);
    await flush();
    // The fetch rejects with an AbortError, so this also shows that the client turns it into the
    // app's own error type.
    expect(failed).toBeInstanceOf(CommunicationError);
    expect(TIMEOUT_PROGRAMA_SAUDE_MS).toBe(120_000);
  });
});
