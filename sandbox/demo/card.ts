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

/** How long a card token is valid. */
export const TOKEN_VALIDITY_MS = 5 * 60_000;
