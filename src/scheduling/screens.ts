// The screens a booking leads to (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_SERVICES } from '../shell/flows';

/** My agenda; `ActiveTabLocal` is the first tab: 0 upcoming visits, 1 return visits, 2 history. */
export const MinhaAgenda = defineScreen({
  name: 'MinhaAgenda',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  params: { ActiveTabLocal: Basic.Integer },
});
