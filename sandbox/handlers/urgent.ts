// Urgent care, the reference-doctor plan and the stand-alone telehealth card. Every call is about
// the beneficiary selected in the header (the client variables), who must be one the session acts
// for; a `ClienteId` input too. The device position travels in the client variables of the
// urgent-care search only, and the request log never keeps it.
import * as U from '../../src/care/urgent/endpoints';
import { AgendaUnificadaSt, ListaServicoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, selectedActedFor, type Caller } from '../core/session';
import { offersData, markerKey } from './bookingOffers';
import { confirmData, slotKey } from './bookingConfirm';
import {
  CLINIC_OWNER,
  CLINIC_PLACE,
  ENDOCRINO_PROVIDER,
  ENDOCRINO_SERVICE,
  ENDOCRINO_SPECIALTY,
  PLACES,
  PLAN_SPECIALTIES,
  REFERENCE_DOCTOR,
  REFERENCE_PLACE,
  TEAM,
  URGENT_PLACES,
  URGENT_SPECIALTIES,
  referenceSlots,
} from '../demo/urgent';

/** `slowMs`: every team page waits that long (a slow back end, for trying the loading states). */
export const urgentData = featureState('careUrgent', () => ({ slowMs: 0 }));

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The selected beneficiary, and the `ClienteId` the screen sent when it sent one. */
function member(c: CallContext, ClienteId?: bigint): { who: Caller; clientId: bigint } {
  // Without a session nothing below runs. The header's beneficiary is resolved even when the call
  // names a ClienteId, so a bad selection stops both kinds of call. An omitted ClienteId and 0n
  // both mean the selected beneficiary; another value has to pass requireActsFor before it is
  // used.
  const who = requireSession(c);
  const selected = selectedActedFor(c, who);
  const clientId = ClienteId === undefined || ClienteId === 0n ? selected.ClienteId : requireActsFor(who, { ClienteId }).ClienteId;
  return { who, clientId };
}

/**
 * A slot is identified by provider and hour together. The set belongs to the booking confirmation
 * state, so a slot recorded there drops out of the lists built here.
 */
const booked = (c: CallContext, PrestadorId: bigint, Horario: string) => confirmData(c.state).booked.has(slotKey(PrestadorId, Horario));

/**
 * The extra fields are spread last, so they win over the ones copied from the slot.
 */
const slotRow = (
  s: { PrestadorId: bigint; Horario: string; EspecialidadeId: number; Especialidade: string; NomePrestador: string },
  InstalacaoId: number,
  extra: Partial<AgendaUnificadaSt> = {},
) =>
  AgendaUnificadaSt.create({
    PrestadorId: s.PrestadorId,
    Horario: s.Horario,
    EspecialidadeId: s.EspecialidadeId,
    Especialidade: s.Especialidade,
    NomePrestador: s.NomePrestador,
    InstalacaoId,
    ...extra,
  });

