/*
 * Checks the same-speciality block at two levels: first the pure rule that pairs visits with
 * cancel results, then the whole block against a fake server. The block tests go through setup,
 * which prepares the session rows and the selected beneficiary, runs onReady and collects in an
 * array what the block answers to its parent. From there a test opens the sheet, confirms, and
 * looks at the requests sent, the cards left, the feedback messages and the answers. Scripted
 * lists stand for successive fetches, so their order in a test must follow the order in which the
 * block asks.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { undeclaredMembers } from '../runtime/record';
import { LocalSessionAuth, AolLocalSessionAuth } from '../shell/storage';
import { HorarioMarcadoClienteSt } from '../records/client/QuelvaAgendaComum_CS';
import { TextTextTextBooleanRecord } from '../records/app/Slots';
import { BlockAgendarConsultaDadoAgendamentoSt } from '../records/app/Booking';
import { ClienteSelecionado } from '../records/app/Session';
import { select } from '../shell/session/selection';
import {
  Block_ConsultasAgendadasMesmaEspecialidade,
  cancelOutcomes,
  outcomeText,
  MSG_NO_RESULT,
  MSG_CANCELLED,
  type Block_ConsultasAgendadasMesmaEspecialidadeProps,
} from './Block_ConsultasAgendadasMesmaEspecialidade';
import { CancelarListaAgendamento, DataActionListarPrestador, SERVICE_CHANNEL_APP } from './endpoints';

/**
 * Built with fromJSON so that extra can carry members the record does not declare, which one test
 * below relies on. The numeric id comes out as a bigint: visit(2) has HorarioUnificadoId 2n.
 */
const visit = (id: number, extra: Record<string, unknown> = {}) =>
  HorarioMarcadoClienteSt.fromJSON({ HorarioUnificadoId: id, NomePrestador: `Dr. ${id}`, Especialidade: 'Cardiologia', ...extra });
/**
 * The defaults leave the texts empty, so ret(true) and ret(false) exercise the fallback messages.
 */
const ret = (SucessoCancelamento: boolean, Mensagem = '', ProtocoloAtendimento = '', SucessoAtendimento = '') =>
  TextTextTextBooleanRecord.create({ SucessoCancelamento, Mensagem, ProtocoloAtendimento, SucessoAtendimento });

describe('the cancel-result rule', () => {
  const [a, b] = [visit(1), visit(2)];
  // Each row gives a name, the visits sent, the server's entries and the expected pairs of
  // cancelled flag and text. In the first row the protocol ' 123 ' is trimmed before it is
  // appended. In the second, 'S' in SucessoAtendimento changes nothing because SucessoCancelamento
  // is false. With two visits and one entry, index 1 finds nothing and yields MSG_NO_RESULT.
  it.each([
    ['cancelled with its protocol', [a], [ret(true, 'Consulta cancelada.', ' 123 ')], [[true, 'Consulta cancelada. Protocolo: 123']]],
    [
      'refused although the service record says success',
      [a],
      [ret(false, 'Não pode ser cancelada.', '', 'S')],
      [[false, 'Não pode ser cancelada.']],
    ],
    ['cancelled without a message', [a], [ret(true)], [[true, MSG_CANCELLED]]],
    ['refused without a message', [a], [ret(false)], [[false, MSG_NO_RESULT]]],
    [
      'an answer short of one entry leaves that visit not cancelled',
      [a, b],
      [ret(true, 'ok', '9')],
      [
        [true, 'ok Protocolo: 9'],
        [false, MSG_NO_RESULT],
      ],
    ],
    ['entries beyond the visits sent are ignored', [a], [ret(false, 'não'), ret(true, 'sim')], [[false, 'não']]],
  ])('%s', (_n, sent, list, expected) => {
    // The comparison also fixes the length, so an outcome made from a surplus server entry would
    // fail the last row.
    expect(cancelOutcomes(sent, list).map((o) => [o.cancelled, outcomeText(o)])).toEqual(expected);
  });
});

