// The dengue care list's demo agenda: free slots in the two adult specialities (one of them taken
// by someone else before it can be booked) and a few in the paediatric one, in January 2027.
import { CLINIC, DOCTOR_CLINIC, DOCTOR_F, DOCTOR_M, detailProvider, type DemoSlot } from './providerDetails';

export const DENGUE_SPECIALTIES: Readonly<Record<number, string>> = {
  5: 'Clínica Geral',
  20092: 'Síndromes Gripais e Dengue',
  19: 'Pediatria Geral',
};

/** The slot of the list that someone else takes first. */
export const DENGUE_TAKEN_SLOT = '2027-01-11T13:00:00Z';
/** The place that owns the clinic doctor's slots (the list shows them on the place's card). */
export const DENGUE_PLACE = CLINIC;

const slot = (PrestadorId: bigint, EspecialidadeId: number, Horario: string, kind: DemoSlot['kind'] = 'free'): DemoSlot => ({
  PrestadorId,
  Horario,
  EspecialidadeId,
  Especialidade: DENGUE_SPECIALTIES[EspecialidadeId],
  NomePrestador: detailProvider(PrestadorId)?.Nome ?? '',
  online: false,
  placeOnline: true,
  kind,
});

export function dengueSlots(): DemoSlot[] {
  return [
    slot(DOCTOR_M, 20092, '2027-01-11T12:00:00Z'),
    slot(DOCTOR_M, 20092, '2027-01-11T12:30:00Z'),
    slot(DOCTOR_M, 20092, DENGUE_TAKEN_SLOT, 'taken'),
    slot(DOCTOR_F, 5, '2027-01-11T14:00:00Z'),
    slot(DOCTOR_F, 5, '2027-01-11T14:30:00Z'),
    slot(DOCTOR_CLINIC, 20092, '2027-01-12T12:00:00Z'),
    slot(DOCTOR_CLINIC, 20092, '2027-01-12T12:30:00Z'),
    slot(DOCTOR_CLINIC, 5, '2027-01-12T13:00:00Z'),
    slot(DOCTOR_M, 5, '2027-01-12T15:00:00Z'),
    slot(DOCTOR_F, 20092, '2027-01-13T12:00:00Z'),
    slot(DOCTOR_F, 20092, '2027-01-13T12:30:00Z'),
    slot(DOCTOR_M, 5, '2027-01-13T14:00:00Z'),
    slot(DOCTOR_CLINIC, 19, '2027-01-14T12:00:00Z'),
    slot(DOCTOR_CLINIC, 19, '2027-01-14T12:30:00Z'),
    slot(DOCTOR_F, 19, '2027-01-14T13:00:00Z'),
  ];
}
