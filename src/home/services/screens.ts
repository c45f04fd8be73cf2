// The inbox's and the service channels' screens, of the flow NOVOAPP_Services (definitions only).
import { defineScreen } from '../../runtime/navigation';
import { FLOW_NEW_SERVICES } from '../../shell/flows';

export const CaixaDeMensagem = defineScreen({ name: 'CaixaDeMensagem', flow: FLOW_NEW_SERVICES });
export const CanaisDeAtendimento = defineScreen({ name: 'CanaisDeAtendimento', flow: FLOW_NEW_SERVICES });