export default table(
  endpoint(U.DataActionListarPrestadorUrgencia, ({ EspecialidadeSelecionada, ClienteId }, c) => {
    // Called only for its checks; the place list itself does not depend on the beneficiary.
    member(c, ClienteId);
    // The demo data holds the specialty as a number and the input is a bigint. Strict equality
    // between the two types is never true, hence the BigInt conversion before comparing.
    return {
      ListaPrestador: URGENT_PLACES.filter((p) => BigInt(p.EspecialidadeId) === EspecialidadeSelecionada).map((p) => ({
        HorarioPASt: [{ DiaSemana: 'Todos os dias', HoraInicio: '00:00', HoraFim: '23:59' }],
        InstalacaoId: p.InstalacaoId,
        PrestadorRealizaProcedLocalSt: {
          PrestadorId: p.PrestadorId,
          NomePrestador: p.NomePrestador,
          Especialidade: URGENT_SPECIALTIES.find((e) => e.EspecialidadeId === p.EspecialidadeId)?.Descricao ?? '',
          TipoPessoa: p.TipoPessoa,
          Endereco: p.Endereco,
          Telefone: p.Telefone,
        },
      })),
    };
  }),
  endpoint(U.IncluirConfiguracaoAplicativoDalvo, ({ ConfiguracaoAplicacao: m }, c) => {
    const who = requireSession(c);
    // The session's own person needs no further check, another person does. The ClienteId is
    // checked in both cases.
    if (m.PessoaId !== who.person.PessoaId) requireActsFor(who, { PessoaId: m.PessoaId });
    requireActsFor(who, { ClienteId: m.ClienteId });
    const d = offersData(c.state);
    // The cut comes before the key is made, so the key and the stored Tipo agree. Two types that
    // differ only after character 100 therefore share one marker, and the later call overwrites
    // the earlier.
    const Tipo = m.Tipo.slice(0, 100);
    const key = markerKey(m.PessoaId, Tipo);
    // Saving an existing marker again keeps its Id; nextId advances only when the key is new.
    const Id = d.markers.get(key)?.Id ?? d.nextId++;
    d.markers.set(key, {
      Id,
      PessoaId: m.PessoaId,
      ClienteId: m.ClienteId,
      DataReferencia: m.DataReferencia,
      Tipo,
      Valor: m.Valor.slice(0, 200),
    });
    return { ConfiguracaoAplicacaoId: Id };
  }),
  endpoint(U.DataActionListaPesquisaMedicoReferencia, ({ ClienteId }, c) => {
    const { clientId } = member(c, ClienteId);
    const doctor = REFERENCE_DOCTOR.get(clientId);
    // a beneficiary outside the plan has no reference doctor to offer
    if (!doctor) return { SemAgenda: true };
    const rows = referenceSlots()
      .filter((s) => s.PrestadorId === doctor.PrestadorId && !booked(c, s.PrestadorId, s.Horario))
      .map((s) => slotRow(s, REFERENCE_PLACE));
    // SemAgenda is true either because the doctor is flagged so or because every slot was filtered
    // out as booked.
    return { AgendaDisponivelMedcoReferencia: rows, SemAgenda: doctor.SemAgenda || rows.length === 0, Locais: PLACES.slice(0, 1) };
  }),
  endpoint(U.DataActionListarEspecialidadesReferenciaBlock, (_in, c) => {
    const { clientId } = member(c);
    if (!REFERENCE_DOCTOR.has(clientId)) return {};
    return { ListaEspecialidadesReferencia: PLAN_SPECIALTIES, EspecialidadeInicial: PLAN_SPECIALTIES[0] };
  }),
  endpoint(U.DataActionListarEspecialidadesReferencia, ({ EspecialidadeSelecionada }, c) => {
    const { clientId } = member(c);
    if (!REFERENCE_DOCTOR.has(clientId)) return {};
    // A code that is not among the plan's specialties falls back to the first one instead of
    // failing.
    return {
      ListaEspecialidadesReferencia: PLAN_SPECIALTIES,
      EspecialidadeInicial: PLAN_SPECIALTIES.find((e) => e.CodigoEspecialidade === EspecialidadeSelecionada) ?? PLAN_SPECIALTIES[0],
    };
  }),
  endpoint(U.DataActionListarPesquisaMedico, async ({ LinhaPagina, TamanhoPagina, EspecialidadeSelecionada, LocalAtendimentoDalvo }, c) => {
    const { clientId } = member(c);
    const slow = urgentData(c.state).slowMs;
    // The delay comes after the session check, so a refused call fails at once, and before the
    // plan check, so a beneficiary outside the plan waits too. It is capped at 30 seconds.
    if (slow > 0) await wait(Math.min(slow, 30_000));
    if (!REFERENCE_DOCTOR.has(clientId)) return { EspecialidadeEndocrinologia: ENDOCRINO_SPECIALTY };
    // Paging input is clamped, not refused: LinhaPagina -5 with TamanhoPagina 200 gives rows 0 to
    // 49.
    const from = Math.max(0, LinhaPagina);
    const size = Math.min(Math.max(1, TamanhoPagina), 50);
    const place = LocalAtendimentoDalvo.trim().toUpperCase() === 'N' ? [] : TEAM;
    // Filtering comes before slicing, so TotalRegistro counts the matches of all pages. With 120
    // matches, a start of 100 and a size of 50, the page has 20 rows and each says 120.
    const all = place.filter((s) => BigInt(s.EspecialidadeId) === EspecialidadeSelecionada && !booked(c, s.PrestadorId, s.Horario));
    const page = all.slice(from, from + size).map((s) => ({
      AgendaUnificada: slotRow(s, s.clinic ? CLINIC_PLACE : REFERENCE_PLACE, {
        PrestadorIdDonoLocal: s.clinic ? CLINIC_OWNER.toString() : '',
        TotalRegistro: BigInt(all.length),
      }),
      IsClinicaFavorito: false,
    }));
    return { MedicoAgendaDisponivel: page, EspecialidadeEndocrinologia: ENDOCRINO_SPECIALTY, Locais: PLACES };
  }),
  endpoint(U.DataActionObterAgendaAvulso, ({ NomeServicoFantasia, PeriodoPesquisa }, c) => {
    member(c);
    if (NomeServicoFantasia.trim().toUpperCase() !== ENDOCRINO_SERVICE) return { SemResultado: true, NomeServico: NomeServicoFantasia };
    // An unreadable date parses to NaN, which makes the comparisons below false: the answer is
    // then an empty list with SemResultado true. For a readable window of 1 to 31 March, the end
    // used is 15 March.
    const from = Date.parse(PeriodoPesquisa.DataInicio);
    const to = Date.parse(PeriodoPesquisa.DataFim);
    // the window is the caller's, but never longer than the service's 14 days
    const end = Math.min(to, from + 14 * 86400000);
    // Both ends of the window are inclusive, and the slots come from the same state that records
    // bookings.
    const Horarios = confirmData(c.state)
      .slots.filter((s) => s.PrestadorId === ENDOCRINO_PROVIDER)
      .filter((s) => Date.parse(s.Horario) >= from && Date.parse(s.Horario) <= end && !booked(c, s.PrestadorId, s.Horario))
      .map((s) => slotRow(s, REFERENCE_PLACE));
    return { SemResultado: Horarios.length === 0, NomeServico: ENDOCRINO_SERVICE, Horarios, DetalheServico: ListaServicoSt.create() };
  }),
);
