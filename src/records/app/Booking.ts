// Records the booking blocks hand each other: the chosen slot on its way to the confirmation and
// the same-speciality check, and the booked visit whose attachments are managed.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { AgendaUnificadaSt, HorarioMarcadoClienteV1St } from '../client/QuelvaAgendaComum_CS';
import { Avaliacao } from '../client/QuelvaRT_CS';

const module = 'QuelvaRT';

/** The slot about to be booked and its provider. */
export const BlockAgendarConsultaDadoAgendamentoSt = record(
  'BlockAgendarConsultaDadoAgendamentoSt',
  {
    EspecialidadeId: T.Integer(),
    Especialidade: T.Text(),
    /** The provider's medical-council number, shown as text. */
    CrmPrestador: T.Text(),
    NomePrestador: T.Text(),
    /** The chosen slot, whole, as the slot list gave it: the booking sends it back unchanged. */
    Horario: T.Record(AgendaUnificadaSt),
  },
  { module },
);
export type BlockAgendarConsultaDadoAgendamentoSt = Rec<typeof BlockAgendarConsultaDadoAgendamentoSt>;

/** A booked visit whose attachments are managed: the visit and its provider as the card shows it. */
export const BlockAGerenciarAnexoSt = record(
  'BlockAGerenciarAnexoSt',
  {
    HorarioUnificadoId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    EnderecoPrestador: T.Text(),
    Horario: T.DateTime(),
  },
  { module },
);
export type BlockAGerenciarAnexoSt = Rec<typeof BlockAGerenciarAnexoSt>;

/** One of the person's stored app ratings, as the ratings' aggregate lists them. */
export const AvaliacaoRecord = record('AvaliacaoRecord', { Avaliacao: T.Record(Avaliacao) }, { module });
export type AvaliacaoRecord = Rec<typeof AvaliacaoRecord>;

/**
 * An upcoming visit with what the back end works out for its card: the tag's text, and whether
 * the card offers "Confirmar presença" and "Cancelar consulta".
 */
export const HorarioMarcadoClienteV1StTextBooleanBooleanRecord = record(
  'HorarioMarcadoClienteV1StTextBooleanBooleanRecord',
  {
    AgendaUnificada: T.Record(HorarioMarcadoClienteV1St),
    Etiqueta: T.Text(),
    PodeConfirmarPresenca: T.Boolean(),
    PodeCancelar: T.Boolean(),
  },
  { module, anonymous: true },
);
export type HorarioMarcadoClienteV1StTextBooleanBooleanRecord = Rec<typeof HorarioMarcadoClienteV1StTextBooleanBooleanRecord>;
