// Provider network and care-place rows of the health-plan management database. Providers are
// keyed by a 64-bit PrestadorId.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Module name for the records below, which the index test requires to be this text.
 */
const module = 'ILO_GestaoPlanoSaude';

/**
 * Ativo is text and is not normalised: 'S' stays 'S', but a received true becomes 'true'. Code
 * that tests the flag has to compare text.
 */
export const GrupoPrestador = record(
  'GrupoPrestador',
  {
    Id: T.Integer({ mandatory: true }),
    CodigoGrupoPrestador: T.Text({ mandatory: true }),
    DescricaoGrupoPrestador: T.Text({ mandatory: true }),
    Ativo: T.Text({ mandatory: true }),
  },
  { module },
);
export type GrupoPrestador = Rec<typeof GrupoPrestador>;

export const TipoTitulo = record(
  'TipoTitulo',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    IndicadorAtivo: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoTitulo = Rec<typeof TipoTitulo>;

/**
 * TipoTituloId is an Integer to match TipoTitulo.Id, while the row's own id and PrestadorId are
 * 64-bit. Missing hours read as 0.
 */
export const PrestadorTipoTitulo = record(
  'PrestadorTipoTitulo',
  {
    Id: T.LongInteger({ mandatory: true }),
    PrestadorId: T.LongInteger({ mandatory: true }),
    TipoTituloId: T.Integer({ mandatory: true }),
    QuantidadeCargaHoraria: T.Integer(),
    DescricaoTitulo: T.Text(),
  },
  { module },
);
export type PrestadorTipoTitulo = Rec<typeof PrestadorTipoTitulo>;

/**
 * The AreaInteresse column bears the record's own name; inside a row it is plain text.
 */
export const AreaInteresse = record(
  'AreaInteresse',
  {
    AreaInteresseId: T.Integer({ mandatory: true }),
    AreaInteresse: T.Text({ mandatory: true }),
    IndicadorAtivo: T.Text({ mandatory: true }),
  },
  { module },
);
export type AreaInteresse = Rec<typeof AreaInteresse>;

/**
 * Codigo is text so that '001' keeps its zeros; as a number it would become 1.
 */
export const RedeAtendimento = record(
  'RedeAtendimento',
  {
    Id: T.LongInteger({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type RedeAtendimento = Rec<typeof RedeAtendimento>;

export const LocalAtendimento = record(
  'LocalAtendimento',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text(),
    InstalacaoId: T.Integer({ mandatory: true }),
  },
  { module },
);
export type LocalAtendimento = Rec<typeof LocalAtendimento>;

// The app lists rows of these tables but reads none of their columns, so none are declared.
export const Especialidade = record('Especialidade', {}, { module });
export type Especialidade = Rec<typeof Especialidade>;
/**
 * The list name must be the record's name plus List, since the index test strips that suffix to
 * find the row type.
 */
export const EspecialidadeList = list(Especialidade, 'EspecialidadeList');

/**
 * Link columns sent by the back end are dropped on reading. Declare a column here before any code
 * relies on it.
 */
export const PrestadorEspecialidade = record('PrestadorEspecialidade', {}, { module });
export type PrestadorEspecialidade = Rec<typeof PrestadorEspecialidade>;
export const PrestadorEspecialidadeList = list(PrestadorEspecialidade, 'PrestadorEspecialidadeList');

export const Prestador = record('Prestador', {}, { module });
export type Prestador = Rec<typeof Prestador>;
/**
 * Three received providers read as three empty rows: their number survives, their contents do not.
 */
export const PrestadorList = list(Prestador, 'PrestadorList');

export const Instalacao = record('Instalacao', {}, { module });
export type Instalacao = Rec<typeof Instalacao>;
/**
 * Writing such a list gives {} for each row, so it cannot carry a row's data back.
 */
export const InstalacaoList = list(Instalacao, 'InstalacaoList');