async function setup(
  lists: HorarioMarcadoClienteSt[][],
  cancel?: (h: HorarioMarcadoClienteSt[]) => TextTextTextBooleanRecord[],
  selected = ClienteSelecionado.create(),
) {
  // Counts list fetches. With two lists, fetches 1, 2 and 3 get indexes 0, 1 and 1: the last list
  // repeats once the script runs out.
  let n = 0;
  const server = createFakeServer()
    .on(DataActionListarPrestador, () => ({ Resultado: lists[Math.min(n++, lists.length - 1)] }))
    .on(CancelarListaAgendamento, ({ Horario }) => ({
      RetornoList: cancel ? cancel(Horario) : Horario.map(() => ret(true, 'Cancelada.', 'P1')),
    }));
  const t = createTestContext({ server });
  // The closed session of another person is stored first, with its own token below. Code that
  // simply took the first row would send TOKEN-DO-OUTRO, and the cancel test would notice.
  await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'outro@x.com', PessoaId: 9n, IsSessionOpen: false }));
  await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@x.com', PessoaId: 3100201n, IsSessionOpen: true }));
  await t.ctx.db.AolLocalSessionAuth.create(AolLocalSessionAuth.create({ PessoaId: 9n, TokenAOL: 'TOKEN-DO-OUTRO' }));
  await t.ctx.db.AolLocalSessionAuth.create(AolLocalSessionAuth.create({ PessoaId: 3100201n, TokenAOL: 'TOKEN-DA-SESSAO' }));
  // Must come before onReady, because the first list request already carries the selected
  // beneficiary in its client variables.
  select(t.ctx, selected);
  const answers: boolean[] = [];
  const s = blockScope<Block_ConsultasAgendadasMesmaEspecialidadeProps>(t.ctx, {
    TipoLayout: 'SV',
    IsCooperado: true,
    DadoAgendamento: BlockAgendarConsultaDadoAgendamentoSt.create({ EspecialidadeId: 3, Especialidade: 'Cardiologia' }),
    // Stands in for the parent: each answer is appended, so a test can tell one answer from none
    // or from several.
    ContinuarComAgendamentoOuDesitir: (c) => {
      answers.push(c);
    },
  });
  const b = Block_ConsultasAgendadasMesmaEspecialidade(s.scope);
  // Awaited so that the first fetch and its follow-up are over when a test begins; with an empty
  // list the answer is already recorded by then.
  await b.onReady();
  return { ...t, server, b, answers };
}

const shown = (b: Awaited<ReturnType<typeof setup>>['b']) => b.Resultado.value.map((v) => Number(v.HorarioUnificadoId));

