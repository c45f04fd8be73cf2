/*
 * Exercises the home's pop-ups against a fake server and a fake clock: first their pure rules,
 * then the blocks that use them. A block test builds a fresh context, scripts the server's answer,
 * mounts the block through `blockScope` and starts it by hand with `onReady` or a refresh. The
 * host's side is an array that the event handlers push into, so an empty array means the step
 * still waits and `Finalizado` in it means the host may go on. Time moves only when a test
 * advances the clock.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { FakeClock } from '../runtime/clock';
import { LocalPesquisaAvaliacao, LocalSessionAuth } from '../shell/storage';
import { writerOf, ReminderVariables } from '../shell/clientVariables';
import { FLOW_NEW_HOME_POPUPS, FLOW_NEW_WHERE_TO_GO } from '../shell/flows';
import {
  AtualizarRespostaPesquisa,
  IncluirConfiguracaoOndeIr,
  ObterConfiguracaoOndeIr,
  ObterConfiguracaoPopupDoencaRespiratoria,
  ObterTermoLGPD,
  TermoHome,
} from './popups.endpoints';
import { CONFIG_LGPD_TERM_HOME, CONFIG_UNIFIED_RECORD_TERM_HOME, markedToday, markerKey, markerToday, readMarker } from './popupMarkers';
import { acceptedClauses, canRefetchLgpd, setClause, setWholeTerm, unifiedFinishEnabled } from './terms';
import { Block_PopupTermoLGPD, type Block_PopupTermoLGPDProps } from './Block_PopupTermoLGPD';
import { Block_PopUpDoencaRespiratoria, type Block_PopUpDoencaRespiratoriaProps } from './Block_PopUpDoencaRespiratoria';
import { Block_OndeIr, invitationOutcome, type Block_OndeIrProps } from './Block_OndeIr';
import { Block_AvaliacaoOndeIr, type Block_AvaliacaoOndeIrProps } from './Block_AvaliacaoOndeIr';

type Ctx = ReturnType<typeof createTestContext>['ctx'];
/**
 * One above 2^53, the first integer a JavaScript number can't hold: passed through `Number` it
 * becomes 9007199254740992. Keys, hashes and records built from it therefore fail these tests if
 * an id ever leaves `bigint`.
 */
const PESSOA = 9007199254740993n;

/**
 * Stores the open session row that the where-to-go blocks need before `onReady`. The 77 comes back
 * in the expected reading record, which shows that the client id is taken from this row.
 */
async function openSession(ctx: Ctx, PessoaId = PESSOA) {
  await ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'u@x.example', PessoaId, ClienteId: 77n, IsSessionOpen: true }));
}

describe('day markers', () => {
  it.each([
    ['privacy term, an id past 2^53', CONFIG_LGPD_TERM_HOME, PESSOA, 'TermoLGPDHome-9007199254740993'],
    ['unified record, keeps the prefix as spelt', CONFIG_UNIFIED_RECORD_TERM_HOME, 12n, 'TermoPontuarioUnificadoHome-12'],
  ])('%s', (_n, prefix, id, key) => {
    // The expected keys are spelt out rather than built from the constants, so a changed prefix or
    // separator fails here. Markers already stored on a phone would no longer be found under a new
    // key.
    expect(markerKey(prefix, id)).toBe(key);
  });

  it.each([
    // the local calendar's date, not the UTC one
    ['late evening', new Date(2026, 2, 5, 23, 59).getTime(), '05/03/2026', true],
    ['just after midnight the day after', new Date(2026, 2, 6, 0, 1).getTime(), '06/03/2026', false],
  ])('%s', (_n, at, today, sameDay) => {
    // The instants come from local date parts (month 2 is March), so the cases hold in whatever
    // time zone the tests run. Three hours behind UTC, for example, 23:59 on the 5th is already
    // 02:59 on the 6th in UTC, yet the marker must read 05/03/2026.
    const clock = new FakeClock(at);
    expect(markerToday({ clock })).toBe(today);
    expect(markedToday({ clock }, '05/03/2026')).toBe(sameDay);
  });

  it('no marker is not today', () => {
    expect(markedToday({ clock: new FakeClock() }, undefined)).toBe(false);
  });
});

