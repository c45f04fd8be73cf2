/*
 * Drives the two questionnaire blocks without rendering, against a fake server that records calls
 * and answers from handlers. Two builders, one per block, create the server, context, props and
 * scope, and return them together so a test can replace a handler, change the props or inspect the
 * calls. The tests follow the order of requests, what a change of inputs restarts, and what
 * remains after a preparation or closing fails.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { BusinessError, ServerError } from '../../runtime/errors';
import { AcaoQuestionarioAcaoRecord } from '../../records/client/CuidadoIntegradoCliente';
import { AvaliacaoSaude_QuelvaRT, MSG_AVALIACAO_NAO_PREPARADA, type AvaliacaoSaude_QuelvaRTProps } from './AvaliacaoSaude_QuelvaRT';
import { QuestionarioAvulso_QuelvaRT, type QuestionarioAvulso_QuelvaRTProps } from './QuestionarioAvulso_QuelvaRT';
import {
  FecharQuestionarioAvaliacao,
  FecharQuestionarioQuestionarioAvulso,
  ListarAcaoQuestionarioPorAcaoId,
  ObterAcaoQuestionariosSemResposta,
  PrepararAvaliacao,
  PrepararQuestionarioQuestionarioAvulso,
  TODAS_AS_LINHAS,
} from './endpoints';
import { MSG_FECHAR_FALHOU, MSG_PREPARAR_FALHOU } from './texts';

/**
 * Yields ten timer turns so that chains of pending promises can run on. It is needed after
 * `setProps`, which starts requests without giving the test a promise to await.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * This is 2^53 + 1, which a Number cannot hold: it would round to 9007199254740992. Even offsets
 * such as `BIG + 2n` stay odd and equally unrepresentable, so an id that passes through a Number
 * fails the comparison.
 */
const BIG = 9007199254740993n;

/**
 * The ids are derived but kept apart, so a mix-up shows: `row(1n)` has `QuestionarioId` 101n and
 * `PesquisaId` 201n.
 */
const row = (Id: bigint, o: { PesquisaId?: bigint; Respondido?: boolean } = {}) =>
  AcaoQuestionarioAcaoRecord.create({
    AcaoQuestionario: {
      Id,
      AcaoId: BIG,
      QuestionarioId: Id + 100n,
      PesquisaId: o.PesquisaId ?? Id + 200n,
      Descricao: `Q${Id}`,
      Respondido: o.Respondido ?? false,
    },
    Acao: { Id: BIG, PessoaMonitoramentoId: 7n, Titulo: 'Avaliação' },
  });

const messages = (t: ReturnType<typeof createTestContext>) => t.ctx.feedback.messages.value.map((m) => [m.kind, m.text]);
/**
 * Keeps what follows the last slash, in call order, so a test can compare the sequence of
 * endpoints without their long prefixes.
 */
const paths = (server: ReturnType<typeof createFakeServer>) => server.calls.map((c) => c.path.slice(c.path.lastIndexOf('/') + 1));

/**
 * `preparado` and `listas` are scripts of successive answers, and both need at least one entry
 * when given.
 */
function assessment(o: { preparado?: boolean[]; listas?: AcaoQuestionarioAcaoRecord[][]; prepararFalha?: boolean } = {}) {
  // Copied because the handlers shift entries off, which would otherwise empty the caller's array.
  const preparado = [...(o.preparado ?? [true])];
  const listas = [...(o.listas ?? [[row(1n), row(2n)]])];
  const server = createFakeServer()
    .on(PrepararAvaliacao, () => {
      if (o.prepararFalha) throw new ServerError('falhou');
      // The last entry is never removed, so it keeps answering: [true, false] gives true, then
      // false for every later call.
      return { Preparado: preparado.length > 1 ? preparado.shift()! : preparado[0]! };
    })
    .on(ListarAcaoQuestionarioPorAcaoId, () => {
      const l = listas.length > 1 ? listas.shift()! : listas[0]!;
      return { List: l, Count: l.length };
    })
    .on(FecharQuestionarioAvaliacao, () => ({}));
  const t = createTestContext({ server });
  const fechados: bigint[] = [];
  const props: AvaliacaoSaude_QuelvaRTProps = {
    AcaoId: BIG,
    AvaliacaoSaudeId: BIG + 2n,
    Sexo: 'F',
    DataNascimento: '1984-03-17',
    QuestionarioFechado: (id) => void fechados.push(id),
  };
  const made = blockScope<AvaliacaoSaude_QuelvaRTProps>(t.ctx, props);
  const b = AvaliacaoSaude_QuelvaRT(made.scope);
  return { ...t, server, b, made, props, fechados };
}

