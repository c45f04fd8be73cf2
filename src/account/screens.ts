// The account's screens (definitions only): my account, the personal data, the profile editor and
// its legacy contact host, and the privacy screen they lead to.
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_MY_ACCOUNT, FLOW_SERVICES } from '../shell/flows';

/** The logged-in beneficiary's own account: no beneficiary selector. */
export const MinhaConta = defineScreen({ name: 'MinhaConta', flow: FLOW_NEW_MY_ACCOUNT });

export const DadosPessoais = defineScreen({ name: 'DadosPessoais', flow: FLOW_NEW_MY_ACCOUNT });

/** The profile editor of `ClienteId`; 0 (a caller that names none) edits the selected member. */
export const EditarPerfil = defineScreen({ name: 'EditarPerfil', flow: FLOW_SERVICES, params: { ClienteId: Basic.LongInteger } });

/** The same editor in the legacy layout, for the selected member. */
export const EditarContato = defineScreen({ name: 'EditarContato', flow: FLOW_SERVICES, layout: 'legacy' });

/** The privacy and consent terms (its view is still to come: a placeholder in test builds). */
export const Privacidade = defineScreen({ name: 'Privacidade', flow: FLOW_NEW_MY_ACCOUNT });
