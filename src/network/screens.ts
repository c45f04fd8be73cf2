// The network guide's screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_SERVICES } from '../shell/flows';

/** The national guide's entry, opened for a place outside the operator's area. */
export const GuiaRedeBrasil_V2 = defineScreen({
  name: 'GuiaRedeBrasil_V2',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  params: { UF: Basic.Text, Cidade: Basic.Text, EnderecoFormatado: Basic.Text },
});