describe('the health-assessment block', () => {
  it('prepares with its inputs and no client variables, then lists the whole list once, from 0', async () => {
    const c = assessment();
    await c.b.onReady();
    expect(paths(c.server)).toEqual(['DataActionPrepararAvaliacao', 'ScreenDataSetListarAcaoQuestionarioPorAcaoId']);
    expect(c.server.callsTo(PrepararAvaliacao)).toEqual([
      { AcaoId: BIG, AvaliacaoSaudeId: BIG + 2n, Sexo: 'F', DataNascimento: '1984-03-17' },
    ]);
    expect(c.server.callsTo(ListarAcaoQuestionarioPorAcaoId)[0]).toMatchObject({ AcaoId: BIG, StartIndex: 0, MaxRecords: TODAS_AS_LINHAS });
    // One `undefined` stands for one call that carried no client variables; an empty array would
    // mean no call at all.
    expect(c.server.clientVariablesTo(PrepararAvaliacao)).toEqual([undefined]);
    expect(c.server.clientVariablesTo(ListarAcaoQuestionarioPorAcaoId)).toEqual([undefined]);
    expect(c.b.ListarAcaoQuestionarioPorAcaoId.data.value.map((r) => r.AcaoQuestionario.Id)).toEqual([1n, 2n]);
    expect(messages(c)).toEqual([]);
  });

  it('not prepared at start: the message, and no list is asked for', async () => {
    const c = assessment({ preparado: [false] });
    await c.b.onReady();
    expect(messages(c)).toEqual([['error', MSG_AVALIACAO_NAO_PREPARADA]]);
    expect(c.server.callsTo(ListarAcaoQuestionarioPorAcaoId)).toHaveLength(0);
  });

  // The number counts list requests over the whole test, including the one at the start. The
  // handler scripts lists with ids 1n, 2n and 3n, so the same number is also the id expected on
  // screen at the end: 2 requests end on 2n, 3 on 3n.
  it.each([
    ['not prepared: the message, and the list asked for once', [true, false], 2, [['error', MSG_AVALIACAO_NAO_PREPARADA]]],
    ['prepared: the list asked for twice, one after the other', [true, true], 3, []],
  ] as const)('a change of inputs, %s', async (_n, preparado, listas, msgs) => {
    const c = assessment({ preparado: [...preparado], listas: [[row(1n)], [row(2n)], [row(3n)]] });
    await c.b.onReady();
    c.made.setProps({ ...c.props, AcaoId: BIG + 10n });
    await flush();
    // Drops the preparation and list request made by `onReady`, leaving what the change of
    // `AcaoId` caused.
    const after = paths(c.server).slice(2);
    expect(after).toEqual(['DataActionPrepararAvaliacao', ...Array(listas - 1).fill('ScreenDataSetListarAcaoQuestionarioPorAcaoId')]);
    expect(
      c.server
        .callsTo(ListarAcaoQuestionarioPorAcaoId)
        .slice(1)
        .every((i) => i.AcaoId === BIG + 10n),
    ).toBe(true);
    // the block shows the last answer
    expect(c.b.ListarAcaoQuestionarioPorAcaoId.data.value[0]!.AcaoQuestionario.Id).toBe(BigInt(listas));
    expect(messages(c)).toEqual(msgs);
  });

  // A call that throws is kept distinct from an answer of `Preparado` false: the not-prepared text
  // must not appear, yet both failures must reach the context's `errors`.
  it('a failed preparation shows nothing of its own and lists nothing, at start or after a change', async () => {
    const c = assessment({ prepararFalha: true });
    await c.b.onReady();
    c.made.setProps({ ...c.props, Sexo: 'M' });
    await flush();
    expect(c.server.callsTo(PrepararAvaliacao)).toHaveLength(2);
    expect(c.server.callsTo(ListarAcaoQuestionarioPorAcaoId)).toHaveLength(0);
    expect(messages(c).some(([, text]) => text === MSG_AVALIACAO_NAO_PREPARADA)).toBe(false);
    expect(c.errors).toHaveLength(2);
  });

  // The second scripted list has the same row marked as answered, so seeing `Respondido` true at
  // the end proves that the list was fetched again after closing.
  it('a questionnaire answered in full closes with the sex and birth date, tells the host and lists again', async () => {
    const c = assessment({ listas: [[row(1n)], [row(1n, { Respondido: true })]] });
    await c.b.onReady();
    c.b.Abrir(c.b.ListarAcaoQuestionarioPorAcaoId.data.value[0]!);
    expect(c.b.Aberto.value).toMatchObject({ PesquisaId: 201n, QuestionarioId: 101n });
    // A partial report must not close anything; the same handler closes once it receives true.
    await c.b.QuestionarioPreenchido(false);
    expect(c.server.callsTo(FecharQuestionarioAvaliacao)).toHaveLength(0);
    await c.b.QuestionarioPreenchido(true);
    expect(c.server.callsTo(FecharQuestionarioAvaliacao)).toEqual([
      { AcaoQuestionarioId: 1n, AvaliacaoSaudeId: BIG + 2n, Sexo: 'F', DataNascimento: '1984-03-17' },
    ]);
    expect(c.fechados).toEqual([1n]);
    expect(c.b.Aberto.value).toBeNull();
    expect(c.b.ListarAcaoQuestionarioPorAcaoId.data.value[0]!.AcaoQuestionario.Respondido).toBe(true);
  });

  // Functions rather than ready-made errors, so the error is created when the handler throws. The
  // text of a `BusinessError` reaches the user, while that of a `ServerError` is replaced by the
  // module's own message.
  it.each([
    ['a refusal shows its message', () => new BusinessError('Responda tudo.', 'X'), 'Responda tudo.'],
    ['a failed call shows ours', () => new ServerError('x'), MSG_FECHAR_FALHOU],
  ])('a closing that fails keeps the questionnaire open to close again: %s', async (_n, fail, text) => {
    const c = assessment();
    await c.b.onReady();
    c.b.Abrir(c.b.ListarAcaoQuestionarioPorAcaoId.data.value[0]!);
    // Registering the endpoint again replaces the builder's handler, so the block starts normally
    // and fails at the closing.
    c.server.on(FecharQuestionarioAvaliacao, () => {
      throw fail();
    });
    await c.b.QuestionarioPreenchido(true);
    expect(c.b.Aberto.value?.Id).toBe(1n);
    expect(c.b.FechamentoPendente.value).toBe(true);
    expect(messages(c).at(-1)).toEqual(['error', text]);
    expect(c.fechados).toEqual([]);
  });
});

