// The online urgent-care service agenda and the contract-type telehealth card. The beneficiary is
// the one selected in the header, whom the session must act for; a service that beneficiary's
// plan does not offer is refused. Slots taken (booked, or taken by someone else once tried) are
// no longer listed.
import * as TS from '../../src/care/urgent/telehealth.endpoints';
import { AgendaUnificadaSt, ListaServicoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { requireSession, selectedActedFor } from '../core/session';
import { confirmData, slotKey } from './bookingConfirm';
import {
  NO_AGENDA_MESSAGE,
  ONLINE_SERVICE,
  ONLINE_SERVICE_PROVIDER,
  REFERENCE_PLACE,
  SERVICE_HTML,
  SERVICE_WITHOUT_AGENDA,
} from '../demo/urgent';

export const SERVICE_REFUSED = { text: 'Este serviço não faz parte do plano do beneficiário selecionado.', code: 'SERVICO_NAO_OFERECIDO' };

/** The services every demo plan offers. */
const OFFERED = new Set([ONLINE_SERVICE, SERVICE_WITHOUT_AGENDA]);

/**
 * Works on the slot list that bookings also mark. A slot of kind 'taken' stays listed until its
 * key is in attempted, so the first try at it can still be made. filter builds a new array, so the
 * sort leaves the order of the shared d.slots alone.
 */
function freeSlots(c: CallContext) {
  const d = confirmData(c.state);
  return d.slots
    .filter((s) => s.PrestadorId === ONLINE_SERVICE_PROVIDER)
    .filter((s) => {
      const key = slotKey(s.PrestadorId, s.Horario);
      return !d.booked.has(key) && !(s.kind === 'taken' && d.attempted.has(key));
    })
    .sort((a, b) => Date.parse(a.Horario) - Date.parse(b.Horario));
}

const row = (s: ReturnType<typeof freeSlots>[number]) =>
  AgendaUnificadaSt.create({
    PrestadorId: s.PrestadorId,
    Horario: s.Horario,
    EspecialidadeId: s.EspecialidadeId,
    Especialidade: s.Especialidade,
    NomePrestador: s.NomePrestador,
    InstalacaoId: REFERENCE_PLACE,
  });

/**
 * Reads the UTC parts, so the day does not depend on the machine's time zone: 2025-03-04T02:00:00Z
 * gives 2025-03-04.
 */
const dateKey = (iso: string) => {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
};

export default table(
  endpoint(TS.DataActionObterAgendaServico, ({ ServicoId }, c) => {
    // Called only for its refusal; the person it returns is not needed here.
    selectedActedFor(c, requireSession(c));
    if (!OFFERED.has(ServicoId)) throw new Refusal(SERVICE_REFUSED.text, SERVICE_REFUSED.code);
    const DetalheServico = ListaServicoSt.create({ MensagemPopup: SERVICE_HTML });
    // Answers before any slot is read, in the same shape as the normal answer but with an empty
    // agenda.
    if (ServicoId === SERVICE_WITHOUT_AGENDA)
      return { DetalheServico, RetornoSemAgenda: { SemAgenda: true, Mensagem: NO_AGENDA_MESSAGE }, Agenda: { Agenda: [] } };
    // A Map keeps insertion order and freeSlots is sorted by time, so both the days and the slots
    // within a day come out in order.
    const days = new Map<string, AgendaUnificadaSt[]>();
    for (const s of freeSlots(c)) {
      const k = dateKey(s.Horario);
      days.set(k, [...(days.get(k) ?? []), row(s)]);
    }
    // The label is cut from the key by position: 2025-03-04 becomes 04/03.
    return {
      DetalheServico,
      RetornoSemAgenda: { SemAgenda: false, Mensagem: '' },
      Agenda: {
        Agenda: [...days].map(([date, slots]) => ({ label: `${date.slice(8, 10)}/${date.slice(5, 7)}`, date, slots, flag: false })),
      },
    };
  }),
  endpoint(TS.DataActionObterAgendaTipoContratante, (_in, c) => {
    selectedActedFor(c, requireSession(c));
    // The three earliest slots; with none left, SemResultado is true and no service is listed.
    const Horarios = freeSlots(c).slice(0, 3).map(row);
    return {
      SemResultado: Horarios.length === 0,
      Servicos: Horarios.length === 0 ? [] : [{ ServicoId: ONLINE_SERVICE, NomeServico: 'PRONTO ATENDIMENTO ON-LINE', Horarios }],
    };
  }),
);
