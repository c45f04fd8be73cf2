/*
 * Drives the provider-details endpoints through an in-process sandbox and checks their answers
 * against the demo lists. A test first establishes a person, since the endpoints need a session,
 * then goes through `call` or the `agenda` shortcut. The agenda test also books through the
 * scheduling endpoint, because what the agenda lists depends on earlier attempts and bookings in
 * the same sandbox. The distance test needs no sandbox: it calls `haversineKm` directly.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import { BusinessError } from '../../src/runtime/errors';
import * as S from '../../src/shell/session/endpoints';
import * as B from '../../src/scheduling/endpoints';
import * as D from '../../src/network/DetalhesPrestador.endpoints';
import { AgendaUnificadaSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { PEOPLE } from '../demo/family';
import { CLINIC, DOCTOR_F, DOCTOR_M, TAKEN_SLOT } from '../demo/providerDetails';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { haversineKm } from './providerDetails';
import { GUIDE_PROVIDERS } from '../demo/guide';
import { agendaVisits } from '../demo/agenda';
import { URGENT_PLACES } from '../demo/urgent';

const [marina, rafael] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});

const call = <E extends Endpoint<any, any>>(ep: E, input: Partial<InputOf<E>> = {}): Promise<OutputOf<E>> =>
  sb.call(ep, input as never) as Promise<OutputOf<E>>;
/**
 * Flattens the day groups into one list of `Horario` strings in the order answered, so tests can
 * compare slots without caring about days. In-person is the default; pass false for the online
 * agenda.
 */
const agenda = async (PrestadorId: bigint, EspecialidadeId: bigint, AgendamentoPresencial = true) =>
  (await call(D.DataActionObterAgenda, { PrestadorId, EspecialidadeId, AgendamentoPresencial })).Agenda.Agenda.flatMap((d) =>
    d.slots.map((s) => s.Horario),
  );

