// Records of the common scheduling contracts that the app's slot and telehealth records nest.
// Only the fields the app reads are declared here so far; the back end defines the others.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaAgendaComum_CS';

/** One free slot of a provider. */
export const AgendaUnificadaSt = record('AgendaUnificadaSt', {
  PrestadorId: T.LongInteger(),
  /** The id of the place's owner, as text: an empty text stands for 0. */
  PrestadorIdDonoLocal: T.Text(),
  EspecialidadeId: T.Integer(),
  Especialidade: T.Text(),
  NomePrestador: T.Text(),
  InstalacaoId: T.Integer(),
  Horario: T.DateTime(),
}, { module });
export type AgendaUnificadaSt = Rec<typeof AgendaUnificadaSt>;

/** One telehealth service. */
export const ListaServicoSt = record('ListaServicoSt', {
  /** Markup of the service's message pop-up: shown only through the sanitiser. */
  MensagemPopup: T.Text(),
}, { module });
export type ListaServicoSt = Rec<typeof ListaServicoSt>;