describe('the same-speciality check', () => {
  it('no visit: true at once, with the speciality widened and sent', async () => {
    // One empty list is enough: the block answers true from its after-fetch step, with no action
    // by the user.
    const t = await setup([[]]);
    expect(t.answers).toEqual([true]);
    expect(t.b.LoadingSkeleton.value).toBe(false);
    expect(t.server.calls[0].inputs).toMatchObject({ EspecialidadeIdLocal: 3n, TipoLayout: 'SV', IsCooperado: true });
  });

  it("cancels one with the open session's person and token, the visit as it came; the refusal stays on its card", async () => {
    // The first list is for opening the block, the second for the fetch that follows the cancel.
    const t = await setup([
      [visit(1, { Externo: 'X1' }), visit(2), visit(3)],
      [visit(2), visit(3)],
    ]);
    expect([t.answers, t.b.LoadingSkeleton.value, shown(t.b)]).toEqual([[], false, [1, 2, 3]]);
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[0], false);
    await t.b.CancelarConsultaBottomSheet();
    const sent = t.server.calls.find((c) => c.path === CancelarListaAgendamento.path)!.inputs as {
      Horario: HorarioMarcadoClienteSt[];
      Conexao: { Token: string };
      PessoaId: bigint;
      CanalAtendimento: string;
    };
    // One entry although three visits are listed, and the token and person both come from the row
    // whose session is open.
    expect([sent.Horario.length, sent.Conexao.Token, sent.PessoaId, sent.CanalAtendimento]).toEqual([
      1,
      'TOKEN-DA-SESSAO',
      3100201n,
      SERVICE_CHANNEL_APP,
    ]);
    expect(HorarioMarcadoClienteSt.toJSON(sent.Horario[0])).toMatchObject({ HorarioUnificadoId: '1', Externo: 'X1' });
    // Two visits remain after the new fetch, so the sheet is closed but the parent has heard
    // nothing yet.
    expect([shown(t.b), t.b.cancelSheet.isOpen.value, t.answers]).toEqual([[2, 3], false, []]);
    expect(t.ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'success', text: 'Cancelada. Protocolo: P1' });
  });

  it('cancel all: one entry per visit; the refused one keeps its card and message; the last one answers true', async () => {
    const lists = [[visit(1), visit(2), visit(3)], [visit(2)], []];
    const t = await setup(lists, (h) =>
      h.map((v) =>
        v.HorarioUnificadoId === 2n ? ret(false, 'Não pode ser cancelada.') : ret(true, 'Cancelada.', `P${v.HorarioUnificadoId}`),
      ),
    );
    // With true as second argument the visit passed does not limit the request: the block sends
    // the whole fetched list.
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[0], true);
    await t.b.CancelarConsultaBottomSheet();
    expect(shown(t.b)).toEqual([2]);
    // The refusal survives the new fetch because visit 2 is still listed; refusals of visits no
    // longer listed are dropped.
    expect(t.b.refusalOf(t.b.Resultado.value[0])).toBe('Não pode ser cancelada.');
    // Accepted and refused visits are reported apart, each group as one message with a line per
    // visit.
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([
      ['success', 'Cancelada. Protocolo: P1\nCancelada. Protocolo: P3'],
      ['warning', 'Não pode ser cancelada.'],
    ]);
    expect(t.answers).toEqual([]);
    // The fake server refuses visit 2 again here, yet the third list is empty and the block
    // answers true. What lets the booking go on is the fetched list, not the cancel result.
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[0], false);
    await t.b.CancelarConsultaBottomSheet();
    expect(t.answers).toEqual([true]);
  });

  it('one visit chosen after opening the sheet for all cancels only that one; closing the sheet cancels nothing', async () => {
    const t = await setup([[visit(1), visit(2)], [visit(1)]]);
    // Opens for all and then closes. Closing does not reset the flag, so the next opening has to
    // overwrite it with false; otherwise both visits would be sent instead of [2n].
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[0], true);
    t.b.BottomSheetFecharOnClick();
    expect(t.server.calls.filter((c) => c.path === CancelarListaAgendamento.path)).toEqual([]);
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[1], false);
    await t.b.CancelarConsultaBottomSheet();
    const sent = t.server.calls
      .filter((c) => c.path === CancelarListaAgendamento.path)
      .map((c) => (c.inputs as { Horario: HorarioMarcadoClienteSt[] }).Horario.map((v) => v.HorarioUnificadoId));
    expect(sent).toEqual([[2n]]);
  });

  it('a copy of the chosen visit is kept, and the undeclared members go with it', async () => {
    const t = await setup([[visit(7, { Sala: { n: 3 } })]]);
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[0], false);
    // toBe compares identity: the chosen visit must be another object than the listed one, while
    // the next check shows that Sala was copied too.
    expect(t.b.ItemListaSelecionadoLocal.value).not.toBe(t.b.Resultado.value[0]);
    expect(undeclaredMembers(t.b.ItemListaSelecionadoLocal.value)).toEqual({ Sala: { n: 3 } });
  });

  it('the list asks for the beneficiary in force: after a cancel, the one selected since', async () => {
    const marina = ClienteSelecionado.create({ ClienteId: 8800101n, Carteira: '00710004123456001' });
    const t = await setup([[visit(1), visit(2)], [visit(2)]], undefined, marina);
    // Changes the selection between the two fetches, so a block that remembered the first
    // beneficiary would send 8800101 twice.
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 8800103n, Carteira: '00710004123456028' }));
    t.b.BottomSheetCancelarAbrir(t.b.Resultado.value[0], false);
    await t.b.CancelarConsultaBottomSheet();
    // the back end takes the beneficiary from the client variables, not from the inputs
    expect(t.server.clientVariablesTo(DataActionListarPrestador).map((v) => [v?.ClienteIdSelecionado, v?.CarteiraSelecionada])).toEqual([
      ['8800101', '00710004123456001'],
      ['8800103', '00710004123456028'],
    ]);
  });

  it('giving up answers false and cancels nothing', async () => {
    const t = await setup([[visit(1)]]);
    await t.b.BotaoDesistirAgendamentoOnClick();
    expect(t.answers).toEqual([false]);
    expect(t.server.calls.map((c) => c.path)).toEqual([DataActionListarPrestador.path]);
  });

  it('a failed list ends the skeleton, tells the user and leaves only giving up; nothing is answered', async () => {
    // This test builds its own server because setup's list handler does not fail. No session rows
    // are stored either: fetching the list needs no token, only cancelling does.
    const server = createFakeServer().on(DataActionListarPrestador, () => {
      throw new BusinessError('Serviço indisponível.');
    });
    const t = createTestContext({ server });
    const answers: boolean[] = [];
    const s = blockScope<Block_ConsultasAgendadasMesmaEspecialidadeProps>(t.ctx, {
      TipoLayout: '',
      IsCooperado: false,
      DadoAgendamento: BlockAgendarConsultaDadoAgendamentoSt.create({ EspecialidadeId: 3 }),
      ContinuarComAgendamentoOuDesitir: (c) => {
        answers.push(c);
      },
    });
    const b = Block_ConsultasAgendadasMesmaEspecialidade(s.scope);
    await b.onReady();
    expect([b.LoadingSkeleton.value, b.listFailed.value, answers]).toEqual([false, true, []]);
    // The feedback shows the text of the error thrown by the server; MSG_LIST_FAILED is for the
    // view.
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(['Serviço indisponível.']);
    // the retry shows the skeleton while the list is fetched again
    server.on(DataActionListarPrestador, () => ({ Resultado: [visit(7)] }));
    // Not awaited yet, so the next line sees the state during the fetch: retry raises the skeleton
    // synchronously before it asks for the list.
    const again = b.retry();
    expect(b.LoadingSkeleton.value).toBe(true);
    await again;
    expect([b.LoadingSkeleton.value, b.listFailed.value, b.Resultado.value.length, answers]).toEqual([false, false, 1, []]);
  });
});
