// The dengue care list: providers with free slots in the listed specialities, the window of
// `TamanhoPagina` rows from the offset, every row carrying the whole search's total. The list is
// for the header's member, who must be one the session acts for; the specialities are read as a
// list of digits, never spliced into anything. Tests can hold the answers (slow mode) and inflate
// the total past the rows that exist.
import * as D from '../../src/care/dengue/endpoints';
import { AgendaUnificadaSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { BadInput, endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, selectedActedFor } from '../core/session';
import { DOCTOR_CLINIC, detailProvider } from '../demo/providerDetails';
import { DENGUE_PLACE, dengueSlots } from '../demo/dengue';
import { confirmData, slotKey } from './bookingConfirm';

/** The agenda this list draws from: the dengue care slots (bookings and takes are the booking's). */
const DENGUE_KEYS = new Set(dengueSlots().map((s) => slotKey(s.PrestadorId, s.Horario)));

/** The most specialities one search names. */
export const MAX_SPECIALTIES = 10;

export const dengueData = featureState('dengue', () => ({
  /** Answers wait until `releaseDengue` while set. */
  hold: false,
  held: [] as (() => void)[],
  /** Added to every row's `TotalRegistro`: a total larger than the rows that exist. */
  inflateTotal: 0,
  /** The pages asked, as asked. */
  pages: [] as { ListaEspecialidadeId: string; LinhaPagina: number; TamanhoPagina: number; ClienteId: bigint }[],
}));

export function releaseDengue(state: Parameters<typeof dengueData>[0]): void {
  const d = dengueData(state);
  d.hold = false;
  d.held.splice(0).forEach((go) => go());
}

/** "5,20092,19" → [5, 20092, 19]; anything but comma-separated digits is refused. */
export function specialtyList(text: string): number[] {
  const parts = text.split(',');
  if (text === '' || parts.length > MAX_SPECIALTIES || !parts.every((p) => /^\d{1,9}$/.test(p)))
    throw new BadInput('Pedido inválido: lista de especialidades.');
  return parts.map(Number);
}

export default table(
  endpoint(D.ListarPrestadorDengue, async ({ ListaEspecialidadeId, LinhaPagina, TamanhoPagina }, c) => {
    const who = requireSession(c);
    const member = selectedActedFor(c, who);
    const wanted = specialtyList(ListaEspecialidadeId);
    if (LinhaPagina < 0 || TamanhoPagina < 1 || TamanhoPagina > 100) throw new BadInput('Pedido inválido: página fora dos limites.');
    const d = dengueData(c.state);
    d.pages.push({ ListaEspecialidadeId, LinhaPagina, TamanhoPagina, ClienteId: member.ClienteId });
    if (d.pages.length > 200) d.pages.shift();
    if (d.hold) await new Promise<void>((r) => d.held.push(r));
    const agenda = confirmData(c.state);
    const free = agenda.slots
      .filter((s) => wanted.includes(s.EspecialidadeId) && DENGUE_KEYS.has(slotKey(s.PrestadorId, s.Horario)))
      .filter((s) => {
        const key = slotKey(s.PrestadorId, s.Horario);
        return !agenda.booked.has(key) && !(s.kind === 'taken' && agenda.attempted.has(key));
      })
      .sort((a, b) => a.Horario.localeCompare(b.Horario) || Number(a.PrestadorId - b.PrestadorId));
    const TotalRegistro = BigInt(free.length + d.inflateTotal);
    const ResultadoComAgendamento = free.slice(LinhaPagina, LinhaPagina + TamanhoPagina).map((s) => {
      const ownedByPlace = s.PrestadorId === DOCTOR_CLINIC;
      const place = detailProvider(ownedByPlace ? DENGUE_PLACE : s.PrestadorId);
      return {
        AgendaUnificada: AgendaUnificadaSt.create({
          PrestadorId: s.PrestadorId,
          PrestadorIdDonoLocal: ownedByPlace ? DENGUE_PLACE.toString() : '',
          EspecialidadeId: s.EspecialidadeId,
          Especialidade: s.Especialidade,
          NomePrestador: s.NomePrestador,
          InstalacaoId: Number(place?.Enderecos[0]?.InstalacaoId ?? 0n),
          Horario: s.Horario,
          CodigoOrigem: 'AOL',
          TotalRegistro,
        }),
        IsClinicaFavorito: false,
      };
    });
    return { ResultadoComAgendamento };
  }),
);
