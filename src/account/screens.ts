// The account's screens (definitions only): my account, the personal data, the profile editor and
// its legacy contact host, the privacy screen, the plan information and the protocol lists.
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_MAIN, FLOW_NEW_MY_ACCOUNT, FLOW_SERVICES } from '../shell/flows';

/** The logged-in beneficiary's own account: no beneficiary selector. */
export const MinhaConta = defineScreen({ name: 'MinhaConta', flow: FLOW_NEW_MY_ACCOUNT });

export const DadosPessoais = defineScreen({ name: 'DadosPessoais', flow: FLOW_NEW_MY_ACCOUNT });

/** The profile editor of `ClienteId`; 0 (a caller that names none) edits the selected member. */
export const EditarPerfil = defineScreen({ name: 'EditarPerfil', flow: FLOW_SERVICES, params: { ClienteId: Basic.LongInteger } });

/** The same editor in the legacy layout, for the selected member. */
export const EditarContato = defineScreen({ name: 'EditarContato', flow: FLOW_SERVICES, layout: 'legacy' });

/** The consent terms of the member chosen in the header. */
export const Privacidade = defineScreen({ name: 'Privacidade', flow: FLOW_NEW_MY_ACCOUNT });

/** The plan, its registration at the regulator and the readjustment note. */
export const InformacoesPlanoAns = defineScreen({ name: 'InformacoesPlanoAns', flow: FLOW_NEW_MY_ACCOUNT });

/** The call-centre protocols of the member chosen in the header. */
export const Protocolos_V2 = defineScreen({ name: 'Protocolos_V2', flow: FLOW_NEW_MY_ACCOUNT, analyticsName: 'Protocolos' });

/** The same list in the legacy layout, with the older beneficiary picker. */
export const Protocolos = defineScreen({ name: 'Protocolos', flow: FLOW_MAIN, layout: 'legacy' });
