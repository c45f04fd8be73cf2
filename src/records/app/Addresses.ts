// Records of places: a position with its city and state, a place of care's position, a postal
// address, and the city that the coverage check tests; with the coverage check's states.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** A place: its formatted address, numeric coordinates and the city and state it lies in. */
export const Localizacao = record(
  'Localizacao',
  {
    EnderecoFormatado: T.Text(),
    Latitude: T.Decimal(),
    Longitude: T.Decimal(),
    Cidade: T.Text(),
    UF: T.Text(),
  },
  { module },
);
export type Localizacao = Rec<typeof Localizacao>;

/** A place of care: its address line, its position written as text, and its installation id. */
export const TextTextTextLongInteger2Record = record(
  'TextTextTextLongInteger2Record',
  {
    EnderecoFormatado: T.Text(),
    Latitude: T.Text(),
    Longitude: T.Text(),
    InstalacaoId: T.LongInteger(),
  },
  anonymous,
);
export type TextTextTextLongInteger2Record = Rec<typeof TextTextTextLongInteger2Record>;

/** Neighbourhood, city and position (as text) of a place of care, and whether care there is remote. */
export const TextTextTextTextBooleanRecord = record(
  'TextTextTextTextBooleanRecord',
  {
    Bairro: T.Text(),
    Cidade: T.Text(),
    Latitude: T.Text(),
    Longitude: T.Text(),
    AtendimentoRemoto: T.Boolean(),
  },
  anonymous,
);
export type TextTextTextTextBooleanRecord = Rec<typeof TextTextTextTextBooleanRecord>;

/** A Brazilian postal address, every part as text. */
export const EnderecoInfoSt = record(
  'EnderecoInfoSt',
  {
    CEP: T.Text(),
    Estado: T.Text(),
    Cidade: T.Text(),
    Logradouro: T.Text(),
    Numero: T.Text(),
    Complemento: T.Text(),
    Bairro: T.Text(),
  },
  { module },
);
export type EnderecoInfoSt = Rec<typeof EnderecoInfoSt>;

/** The city that the coverage check sends; the city id may stay 0. */
export const Block_AbrangenciaSt = record(
  'Block_AbrangenciaSt',
  {
    NomeCidade: T.Text({ mandatory: true }),
    CidadeId: T.LongInteger(),
    UF: T.Text({ mandatory: true }),
  },
  { module },
);
export type Block_AbrangenciaSt = Rec<typeof Block_AbrangenciaSt>;

// The coverage check. Its answer's `Abange` reads true until the answer arrives (and when the
// answer carries none), and true closes the host's sheet; so the check's state, not that flag,
// says whether the back end has answered. A check still waiting or failed is neither inside
// nor outside the area.

export type CoverageCheck =
  { readonly status: 'pending' } | { readonly status: 'answered'; readonly Abange: boolean } | { readonly status: 'failed' };

export const COVERAGE_PENDING: CoverageCheck = { status: 'pending' };
export const COVERAGE_FAILED: CoverageCheck = { status: 'failed' };

/** The back end's answer; an answer without `Abange` counts as inside the area. */
export function coverageAnswered(Abange: boolean | null | undefined): CoverageCheck {
  return { status: 'answered', Abange: Abange ?? true };
}

/** Inside the area (true), outside (false), or not known yet or at all (null). */
export function insideCoverage(check: CoverageCheck): boolean | null {
  return check.status === 'answered' ? check.Abange : null;
}

export type CoverageOutcome = 'closeHostSheet' | 'offerNationalGuide' | 'none';

/**
 * What the coverage block does with its check: inside the area it tells the host to close
 * (`FecharBottomSheet`); outside it offers the national guide when the host asked for it
 * (`TipoBottomSheet`); waiting or failed it does nothing, so neither a slow nor a failed call
 * passes for "inside".
 */
export function coverageOutcome(check: CoverageCheck, TipoBottomSheet: boolean): CoverageOutcome {
  const inside = insideCoverage(check);
  if (inside === true) return 'closeHostSheet';
  if (inside === false && TipoBottomSheet) return 'offerNationalGuide';
  return 'none';
}

/** A saved address chosen for a search, with the place option it stands for (`Logitude` so spelled). */
export const TextTextTextDecimalDecimalLongIntegerLongIntegerRecord = record(
  'TextTextTextDecimalDecimalLongIntegerLongIntegerRecord',
  {
    Cidade: T.Text(),
    EnderecoFormatado: T.Text(),
    UF: T.Text(),
    Latitude: T.Decimal(),
    Logitude: T.Decimal(),
    IdOpcaoOnde: T.LongInteger(),
    ValorOpcaoOnde: T.LongInteger(),
  },
  anonymous,
);
export type TextTextTextDecimalDecimalLongIntegerLongIntegerRecord = Rec<typeof TextTextTextDecimalDecimalLongIntegerLongIntegerRecord>;
