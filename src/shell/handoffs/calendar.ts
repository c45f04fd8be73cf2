// Appointments into the device calendar, and the address of the page shown.
import type { AppContext } from '../appContext';
import { NULL_DATETIME } from '../../runtime/datetime';

export const EVENT_DURATION_MS = 60 * 60 * 1000;

export interface CalendarEntry {
  Data?: string;
  Endereco?: string;
  NomeMedico?: string;
  Especialidade?: string;
}

export async function IncluirEventoAgenda(ctx: AppContext, e: CalendarEntry = {}): Promise<{ Success: boolean }> {
  const { Data = NULL_DATETIME, Endereco = '', NomeMedico = '', Especialidade = '' } = e;
  const start = Data === NULL_DATETIME ? NaN : Date.parse(Data);
  // an appointment without a time cannot go into a calendar
  if (!Number.isFinite(start)) return { Success: false };
  const lines = [NomeMedico && `Médico: ${NomeMedico}`, Especialidade && `Especialidade: ${Especialidade}`].filter(Boolean);
  try {
    const Success = await ctx.platform.calendar.addEvent({
      title: Especialidade ? `Consulta - ${Especialidade}` : 'Consulta',
      start,
      end: start + EVENT_DURATION_MS,
      location: Endereco,
      description: lines.join('\n'),
    });
    return { Success };
  } catch {
    return { Success: false };
  }
}

/** The full address of the page shown in the web view. */
export function ObterCanalOperador(loc: Pick<Location, 'href'> | undefined = typeof location !== 'undefined' ? location : undefined): {
  Url: string;
} {
  return { Url: loc?.href ?? '' };
}
