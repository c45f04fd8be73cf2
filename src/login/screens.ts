// The login's screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';

export const FLOW_LOGIN = 'NOVOAPP_Login';

export const NumeroDocumento = defineScreen({
  name: 'NumeroDocumento',
  flow: FLOW_LOGIN,
  needsSession: false,
  params: { Novo: Basic.Boolean },
});

/** The password screen; the login it serves is handed over in memory, never in the address. */
export const Login = defineScreen({ name: 'Login', flow: FLOW_LOGIN, needsSession: false, raisesLoading: false });