describe('term rules', () => {
  // One clause off and one on, so that accepting all and leaving all alone give different results.
  // The cases share this record, so the helpers must return a changed copy: altered in place by
  // the first case, it would give the second [true, true] instead of [false, true].
  const termo = TermoHome.create({
    Opcionais: [
      { Nome: 'a', Descricao: '', Aceito: false },
      { Nome: 'b', Descricao: '', Aceito: true },
    ],
  });
  it.each([
    ['whole term on accepts every clause', (t: TermoHome) => setWholeTerm(t, true), true, [true, true]],
    ['whole term off keeps the clauses', (t: TermoHome) => setWholeTerm(t, false), false, [false, true]],
    ['on then off leaves every clause accepted', (t: TermoHome) => setWholeTerm(setWholeTerm(t, true), false), false, [true, true]],
    ['a clause turned off after the whole term', (t: TermoHome) => setClause(setWholeTerm(t, true), 0, false), true, [false, true]],
  ])('%s', (_n, change, whole, clauses) => {
    // The whole-term switch and the clauses are tied in one direction only. Switching on sets both
    // clauses, switching off drops just `Aceito`, and turning clause 0 off afterwards leaves
    // `Aceito` true.
    const after = change(termo);
    expect([after.Aceito, after.Opcionais.map((o) => o.Aceito)]).toEqual([whole, clauses]);
  });

  it('the signature names exactly the clauses shown accepted', () => {
    // Starts from a off and b on; the whole term makes both on, then clause 1 goes off, which
    // leaves only a. The answer is the reverse of the starting state, so stale clauses can't pass.
    expect(acceptedClauses(setClause(setWholeTerm(termo, true), 1, false).Opcionais)).toEqual(['a']);
  });

  it.each([
    ['all given', 1n, 'u@x', 'c', true],
    ['null person', 0n, 'u@x', 'c', false],
    ['blank e-mail', 1n, '  ', 'c', false],
    ['blank credential', 1n, 'u@x', ' ', false],
  ])('refetch: %s', (_n, p, e, pw, ok) => {
    // All three values are required together. Person 0n counts as null, and text made only of
    // spaces counts as blank.
    expect(canRefetchLgpd(p, e, pw)).toBe(ok);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('unified finish: choice %s, stored %s → %s', (aceito, stored, enabled) => {
    // Finishing is enabled exactly when the choice differs from what is stored, so confirming an
    // unchanged choice is not possible in either direction.
    expect(unifiedFinishEnabled(aceito, stored)).toBe(enabled);
  });
});

describe('privacy term pop-up', () => {
  // Builds the block with a full set of inputs but does not load it, so a test can choose between
  // a direct refresh and `onReady`. `falha` makes the service throw; otherwise the two flags
  // decide the outcome. `made` is handed back for tests that change the inputs later.
  function lgpd(answer: { ExibirTermo: boolean; LembrarDepois: boolean } | 'falha') {
    const server = createFakeServer().on(ObterTermoLGPD, () => {
      if (answer === 'falha') throw new ServerError('fora do ar');
      return { ...answer, Termo: TermoHome.create({ Termo: '<p>t</p>' }) };
    });
    const t = createTestContext({ server });
    const events: string[] = [];
    const made = blockScope<Block_PopupTermoLGPDProps>(
      t.ctx,
      {
        PessoaId: 5n,
        Email: 'u@x.example',
        Password: 'cifrada',
        Finalizado: () => void events.push('Finalizado'),
        FalhaCarregamento: () => void events.push('falha'),
      },
      FLOW_NEW_HOME_POPUPS,
    );
    return { ...t, server, events, made, b: Block_PopupTermoLGPD(made.scope) };
  }

  it.each([
    ['shown: the pop-up waits for the user', { ExibirTermo: true, LembrarDepois: false }, true, [], false],
    ['shown even if postponed too', { ExibirTermo: true, LembrarDepois: true }, true, [], false],
    ['neither: ends with no marker', { ExibirTermo: false, LembrarDepois: false }, false, ['Finalizado'], false],
    ['postponed: marks the day, then ends', { ExibirTermo: false, LembrarDepois: true }, false, ['Finalizado'], true],
  ])('%s', async (_n, answer, open, events, marked) => {
    const t = lgpd(answer);
    // Awaiting the refresh also covers what follows the fetch, so the pop-up, the events and the
    // marker can be read straight away. `ExibirTermo` wins over `LembrarDepois`; the marker is
    // written only when the term is postponed and not shown.
    await t.b.DataActionObterTermoLGPD.refresh();
    expect(t.b.popup.isOpen.value).toBe(open);
    expect(t.events).toEqual(events);
    expect(markedToday(t.ctx, await readMarker(t.ctx, CONFIG_LGPD_TERM_HOME, 5n))).toBe(marked);
  });

  it('a failed load neither opens nor ends, and tells the host', async () => {
    const t = lgpd('falha');
    t.b.onReady();
    // Advancing by 0 ms lets the pending load settle without moving the clock, as `onReady` is not
    // awaited here.
    await t.clock.advanceAsync(0);
    expect([t.b.popup.isOpen.value, t.events]).toEqual([false, ['falha']]);
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: FLOW_NEW_HOME_POPUPS, message: 'fora do ar' });
  });

  it('closing marks the day though nothing was signed, then ends', async () => {
    const t = lgpd({ ExibirTermo: true, LembrarDepois: false });
    t.b.onReady();
    await t.clock.advanceAsync(0);
    await t.b.FecharPopup();
    expect(t.events).toEqual(['Finalizado']);
    // The marker records that the term was dealt with on this day, not that it was accepted, so it
    // must not be read as consent.
    expect(markedToday(t.ctx, await readMarker(t.ctx, CONFIG_LGPD_TERM_HOME, 5n))).toBe(true);
  });

  it.each([
    ['an empty e-mail', { Email: '' }, 1],
    ['a blank credential', { Password: '   ' }, 1],
    ['a null person', { PessoaId: 0n }, 1],
    ['another e-mail, all given', { Email: 'v@x.example' }, 2],
  ])('a change of inputs with %s', async (_n, change, calls) => {
    const t = lgpd({ ExibirTermo: true, LembrarDepois: false });
    t.b.onReady();
    await t.clock.advanceAsync(0);
    // Passes the full set of inputs with one value overridden. The expected count includes the
    // first load: 1 means that the change caused no fetch, 2 that it caused one more.
    t.made.setProps({ PessoaId: 5n, Email: 'u@x.example', Password: 'cifrada', ...change });
    await t.clock.advanceAsync(0);
    expect(t.server.callsTo(ObterTermoLGPD)).toHaveLength(calls);
  });
});

