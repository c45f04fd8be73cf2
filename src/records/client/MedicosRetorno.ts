// A record of the client core service that holds a scheduling record: apart from the module's
// file, which travels with the first screen, so the scheduling records load with my agenda.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { AgendaUnificadaSt } from './QuelvaAgendaComum_CS';

const module = 'ComumCliente_CS';

/**
 * A professional who saw the beneficiary recently and can be booked again: one slot record of
 * the provider (a single record, despite its name), whether it has free slots, and the end of
 * the return period.
 */
export const DadosMedicosRetornoSt = record(
  'DadosMedicosRetornoSt',
  {
    AgendaUnificadaStList: T.Record(AgendaUnificadaSt),
    PossuiAgenda: T.Boolean(),
    DataFimReferencia: T.Date(),
  },
  { module },
);
export type DadosMedicosRetornoSt = Rec<typeof DadosMedicosRetornoSt>;
export const DadosMedicosRetornoStList = list(DadosMedicosRetornoSt, 'DadosMedicosRetornoStList');
