// The mental-health programme's demo: its psychology service and that service's free slots.
import type { DemoSlot } from './providerDetails';

export const PSYCHOLOGY_SERVICE_CODE = 'PSICOLOGIA-PROGRAMA';
export const PSYCHOLOGY_PROVIDER = 7900n;
export const PSYCHOLOGY_SPECIALTY = 1100;

/** Tomorrow at 13:00, 14:00 and 15:00 UTC and the day after at 13:00. */
export function psychologySlots(now: number): DemoSlot[] {
  const day = new Date(now);
  const at = (d: number, h: number) =>
    new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + d, h, 0, 0)).toISOString().replace('.000', '');
  const slot = (Horario: string): DemoSlot => ({
    PrestadorId: PSYCHOLOGY_PROVIDER,
    Horario,
    EspecialidadeId: PSYCHOLOGY_SPECIALTY,
    Especialidade: 'Psicologia',
    NomePrestador: 'PSICOLOGIA DO PROGRAMA',
    online: false,
    placeOnline: true,
    kind: 'free',
  });
  return [slot(at(1, 13)), slot(at(1, 14)), slot(at(1, 15)), slot(at(2, 13))];
}
