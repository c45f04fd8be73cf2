/*
 * Runs the mental-health endpoints through an in-process sandbox. Each test creates its own
 * sandbox and opens Marina's session first, since the handlers answer only to a session. The tests
 * cover the pairing of card and person, who is directed to the programme, and the slot list before
 * and after a booking is written into the sandbox state.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox, refusal } from '../sandbox.testkit';
import { PEOPLE } from '../demo/family';
import * as P from '../../src/care/mental/programa.endpoints';
import { PSYCHOLOGY_SERVICE_CODE } from '../demo/mentalHealth';
import { confirmData, slotKey } from './bookingConfirm';

const [marina, rafael, livia] = PEOPLE;
const dado = (p: (typeof PEOPLE)[number]) => ({ Carteira: p.Carteira, PessoaId: p.PessoaId });

describe('the mental-health programme', () => {
  it("refuses a member whose card is another person's, even within the family", async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    const mixed = { Carteira: rafael.Carteira, PessoaId: marina.PessoaId };
    const answers = await Promise.all([
      refusal(s.call(P.ObtemServicosSaudeMetal, { DadoCliente: mixed })),
      refusal(s.call(P.VerificarDirecionamentoSaudeMental, { DadoCliente: mixed })),
      refusal(s.call(P.ListaAtividadeCliente, { DadoCliente: mixed })),
    ]);
    // One distinct value means the three endpoints refuse the mixed pair in the same way. The call
    // below, with a matching pair, shows that the mix caused the refusal and not the session.
    expect(new Set(answers).size).toBe(1);
    expect((await s.call(P.ObtemServicosSaudeMetal, { DadoCliente: dado(marina) })).Servicos.length).toBeGreaterThan(0);
  });

  it.each([
    ['the holder', marina, true],
    ['a member outside the programme', livia, false],
  ])('directs %s: %s', async (_n, who, direcionar) => {
    const s = createInProcessSandbox();
    s.establish(marina);
    expect(await s.call(P.VerificarDirecionamentoSaudeMental, { DadoCliente: dado(who) })).toEqual({ DirecionarSaudeMental: direcionar });
  });

  it('lists the service’s free slots in order, leaves a booked one out, and none for another service code', async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    const ask = (CodigoServico: string) =>
      s.call(P.ObterHorariosServico, { CodigoServico, Carteira: marina.Carteira, QuantidadeDiaPesquisa: 30 });
    const first = (await ask(PSYCHOLOGY_SERVICE_CODE)).Horarios;
    // With fewer than two slots, the `slice(1)` comparison further down would hold for an empty
    // list.
    expect(first.length).toBeGreaterThan(1);
    // The copy matters: `sort` works in place, so sorting `first` itself would compare the array
    // with itself.
    expect([...first].sort((a, b) => Date.parse(a.Horario) - Date.parse(b.Horario))).toEqual(first);
    // Only the key counts here, because the handler asks `booked.has` and does not read the stored
    // booking.
    confirmData(s.state).booked.set(slotKey(first[0].PrestadorId, first[0].Horario), {
      AgendaId: 1n,
      ClienteId: marina.ClienteId,
      online: false,
    });
    expect((await ask(PSYCHOLOGY_SERVICE_CODE)).Horarios.map((h) => h.Horario)).toEqual(first.slice(1).map((h) => h.Horario));
    expect((await ask('OUTRO')).Horarios).toEqual([]);
  });
});
