// The login's screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_LOGIN } from '../shell/flows';

export const NumeroDocumento = defineScreen({
  name: 'NumeroDocumento',
  flow: FLOW_NEW_LOGIN,
  needsSession: false,
  params: { Novo: Basic.Boolean },
});

/**
 * The password screen; the login it serves is handed over in memory, never in the address. The
 * overlay covers the wait for its code and goes as soon as it is ready.
 */
export const Login = defineScreen({ name: 'Login', flow: FLOW_NEW_LOGIN, needsSession: false });

/**
 * Change of login ("LOGIN", with the open session) or of the password ("SENHA", also without a
 * session, for a forgotten password). The login to change is never in the address.
 */
export const AlterarLogin = defineScreen({
  name: 'AlterarLogin',
  flow: FLOW_NEW_LOGIN,
  needsSession: false,
  params: { TipoAcesso: Basic.Text },
});

/** The two modes of `AlterarLogin`. */
export const TIPO_ACESSO = { login: 'LOGIN', senha: 'SENHA' } as const;