/**
 * The defaults use `??`, so an explicit 0n for `PesquisaId` or `pendente` and an empty `rows`
 * array are kept; with `||`, the 0n of the failed-preparation test would turn into `BIG + 4n`.
 */
function standAlone(o: { rows?: AcaoQuestionarioAcaoRecord[]; PesquisaId?: bigint; pendente?: bigint } = {}) {
  const server = createFakeServer()
    .on(ObterAcaoQuestionariosSemResposta, () => ({ List: o.rows ?? [row(5n)], Count: (o.rows ?? [row(5n)]).length }))
    .on(PrepararQuestionarioQuestionarioAvulso, () => ({ PesquisaId: o.PesquisaId ?? BIG + 4n }))
    .on(FecharQuestionarioQuestionarioAvulso, () => ({ AcaoIdPendente: o.pendente ?? BIG + 6n }));
  const t = createTestContext({ server });
  const pendentes: bigint[] = [];
  const props: QuestionarioAvulso_QuelvaRTProps = { PessoaMonitoramentoId: BIG + 8n, AcaoPendente: (id) => void pendentes.push(id) };
  const made = blockScope<QuestionarioAvulso_QuelvaRTProps>(t.ctx, props);
  const b = QuestionarioAvulso_QuelvaRT(made.scope);
  return { ...t, server, b, made, props, pendentes };
}

