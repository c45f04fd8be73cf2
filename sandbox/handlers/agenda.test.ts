/*
 * Exercises the agenda endpoints through an in-process sandbox: which visits are listed, and how
 * cancelling and confirming presence change or spare that list. Each test starts with a new
 * sandbox, a session and a token obtained from it. The helpers below send that token and read the
 * list back, so outcomes are checked by their effect as well as by the answer.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as S from '../../src/shell/session/endpoints';
import * as A from '../../src/scheduling/agenda.endpoints';
import { DesmarcarAgendamento } from '../../src/common/library/endpoints';
import { PEOPLE } from '../demo/family';
import { AGENDA, AGENDA_TEXT } from '../demo/agenda';
import { createInProcessSandbox, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { CODE_REQUEST_FAILED } from './library';

const [marina] = PEOPLE;
let sb: InProcessSandbox;
let token = '';
// The session must exist before the token is requested, and the cancel and confirm calls depend on
// that token.
beforeEach(async () => {
  sb = createInProcessSandbox();
  sb.establish(marina);
  token = (await sb.call(S.RegistrarTokenAOLAction, {} as never)).Token;
});

/**
 * Sends the session's token unless a test passes another one.
 */
const cancel = (id: bigint, o: { token?: string } = {}) =>
  sb.call(DesmarcarAgendamento, { Request: { COD_AGENDAMENTO: id, ClienteId: marina.ClienteId, Token: o.token ?? token } } as never);
const listed = async () => (await sb.call(A.ListarPrestadorAgenda, {} as never)).Resultado.map((e) => e.AgendaUnificada.HorarioUnificadoId);

describe("my agenda's back end", () => {
  it("lists the selected member's visits still to come, soonest first", async () => {
    // the agenda's own demo visits, then those of the same-speciality check, later in the year
    expect(await listed()).toEqual([AGENDA.telehealth, AGENDA.inPerson, AGENDA.failing, AGENDA.noToken, 50301n, 50201n, 50302n, 50303n]);
    // Switches the selected member within the same session, so the list must follow the selection.
    sb.clientVariables = { ClienteIdSelecionado: '8800103' };
    expect(await listed()).toEqual([AGENDA.member]);
  });

  it.each([
    ['a cancel succeeds, and again once cancelled', AGENDA.telehealth, 0n, 'accepted'],
    ['a refusal by its code', AGENDA.inPerson, BigInt(AGENDA_TEXT.cancelRefusedCode), 'accepted'],
    ['the service out of reach', AGENDA.failing, undefined, CODE_REQUEST_FAILED],
  ])('%s', async (_n, id, CodErro, outcome) => {
    expect(await refusal(cancel(id))).toBe(outcome);
    // With no code expected the call itself was refused, so there is no answer to inspect.
    if (CodErro === undefined) return;
    // This is the second cancel of the same visit, so it also shows that repeating gives the same
    // code.
    expect((await cancel(id)).Response.CodErro).toBe(CodErro);
    // Code 0n means cancelled, so the visit must be gone; with another code it must still be
    // listed.
    expect((await listed()).includes(id)).toBe(CodErro !== 0n);
  });

  it("a token that is not the session's cancels and confirms nothing", async () => {
    expect(await refusal(cancel(AGENDA.telehealth, { token: 'outro' }))).not.toBe('accepted');
    const confirm = sb.call(A.ConfirmarAgendamentoHorario, {
      Horario: { HorarioUnificadoId: AGENDA.telehealth },
      Conexao: { Token: '', Login: '' },
    } as never);
    expect(await refusal(confirm)).not.toBe('accepted');
    // The visit must survive both refused calls.
    expect(await listed()).toContain(AGENDA.telehealth);
  });

  it('presence: a fresh room token each time for a telehealth visit; a refused one answers no token', async () => {
    const confirm = (id: bigint) =>
      sb.call(A.ConfirmarAgendamentoHorario, { Horario: { HorarioUnificadoId: id }, Conexao: { Token: token, Login: '' } } as never);
    const [a, b] = [await confirm(AGENDA.telehealth), await confirm(AGENDA.telehealth)];
    expect([a.RetornoOperacao.SucessoOperacao, b.RetornoOperacao.SucessoOperacao]).toEqual([true, true]);
    expect(a.Token).not.toBe('');
    // Confirming twice succeeds twice, but the tokens must differ.
    expect(a.Token).not.toBe(b.Token);
    expect(await confirm(AGENDA.failing)).toEqual({
      Token: '',
      RetornoOperacao: { SucessoOperacao: false, MensagemOperacao: AGENDA_TEXT.presenceRefused },
    });
    expect((await confirm(AGENDA.noToken)).Token).toBe('');
    expect((await confirm(AGENDA.inPerson)).Token).toBe('');
  });
});