describe("the provider details' back end", () => {
  it('every provider a demo list names has a header with its kind, its name and a place; an unknown id has none', async () => {
    sb.establish(marina);
    // Pairs each id with the kind its header must report. Guide entries bring their own kind,
    // while agenda visits are expected to be 'PF' and urgent places 'PJ'.
    const ids = [
      ...GUIDE_PROVIDERS.map((g) => [g.PrestadorId, g.TipoPessoa] as const),
      ...agendaVisits().map((v) => [BigInt(String(v.json.PrestadorId)), 'PF'] as const),
      ...URGENT_PLACES.map((u) => [u.PrestadorId, 'PJ'] as const),
    ];
    for (const [PrestadorId, kind] of ids) {
      const head = await call(D.DataActionObterInfoPrestador, { PrestadorId });
      expect(head.PrestadorGuia.CodigoTipoPessoa, String(PrestadorId)).toBe(kind);
      const body =
        kind === 'PF'
          ? await call(D.DataActionObterDadosPrestadorPF, { PrestadorId })
          : await call(D.DataActionObterDadosPrestadorPJ, { PrestadorId });
      expect(body.NomePrestador, String(PrestadorId)).not.toBe('');
    }
    // The name check above would miss a wrong address, so one 'PF' guide entry with an id from
    // 70000 up is compared with the address its guide card shows.
    const guided = GUIDE_PROVIDERS.find((g) => g.TipoPessoa === 'PF' && g.PrestadorId >= 70000n)!;
    expect((await call(D.DataActionObterDadosPrestadorPF, { PrestadorId: guided.PrestadorId })).Enderecos[0]?.EnderecoCompleto).toBe(
      guided.Endereco,
    );
    // An id no list knows gets a blank kind, not a rejected call.
    expect((await call(D.DataActionObterInfoPrestador, { PrestadorId: 123n })).PrestadorGuia.CodigoTipoPessoa).toBe('');
  });

  it('the distance is the great circle between the two points, whichever order they come in', () => {
    expect(haversineKm(-21.7609, -43.3462, -21.7609, -43.3462)).toBe(0);
    // Juiz de Fora to Rio de Janeiro, about 130 km as the crow flies
    const km = haversineKm(-21.7609, -43.3462, -22.9068, -43.1729);
    expect(km).toBeGreaterThan(125);
    expect(km).toBeLessThan(135);
    // Exact equality holds because the differences are squared, the cosine product commutes and
    // the result is rounded to three decimals.
    expect(haversineKm(-22.9068, -43.1729, -21.7609, -43.3462)).toBe(km);
  });

  it('the agenda runs across the year end, lists the taken slot until someone tries it, and never a booked one', async () => {
    sb.establish(marina);
    const Token = (await call(S.RegistrarTokenAOLAction)).Token;
    const before = await agenda(DOCTOR_M, 1n);
    expect(before).toContain(TAKEN_SLOT);
    expect(before.some((h) => h.startsWith('2027-01'))).toBe(true);
    // `k` becomes the `ChaveAgendamento`; the two bookings below pass different ones so that they
    // count as separate requests.
    const book = (Horario: string, k: string) =>
      call(B.AgendarConsulta, {
        ClienteId: marina.ClienteId,
        Horario: AgendaUnificadaSt.create({ PrestadorId: DOCTOR_M, Horario, EspecialidadeId: 1 }),
        Conexao: { Token, Login: '' },
        ChaveAgendamento: k,
      });
    // The refused attempt matters beyond its answer: it is what makes the slot vanish from the
    // next agenda.
    expect((await book(TAKEN_SLOT, 'a')).HorarioIndisponivel).toBe(true);
    expect((await book(before[0], 'b')).RetornoOperacao.SucessoOperacao).toBe(true);
    const after = await agenda(DOCTOR_M, 1n);
    expect(after).not.toContain(TAKEN_SLOT);
    expect(after).not.toContain(before[0]);
    // Exactly two slots go, the attempted taken one and the booked `before[0]`, so no other slot
    // was lost on the way.
    expect(after).toHaveLength(before.length - 2);
  });

  it.each([
    ['a provider with online care', DOCTOR_M, true],
    ['a provider without', DOCTOR_F, false],
  ])('the online agenda of %s', async (_n, id, some) => {
    sb.establish(marina);
    // Each doctor is asked for a speciality of their own, 1 or 2; the final false asks for online
    // slots.
    expect((await agenda(id, id === DOCTOR_M ? 1n : 2n, false)).length > 0).toBe(some);
  });

  it('the online limit: the holder may, the spouse for himself is at it; another family is refused', async () => {
    sb.establish(marina);
    expect((await call(D.ValidarLimiteConsultaOnline, { ClienteId: marina.ClienteId })).Permite).toBe(true);
    // Switches the session to the spouse within the same sandbox; the limit is counted per
    // `ClienteId`, so the holder's free allowance doesn't help him.
    sb.establish(rafael);
    const r = await call(D.ValidarLimiteConsultaOnline, { ClienteId: rafael.ClienteId });
    expect(r.Permite).toBe(false);
    expect(r.Mensagem).not.toBe('');
    // The refusal comes as a thrown `BusinessError`, unlike a reached limit, which is a normal
    // answer with `Permite` false.
    await expect(call(D.ValidarLimiteConsultaOnline, { ClienteId: PEOPLE[3].ClienteId })).rejects.toSatisfy(
      (e) => e instanceof BusinessError && e.code === 'FORA_DO_GRUPO',
    );
  });

  it("the place's doctors follow the speciality and the online choice", async () => {
    sb.establish(marina);
    const doctors = async (EspecialidadeId: bigint, AgendamentoPresencial: boolean) =>
      (await call(D.DataActionObterMedicosPeloHorario, { PrestadorId: CLINIC, EspecialidadeId, AgendamentoPresencial })).Medicos.map(
        (m) => m.Id,
      );
    // `toEqual` also fixes the order. Doctor 9103 sees patients only in person here, so the online
    // list below drops that id.
    expect(await doctors(1n, true)).toEqual([DOCTOR_M, 9103n]);
    expect(await doctors(1n, false)).toEqual([DOCTOR_M]);
    expect(await doctors(2n, true)).toEqual([]);
  });
});
