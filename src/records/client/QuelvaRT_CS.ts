// Records of the app's own back-end service module. JSON names equal the field names.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT_CS';

/** An area of interest of the online scheduling: sub-speciality and its speciality. */
export const AreaInteresseAol = record(
  'AreaInteresseAol',
  {
    COD_SUBESPECIALIDADE: T.LongInteger(),
    DES_SUBESPECIALIDADE: T.Text(),
    COD_ESPECIALIDADE: T.LongInteger(),
  },
  { module },
);
export type AreaInteresseAol = Rec<typeof AreaInteresseAol>;

/** App and device details attached to an e-mail. */
export const InfoEmail = record(
  'InfoEmail',
  {
    Version: T.Text(),
    Build: T.Text(),
    PackageName: T.Text(),
    Plataforma: T.Text(),
    ModeloTelefone: T.Text(),
  },
  { module },
);
export type InfoEmail = Rec<typeof InfoEmail>;

export const QtdLinhDeletadasSt = record(
  'QtdLinhDeletadasSt',
  {
    NumRow: T.Integer(),
  },
  { module },
);
export type QtdLinhDeletadasSt = Rec<typeof QtdLinhDeletadasSt>;

// No feature reads or fills their fields, so they declare none: written as {}, read as empty
// records; a feature that sends or reads one gives it its fields first.
/** A person's rating of the app: a score of 1 to 5, the choice to rate in the app store, or a
 *  dismissal, each kept so that the person is not asked again. */
export const Avaliacao = record(
  'Avaliacao',
  {
    Id: T.LongInteger(),
    PessoaId: T.LongInteger(),
    Valor: T.Integer(),
    IsAvaliarEmLoja: T.Boolean(),
    IsDescartarAvaliacao: T.Boolean(),
    DataAvaliacao: T.DateTime(),
  },
  { module },
);
export type Avaliacao = Rec<typeof Avaliacao>;
export const ClienteCompartilhadoSt = record('ClienteCompartilhadoSt', {}, { module });
export type ClienteCompartilhadoSt = Rec<typeof ClienteCompartilhadoSt>;
