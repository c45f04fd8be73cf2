// Records of the operator-side scheduling contracts. The reference speciality and doctor, the
// registered person and the slot rule are the back end's: they travel whole.
import { record, passThrough, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { SqlTextoOutputSt as BaseSqlTextoOutputSt } from './QuelvaAgendaBase_CS';

const module = 'QuelvaAgendaOperadora_CS';

export const SqlTextoOutputSt = twin(BaseSqlTextoOutputSt, { module });
export type SqlTextoOutputSt = Rec<typeof SqlTextoOutputSt>;

/** A date without a time; missing, it reads as the empty date. */
export const SqlDataSemHoraOutputSt = record('SqlDataSemHoraOutputSt', { Valor: T.Date() }, { module });
export type SqlDataSemHoraOutputSt = Rec<typeof SqlDataSemHoraOutputSt>;

export const EspecialidadeReferenciaSt = passThrough('EspecialidadeReferenciaSt', { module });
export const MedicoReferenciaSt = passThrough('MedicoReferenciaSt', { module });
export const PessoaCadastroOperadoraSt = passThrough('PessoaCadastroOperadoraSt', { module });
export const HorarioRegraAgendarHorarioSt = passThrough('HorarioRegraAgendarHorarioSt', { module });
