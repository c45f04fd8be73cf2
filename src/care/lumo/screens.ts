// The digital-care plan's screens (definitions only: the router maps them to their views).
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_NEW_LUMO_DIGITAL } from '../../shell/flows';

/** The digital-care plan's consent term, reached by its address. */
export const TermoConsentimento = defineScreen({
  name: 'TermoConsentimento',
  flow: FLOW_NEW_LUMO_DIGITAL,
  layout: 'legacy',
  analyticsName: 'TermoConsentimentoLumoDigital',
});

/** The digital-care plan's care home: `InAbaAtendimento` the tab to open. */
export const AtendimentoLumoDigital = defineScreen({
  name: 'AtendimentoLumoDigital',
  flow: FLOW_NEW_LUMO_DIGITAL,
  layout: 'new',
  params: { InAbaAtendimento: Basic.Text },
});