describe('respiratory notice', () => {
  it.each([
    ['off overrides an earlier on and ends at once', false, true, false, ['Finalizado']],
    ['on shows the notice and waits', true, false, true, []],
  ])('%s', async (_n, answer, before, card, events) => {
    const server = createFakeServer().on(ObterConfiguracaoPopupDoencaRespiratoria, () => ({ PopUpDoencasRespiratorias: answer }));
    const t = createTestContext({ server });
    // Seeds the variable with the opposite of the coming answer, so the final value can only be
    // right if the block wrote it.
    writerOf(t.ctx.cv, ReminderVariables).ExibirCardLateralDoencasRespiratorias.value = before;
    const seen: string[] = [];
    const b = Block_PopUpDoencaRespiratoria(
      blockScope<Block_PopUpDoencaRespiratoriaProps>(t.ctx, { Finalizado: () => void seen.push('Finalizado') }, FLOW_NEW_HOME_POPUPS).scope,
    );
    await b.onReady();
    expect([t.ctx.cv.ExibirCardLateralDoencasRespiratorias.value, b.Exibir.value, seen]).toEqual([card, answer, events]);
  });
});

describe('where-to-go invitation', () => {
  it.each([
    [true, true, 'abrir'],
    [true, false, 'nada'],
    [false, true, 'finalizar'],
    [false, false, 'finalizar'],
  ] as const)('enabled %s, home %s → %s', (enabled, home, outcome) => {
    // `nada` neither opens nor ends the step: the invitation is enabled but the block is not on
    // the home. When it is disabled the step ends wherever the block is.
    expect(invitationOutcome(enabled, home)).toBe(outcome);
  });

  it('closing ends the step before the seen record is sent', async () => {
    // Shared by the host's handler and the fake server, so one array shows which of the two came
    // first. Sending the record first would keep the host waiting on the network.
    const order: string[] = [];
    const server = createFakeServer()
      .on(ObterConfiguracaoOndeIr, () => ({ HabilitadoOndeIr: true }))
      .on(IncluirConfiguracaoOndeIr, ({ ConfiguracaoAplicacao: m }) => {
        order.push(`registro ${m.PessoaId} ${m.ClienteId} ${m.Tipo}`);
        return { ConfiguracaoAplicacaoId: 1n };
      });
    const t = createTestContext({ server });
    await openSession(t.ctx);
    const b = Block_OndeIr(
      blockScope<Block_OndeIrProps>(t.ctx, { IsHome: true, Finalizado: () => void order.push('Finalizado') }, FLOW_NEW_WHERE_TO_GO).scope,
    );
    await b.onReady();
    expect(b.popup.isOpen.value).toBe(true);
    await b.PopupFechar();
    expect(order).toEqual(['Finalizado', `registro ${PESSOA} 77 NovoAppOndeIr`]);
    expect(b.IsShowPopup.value).toBe(false);
  });
});

