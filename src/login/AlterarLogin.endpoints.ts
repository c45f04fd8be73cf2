// The change of login and the password recovery: their screen services, apart from the login
// road's so that they travel with their own screen, not with the first one. The sandbox shares
// these declarations.
import { record, T } from '../runtime/record';
import { serverAction } from '../runtime/server';

const anon = { module: 'QuelvaRT', anonymous: true } as const;

// ---- Change of login and password recovery ------------------------------------------------------
// Every input is Text. The change of login is bound to the session (its `Usuario` must be the
// session's login); the recovery runs without one. The back end sends codes of 6 digits, valid for
// 10 minutes and 5 wrong tries, checks the code again in each change action, refuses an e-mail in
// use and ends the user's other sessions after a change. Passwords travel encrypted, as the login's.
const CHANGE = 'screenservices/QuelvaRT/NOVOAPP_Login/Block_AlterarLogin/';
const RESET = 'screenservices/QuelvaRT/NOVOAPP_Login/Block_AlterarSenha/';

/** How a code is sent: to the e-mail or the mobile of the login, offered only when masked contacts came. */
export const TIPO_ENVIO = { email: 'EMAIL', sms: 'SMS' } as const;
export type TipoEnvio = (typeof TIPO_ENVIO)[keyof typeof TIPO_ENVIO];

/** The digits of a validation code. */
export const CODE_DIGITS = 6;

const none = (name: string) => record(name, {}, anon);
const userAndChannel = (name: string) => record(name, { Usuario: T.Text(), TipoEnvio: T.Text() }, anon);
const userAndCode = (name: string) => record(name, { Usuario: T.Text(), CodigoValidacao: T.Text() }, anon);
const loginChange = (name: string) =>
  record(name, { Usuario: T.Text(), LoginNovo: T.Text(), Senha: T.Text(), CodigoValidacao: T.Text() }, anon);

export const ObtemCelularEmailMascarado = serverAction({
  path: `${CHANGE}ActionObtemCelularEmailMascarado`,
  input: record('ObtemCelularEmailMascaradoIn', { Usuario: T.Text() }, anon),
  output: record('ObtemCelularEmailMascaradoOut', { NumeroMascarado: T.Text(), EmailMascarado: T.Text() }, anon),
});
export const EnviarCodigoLogin = serverAction({
  path: `${CHANGE}ActionEnviarCodigo`,
  input: userAndChannel('EnviarCodigoLoginIn'),
  output: none('EnviarCodigoLoginOut'),
});
export const ValidarTokenLogin = serverAction({
  path: `${CHANGE}ActionValidarToken`,
  input: userAndCode('ValidarTokenLoginIn'),
  output: none('ValidarTokenLoginOut'),
});
/** Refused when the e-mail is already some login's; within a session only, limited per session. */
export const ConsultarUsuarioTDS = serverAction({
  path: `${CHANGE}ActionConsultarUsuarioTDS`,
  input: record('ConsultarUsuarioTDSIn', { Email: T.Text() }, anon),
  output: none('ConsultarUsuarioTDSOut'),
});
/** `Senha` is the current password (encrypted), checked by the back end. */
export const AlterarLogin = serverAction({
  path: `${CHANGE}ActionAlterarLogin`,
  input: loginChange('AlterarLoginIn'),
  output: none('AlterarLoginOut'),
});
/** `Senha` is the new password (encrypted). */
export const AlterarLoginSenha = serverAction({
  path: `${CHANGE}ActionAlterarLoginSenha`,
  input: loginChange('AlterarLoginSenhaIn'),
  output: none('AlterarLoginSenhaOut'),
});

/**
 * Starts a reset for an e-mail or card number. `Email` is never read by the app (the back end
 * ought not to send it to a caller without a session; the sandbox answers it empty), and one
 * refusal stands for every reason the reset cannot go on.
 */
export const ResetarSenha = serverAction({
  path: `${RESET}ActionResetarSenha`,
  input: record('ResetarSenhaIn', { Usuario: T.Text() }, anon),
  output: record('ResetarSenhaOut', { Nome: T.Text(), EmailMascarado: T.Text(), Email: T.Email(), Sucesso: T.Boolean() }, anon),
});
export const EnviarCodigoSenha = serverAction({
  path: `${RESET}ActionEnviarCodigo`,
  input: userAndChannel('EnviarCodigoSenhaIn'),
  output: none('EnviarCodigoSenhaOut'),
});
export const ValidarTokenSenha = serverAction({
  path: `${RESET}ActionValidarToken`,
  input: userAndCode('ValidarTokenSenhaIn'),
  output: none('ValidarTokenSenhaOut'),
});
export const AlterarSenha = serverAction({
  path: `${RESET}ActionAlterarSenha`,
  input: record('AlterarSenhaIn', { Usuario: T.Text(), Senha: T.Text(), CodigoValidacao: T.Text() }, anon),
  output: none('AlterarSenhaOut'),
});
