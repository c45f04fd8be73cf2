// The account's screens (definitions only): my account, the personal data, the profile editor and
// its legacy contact host, the privacy screen, the plan information, the protocol lists, the
// social-name requests and the face-biometrics enrolment.
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import {
  FLOW_MAIN,
  FLOW_NEW_FACIAL_BIOMETRICS,
  FLOW_NEW_MY_ACCOUNT,
  FLOW_NEW_SOCIAL_NAME,
  FLOW_ONBOARD,
  FLOW_SERVICES,
} from '../shell/flows';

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

/** The selected member's social-name request: the last one's state, the term of the age group, the form. */
export const NomeSocial_V2 = defineScreen({ name: 'NomeSocial_V2', flow: FLOW_NEW_SOCIAL_NAME, analyticsName: 'NomeSocial' });

/** The older three-step request, for the operator's own cards only. The card is read from the
 * device's list of related members, never carried in the address. */
export const NomeSocial = defineScreen({
  name: 'NomeSocial',
  flow: FLOW_SERVICES,
  layout: 'legacy',
  params: { ClienteIdInicial: Basic.LongInteger },
});

/** The cards that explain face-biometrics enrolment, before the enrolment page. */
export const CardsBiometriaFacial = defineScreen({
  name: 'CardsBiometriaFacial',
  flow: FLOW_ONBOARD,
  layout: 'none',
  params: {
    ClientId: Basic.LongInteger,
    Origem: Basic.Text,
    UrlOrigem: Basic.Text,
    Url: Basic.Text,
    IsAgendamento: Basic.Boolean,
  },
});

/** The enrolment page in the in-app browser, and the return with its result. */
export const BiometriaFacialNativa = defineScreen({
  name: 'BiometriaFacialNativa',
  flow: FLOW_SERVICES,
  layout: 'none',
  params: { Origem: Basic.Text, Url: Basic.Text },
});

/** The family's members to enrol, or the success panel after an enrolment. */
export const BiometriaFacialUsuarios = defineScreen({
  name: 'BiometriaFacialUsuarios',
  flow: FLOW_NEW_FACIAL_BIOMETRICS,
  params: { IsTelaDeCadastroBiometrico: Basic.Boolean },
});