describe('where-to-go rating', () => {
  type Send = 'ok' | 'recusada' | 'falha';
  // `rows` are the person ids of the pending ratings, created in the given order, and each hash
  // carries its id so that a call can be matched to its row. `recusada` is a normal answer with
  // `Sucesso` false, while `falha` makes the call itself fail.
  async function rating(rows: bigint[], send: Send = 'ok') {
    const server = createFakeServer().on(AtualizarRespostaPesquisa, () => {
      if (send === 'falha') throw new ServerError('fora do ar');
      return { NotaNPS: 9, Sucesso: send === 'ok' };
    });
    const t = createTestContext({ server });
    await openSession(t.ctx);
    for (const p of rows)
      await t.ctx.db.LocalPesquisaAvaliacao.create(
        LocalPesquisaAvaliacao.create({ PessoaId: p, QuestionarioId: 1n, PesquisaClienteId: 2n, HashPesquisa: `h${p}` }),
      );
    const events: string[] = [];
    const b = Block_AvaliacaoOndeIr(
      blockScope<Block_AvaliacaoOndeIrProps>(t.ctx, { Finalizado: () => void events.push('Finalizado') }, FLOW_NEW_WHERE_TO_GO).scope,
    );
    await b.onReady();
    // Counts the whole table, not just the open person's rows.
    const rowsLeft = async () => (await t.ctx.db.LocalPesquisaAvaliacao.query()).List.length;
    return { ...t, server, events, b, rowsLeft };
  }

  it('no pending row: ends at once, no sheet', async () => {
    const t = await rating([]);
    expect([t.events, t.b.sheet.isOpen.value]).toEqual([['Finalizado'], false]);
  });

  it('an incomplete answer does nothing', async () => {
    const t = await rating([PESSOA]);
    t.b.Notify_PesquisaPreenchida(false);
    // Twice the 2000 ms that a complete answer waits before it is sent, so the empty call list
    // can't be a matter of looking too early.
    await t.clock.advanceAsync(4000);
    expect([t.server.callsTo(AtualizarRespostaPesquisa), t.b.Estado.value]).toEqual([[], 'aberta']);
  });

  // the steps after the complete answer: how long the test waits, whether the user then dismisses
  it.each([
    ['before 2000 ms nothing is sent', 1999, false, 'ok', [], 'respondida', true, 1, []],
    [
      'sent at 2000 ms with the row hash; the table empties and the step ends',
      2000,
      false,
      'ok',
      [`h${PESSOA}`],
      'finalizada',
      false,
      0,
      ['Finalizado'],
    ],
    [
      'dismissed during the wait: still sent, then rows go and the step ends',
      2000,
      true,
      'ok',
      [`h${PESSOA}`],
      'finalizada',
      false,
      0,
      ['Finalizado'],
    ],
    // `Sucesso` false is no failure: the sheet closes as on success
    [
      'not taken (Sucesso false): closed as on success, rows gone',
      2000,
      false,
      'recusada',
      [`h${PESSOA}`],
      'finalizada',
      false,
      0,
      ['Finalizado'],
    ],
    ['a failed call: reported, the sheet and the rows stay', 2000, false, 'falha', [`h${PESSOA}`], 'falhou', true, 1, []],
    [
      'dismissed, then a failed call: the rows go, the step ends',
      2000,
      true,
      'falha',
      [`h${PESSOA}`],
      'finalizada',
      false,
      0,
      ['Finalizado'],
    ],
  ] as const)('%s', async (_n, wait, dismiss, send, hashes, state, open, left, events) => {
    const t = await rating([PESSOA], send);
    t.b.Notify_PesquisaPreenchida(true);
    // Closes the sheet while the 2000 ms wait is still running. The send goes on regardless; what
    // changes is the outcome of a failed one, which then clears the rows instead of leaving the
    // sheet open.
    if (dismiss) t.b.sheet.close();
    await t.clock.advanceAsync(wait);
    // The second advance, of 0 ms, lets the work after the send finish, such as deleting the rows
    // and raising `Finalizado`, without adding time to the case.
    await t.clock.advanceAsync(0);
    expect(t.server.callsTo(AtualizarRespostaPesquisa).map((c) => c.HashPesquisa)).toEqual(hashes);
    const rowsLeft = await t.rowsLeft();
    expect([t.b.Estado.value, t.b.sheet.isOpen.value, rowsLeft, t.events]).toEqual([state, open, left, events]);
  });

  it('closing after a failed send deletes the rows and ends the step: the rating is not offered again', async () => {
    const t = await rating([PESSOA], 'falha');
    t.b.Notify_PesquisaPreenchida(true);
    await t.clock.advanceAsync(2000);
    expect(t.errors).toHaveLength(1);
    // Up to here the failure has kept both the sheet and the row; it is the user's closing that
    // gives the rating up.
    t.b.sheet.close();
    await t.clock.advanceAsync(0);
    expect([await t.rowsLeft(), t.events]).toEqual([0, ['Finalizado']]);
  });

  it('skipping sends nothing and empties every row, the other person’s too', async () => {
    // Two people's rows: a delete limited to the open person would leave 1 instead of 0.
    const t = await rating([PESSOA, 3n]);
    t.b.IgnorarAvaliacaoOnClick();
    await t.clock.advanceAsync(0);
    expect([t.server.callsTo(AtualizarRespostaPesquisa), await t.rowsLeft(), t.events]).toEqual([[], 0, ['Finalizado']]);
  });

  it('only the open person’s row is offered', async () => {
    // The other person's row is created first, so simply taking the first row would offer `h3`.
    const t = await rating([3n, PESSOA]);
    expect(t.b.Pendente.value?.HashPesquisa).toBe(`h${PESSOA}`);
  });
});
