// The care beneficiary picker (definition only: the router maps it to its view).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_CARE } from '../../shell/flows';

/** Picks, among the family, the person care is sought for. */
export const SelecionarClienteAtendimento = defineScreen({ name: 'SelecionarClienteAtendimento', flow: FLOW_NEW_CARE, layout: 'new' });
