// Appointments into the device calendar, and the address of the page shown.
import type { AppContext } from '../appContext';
import { NULL_DATETIME } from '../../runtime/datetime';
import type { CalendarEvent } from '../../platform/calendar';

export const EVENT_DURATION_MS = 60 * 60 * 1000;

export interface CalendarEntry {
  Data?: string;
  Endereco?: string;
  NomeMedico?: string;
  Especialidade?: string;
}

/** The title and notes `IncluirEventoAgenda` gives an event: the same values find it again. */
export function tituloNotasEvento(e: CalendarEntry): { Title: string; Notas: string } {
  const { NomeMedico = '', Especialidade = '' } = e;
  const lines = [NomeMedico && `Médico: ${NomeMedico}`, Especialidade && `Especialidade: ${Especialidade}`].filter(Boolean);
  return { Title: Especialidade ? `Consulta - ${Especialidade}` : 'Consulta', Notas: lines.join('\n') };
}

export interface CalendarEventKey {
  Title?: string;
  Data?: string;
  Endereco?: string;
  Notas?: string;
}

/** The calendar event of these values; null without a time, which no calendar takes. */
function eventOf({ Title = '', Data = NULL_DATETIME, Endereco = '', Notas = '' }: CalendarEventKey): CalendarEvent | null {
  const start = Data === NULL_DATETIME ? NaN : Date.parse(Data);
  if (!Number.isFinite(start)) return null;
  return { title: Title, start, end: start + EVENT_DURATION_MS, location: Endereco, description: Notas };
}

export async function IncluirEventoAgenda(ctx: AppContext, e: CalendarEntry = {}): Promise<{ Success: boolean }> {
  const ev = eventOf({ ...tituloNotasEvento(e), Data: e.Data, Endereco: e.Endereco });
  // an appointment without a time cannot go into a calendar
  if (!ev) return { Success: false };
  try {
    const Success = await ctx.platform.calendar.addEvent(ev);
    return { Success };
  } catch {
    return { Success: false };
  }
}

/**
 * Removes the event added under these values. `RemovidoManualmente` tells a removal the
 * beneficiary asked for from one the app makes itself; both remove the same way.
 */
export async function RemoverEventoAgenda(
  ctx: AppContext,
  e: CalendarEventKey & { RemovidoManualmente?: boolean } = {},
): Promise<{ Success: boolean }> {
  const ev = eventOf(e);
  if (!ev) return { Success: false };
  try {
    return { Success: await ctx.platform.calendar.removeEvent(ev) };
  } catch {
    return { Success: false };
  }
}

/** Whether the event added under these values is in the calendar; a calendar that cannot tell answers null. */
export async function ExisteEventoAgenda(ctx: AppContext, e: CalendarEventKey): Promise<boolean | null> {
  const ev = eventOf(e);
  if (!ev) return false;
  try {
    return await ctx.platform.calendar.hasEvent(ev);
  } catch {
    return null;
  }
}

/** The full address of the page shown in the web view. */
export function ObterCanalOperador(loc: Pick<Location, 'href'> | undefined = typeof location !== 'undefined' ? location : undefined): {
  Url: string;
} {
  return { Url: loc?.href ?? '' };
}
