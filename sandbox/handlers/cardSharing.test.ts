/*
 * Checks who may see, add to and withdraw from the card sharing, using a new sandbox for each
 * case. The helpers establish the caller's session and send the request; the tests then inspect
 * the `shared` set and the `records` list behind the handlers. A new sandbox starts with `livia`
 * as the one sharer, which is the baseline the refusal cases compare against. The last case steers
 * the list's timing and failure through the same state.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as S from '../../src/card/CompartilharCartao.endpoints';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { cardSharingData, releaseSharingList } from './cardSharing';

/**
 * The cast only tells the compiler that four people exist; the cases also rely on their order in
 * `PEOPLE`.
 */
const [marina, rafael, livia, tiago] = PEOPLE as [DemoPerson, DemoPerson, DemoPerson, DemoPerson];
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Switches the session of the current sandbox, so the latest call decides who is asking, while the
 * sharing state carries over from one caller to the next.
 */
const as = (p: DemoPerson) => {
  sb.establish(p);
  return typedCall(sb);
};
const ids = (...ps: DemoPerson[]) => ps.map((p) => ({ ClienteId: p.ClienteId, CodigoTipoCliente: '' }));
/**
 * Caller and titular are separate arguments so that a case can send a titular who isn't the person
 * in session.
 */
const share = (caller: DemoPerson, titular: DemoPerson, ...to: DemoPerson[]) =>
  as(caller)(S.IncluirCompartilhamentoCliente, {
    DadosCompartilhamento: { ClienteIdTitular: titular.ClienteId, ListaClienteCompartilhado: ids(...to) },
  });
const unshare = (caller: DemoPerson, who: DemoPerson) =>
  as(caller)(S.ExcluirComprtilhamentoCliente, { ClienteRecebCompartId: who.ClienteId });

describe('card sharing in the sandbox', () => {
  it("the holder's list: her two dependants, Lívia already sharing", async () => {
    const { ListaClienteDisponivelCompartilhamento: l } = await as(marina)(S.FetchDependenteCompartilhado, {
      ClienteId: marina.ClienteId,
      PessoaId: marina.PessoaId,
    });
    expect(l.map((r) => [r.ClienteId, r.Nome, r.IsCompartilhado])).toEqual([
      [rafael.ClienteId, rafael.Nome, false],
      [livia.ClienteId, livia.Nome, true],
    ]);
  });

  // A `PessoaId` of 0n skips the person check, so the first and third rows are refused on the
  // family alone. The second passes the family check and fails because the person belongs to
  // another client.
  it.each([
    ['another family', marina, tiago.ClienteId, 0n],
    ['a person not the client', marina, marina.ClienteId, rafael.PessoaId],
    ['the holder from another family', tiago, marina.ClienteId, 0n],
  ])('the list refuses %s', async (_n, caller, ClienteId, PessoaId) => {
    expect(await refusal(as(caller)(S.FetchDependenteCompartilhado, { ClienteId, PessoaId }))).toBe('FORA_DO_GRUPO');
  });

  // The empty choice needs its own length check in the handler, since `every` is true for an empty
  // list. The holder naming herself fails because holders are left out of the dependants.
  it.each([
    ['a dependant for himself', () => share(rafael, rafael, rafael)],
    ["a dependant in the holder's name", () => share(rafael, marina, livia)],
    ['the holder for another family', () => share(marina, marina, tiago)],
    ['the holder for herself', () => share(marina, marina, marina)],
    ['another holder for this family', () => share(tiago, tiago, rafael)],
    ['the holder naming another titular', () => share(marina, rafael, livia)],
    ['nobody chosen', () => share(marina, marina)],
    ['a dependant withdrawing', () => unshare(rafael, livia)],
    ['another holder withdrawing', () => unshare(tiago, livia)],
    ['the holder withdrawing another family', () => unshare(marina, tiago)],
  ])('a change by %s answers Sucesso false and changes nothing', async (_n, run) => {
    expect(await run()).toEqual({ Sucesso: false });
    // All the ids are checked before any is added, so a refused change leaves the starting set as
    // it was.
    expect([...cardSharingData(sb.state).shared]).toEqual([livia.ClienteId]);
  });

  it('sharing twice keeps one record; withdrawing takes it back; a refusal on request answers false', async () => {
    expect(await share(marina, marina, rafael, livia)).toEqual({ Sucesso: true });
    expect(await share(marina, marina, rafael)).toEqual({ Sucesso: true });
    // `livia` was already in the set, so her id is skipped, and the second request skips `rafael`:
    // two successful calls leave one record.
    expect(cardSharingData(sb.state).records).toEqual([rafael.ClienteId]);
    expect(await unshare(marina, rafael)).toEqual({ Sucesso: true });
    expect([...cardSharingData(sb.state).shared]).toEqual([livia.ClienteId]);
    // From here the caller is entitled to the change, so the switch alone causes the refusal.
    cardSharingData(sb.state).refuse.excluir = true;
    expect(await unshare(marina, livia)).toEqual({ Sucesso: false });
    cardSharingData(sb.state).refuse.incluir = true;
    expect(await share(marina, marina, rafael)).toEqual({ Sucesso: false });
    expect([...cardSharingData(sb.state).shared]).toEqual([livia.ClienteId]);
  });

  it('a held list answers once released; a failing one fails', async () => {
    const d = cardSharingData(sb.state);
    d.holdList = true;
    const call = as(marina);
    const held = call(S.FetchDependenteCompartilhado, { ClienteId: marina.ClienteId });
    // Gives the handler a turn to park its answer; releasing too early could find nothing held and
    // return 0.
    await new Promise((r) => setTimeout(r, 0));
    expect(releaseSharingList(sb.state)).toBe(1);
    expect((await held).ListaClienteDisponivelCompartilhamento).toHaveLength(2);
    // The release also turned `holdList` off, so the next call goes straight to the failure
    // instead of waiting.
    d.failList = true;
    await expect(call(S.FetchDependenteCompartilhado, { ClienteId: marina.ClienteId })).rejects.toThrow();
  });
});
