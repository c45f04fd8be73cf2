// Demo data of the membership card: the back texts of some beneficiaries (the family's card text
// has two ":" and one "U"; these give none or one ":" and none or two "U", a "U" inside a word
// among them) and the beneficiary whose new card is being made.
import type { DemoCard } from './family';

/** The card's back texts by client id (as text), over the family's defaults. */
export const CARD_BACK_TEXTS: Readonly<Record<string, Pick<DemoCard, 'AreaAcao' | 'InformacaoAdcionalVerso'>>> = {
  // Rafael: no ":", two "U" (the second one inside "UTI")
  '9007199254740993': { AreaAcao: 'Estadual', InformacaoAdcionalVerso: 'Plano regulamentadoUrgência 24hUTI coberta' },
  // Lívia: one ":", no "U"
  '8800103': { AreaAcao: 'Área de ação: Nacional', InformacaoAdcionalVerso: 'Carência cumprida' },
};

/** Beneficiaries with a new card in processing: their physical-card cancellation is refused. */
export const PENDING_CARD_CLIENTS: readonly bigint[] = [9007199254740993n];

/** The dependants who already receive the holder's shared card at the start: Lívia. */
export const SHARED_CARD_CLIENTS: readonly bigint[] = [8800103n];

/** How long a card token is valid. */
export const TOKEN_VALIDITY_MS = 5 * 60_000;

/** Cards whose validity differs from the family's default: Lívia's has expired. */
export const CARD_VALIDITY: Readonly<Record<string, string>> = { '8800103': '30/06/2026' };

/** The physical card's value in the cancellation step (text, as money is sent). */
export const CARD_VALUE = '25.90';

/** The reasons for a second copy, in the back end's order. */
export const SECOND_COPY_REASONS: readonly { Id: bigint; Descricao: string }[] = [
  { Id: 3n, Descricao: 'Perda' },
  { Id: 1n, Descricao: 'Roubo ou furto' },
  { Id: 7n, Descricao: 'Cartão danificado' },
  { Id: 2n, Descricao: 'Alteração de dados' },
];