describe('the stand-alone questionnaire block', () => {
  it('looks up one row from 0, prepares it with its record, answers through the survey and closes to the pending action', async () => {
    const c = standAlone();
    await c.b.onReady();
    expect(c.server.callsTo(ObterAcaoQuestionariosSemResposta)).toEqual([
      { PessoaMonitoramentoId: BIG + 8n, StartIndex: 0, MaxRecords: 1 },
    ]);
    expect(c.server.clientVariablesTo(ObterAcaoQuestionariosSemResposta)).toEqual([undefined]);
    expect(c.server.callsTo(PrepararQuestionarioQuestionarioAvulso)).toEqual([
      { AcaoQuestionario: row(5n).AcaoQuestionario, DefinirDataHoraInicioAcao: true },
    ]);
    expect([c.b.Etapa.value, c.b.PesquisaId.value]).toEqual(['Respondendo', BIG + 4n]);
    await c.b.QuestionarioPreenchido(true);
    expect(c.server.callsTo(FecharQuestionarioQuestionarioAvulso)).toEqual([{ AcaoQuestionarioId: 5n, PessoaMonitoramentoId: BIG + 8n }]);
    // The pending action must agree in the block's signal and in the event raised to the host,
    // which is called exactly once.
    expect([c.b.Etapa.value, c.b.AcaoIdPendente.value, c.pendentes]).toEqual(['Concluido', BIG + 6n, [BIG + 6n]]);
  });

  it('no questionnaire without an answer: nothing to prepare', async () => {
    const c = standAlone({ rows: [] });
    await c.b.onReady();
    expect(c.b.Etapa.value).toBe('Nenhum');
    expect(c.server.callsTo(PrepararQuestionarioQuestionarioAvulso)).toHaveLength(0);
  });

  // Here the call succeeds but answers 0n, which the block treats as a failed preparation. Asking
  // again reuses the questionnaire kept in `Atual`, without a new look-up.
  it('no survey answer set prepared: the message and a way to ask again', async () => {
    const c = standAlone({ PesquisaId: 0n });
    await c.b.onReady();
    expect(c.b.Etapa.value).toBe('PreparoFalhou');
    expect(messages(c)).toEqual([['error', MSG_PREPARAR_FALHOU]]);
    c.server.on(PrepararQuestionarioQuestionarioAvulso, () => ({ PesquisaId: 9n }));
    await c.b.Preparar();
    expect([c.b.Etapa.value, c.b.PesquisaId.value]).toEqual(['Respondendo', 9n]);
  });

  // The first look-up is generation 1 and finds 5n, whose preparation is held back. The change of
  // person starts generation 2, which finds 6n and gets 60n at once. When 5n is released, its
  // answer of 50n belongs to generation 1 and is dropped.
  it('another person starts again from the look-up; the earlier preparation lands nowhere', async () => {
    const c = standAlone();
    // Assigned inside the handler's promise, so it exists only after the preparation of 5n has
    // been called; the first `flush` makes sure of that.
    let release!: () => void;
    c.server.on(PrepararQuestionarioQuestionarioAvulso, async ({ AcaoQuestionario }) => {
      if (AcaoQuestionario.Id === 5n) await new Promise<void>((r) => (release = r));
      return { PesquisaId: AcaoQuestionario.Id * 10n };
    });
    // Not awaited yet, since it waits for the held preparation and would never finish before
    // `release` is called.
    const ready = c.b.onReady();
    await flush();
    c.server.on(ObterAcaoQuestionariosSemResposta, () => ({ List: [row(6n)], Count: 1 }));
    c.made.setProps({ ...c.props, PessoaMonitoramentoId: BIG + 9n });
    await flush();
    release();
    await ready;
    await flush();
    expect(c.server.callsTo(ObterAcaoQuestionariosSemResposta).at(-1)?.PessoaMonitoramentoId).toBe(BIG + 9n);
    expect([c.b.Atual.value?.Id, c.b.PesquisaId.value, c.b.Etapa.value]).toEqual([6n, 60n, 'Respondendo']);
  });

  it('a closing that fails keeps the answers and offers the closing again', async () => {
    const c = standAlone();
    await c.b.onReady();
    c.server.on(FecharQuestionarioQuestionarioAvulso, () => {
      throw new ServerError('x');
    });
    await c.b.QuestionarioPreenchido(true);
    // The failure leaves the stage at 'Respondendo', so the survey stays available, and sets the
    // flag that makes the view offer the closing button. The host hears nothing, because the event
    // is raised after a successful answer.
    expect([c.b.Etapa.value, c.b.FechamentoPendente.value, c.pendentes]).toEqual(['Respondendo', true, []]);
    expect(messages(c).at(-1)).toEqual(['error', MSG_FECHAR_FALHOU]);
  });
});
