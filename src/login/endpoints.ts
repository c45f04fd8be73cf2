// The login road's screen services: the identification and sign-ups of the login block, the
// password check that opens the session, and the public key passwords are encrypted under. The
// sandbox shares these declarations, so the wire form is declared once.
import { record, T } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import { TextText16Record } from '../records/app/LoginForms';
import { DadosCriacaoLoginSt, DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import {
  Retorno,
  ProcessarAutenticacaoResponse,
  DadosContatoIntercambioSt,
  DadosPessoaisIntercambioSt,
  ValoresDadosBaseSt,
} from './records';

const BLOCK = 'screenservices/QuelvaRT/NOVOAPP_Login/LoginQuelvaRT_V2/';
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** The typed identification: where it leads (password, sign-up, exchange sign-up) or a refusal as data. */
export const ProcessarAutenticacao = serverAction({
  path: `${BLOCK}ActionProcessarAutenticacao`,
  input: record('ProcessarAutenticacaoIn', { DadosLogin: T.Record(TextText16Record), IsMascararEmail: T.Boolean() }, anon),
  output: record(
    'ProcessarAutenticacaoOut',
    {
      ProcessarAutenticacaoResponse: T.Record(ProcessarAutenticacaoResponse),
      RetornoOperacao: T.Record(Retorno),
    },
    anon,
  ),
});

/**
 * Sends the sign-up validation. The card travels with its birth date ("dd/mm/yyyy", as the
 * identification sends it): the back end checks the whole identification again before it looks
 * at the e-mail, so the card alone neither sends a link nor tells which e-mails are in use.
 */
export const EnviarTokenValidacaoCadatro = serverAction({
  path: `${BLOCK}ActionEnviarTokenValidacaoCadatro`,
  input: record(
    'EnviarTokenValidacaoCadatroIn',
    { EmailCadastro: T.Email(), NumeroCelular: T.Text(), NumeroCarteira: T.Text(), DataNascimento: T.Text() },
    anon,
  ),
  output: record('EnviarTokenValidacaoCadatroOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, anon),
});

/** The exchange form's four option lists. */
export const ObtemValoresDadosBase = dataAction({
  path: `${BLOCK}DataActionObtemValoresDadosBase`,
  output: record('ObtemValoresDadosBaseOut', { ValoresDadosBase: T.Record(ValoresDadosBaseSt) }, anon),
});

/** Completes the exchange sign-up; the password travels encrypted, like the login's. */
export const CriarLoginIntercambio = serverAction({
  path: `${BLOCK}ActionCriarLoginIntercambio`,
  input: record(
    'CriarLoginIntercambioIn',
    {
      DadosCriacaoLogin: T.Record(DadosCriacaoLoginSt),
      DadosClienteIntercambio: T.Record(DadosBeneficiarioIntercambioSt),
      DadosContatoIntercambio: T.Record(DadosContatoIntercambioSt),
      DadosPessoaisIntercambio: T.Record(DadosPessoaisIntercambioSt),
    },
    anon,
  ),
  output: record('CriarLoginIntercambioOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, anon),
});

/**
 * Checks the password of a login given by e-mail or card number and opens the back end's session.
 * A refusal (wrong password, too many attempts, blocked login) is a business failure with its text.
 * The login e-mail comes back only once the password has matched.
 */
export const AutenticarUsuario = serverAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Login/Login/ActionAutenticarUsuario',
  input: record('AutenticarUsuarioIn', { Usuario: T.Text(), SenhaCrypt: T.Text() }, anon),
  output: record(
    'AutenticarUsuarioOut',
    {
      Email: T.Text(),
      PessoaId: T.LongInteger(),
      ClienteId: T.LongInteger(),
      Plano: T.Text(),
      NumeroCarteira: T.Text(),
      /** The identity server's token of the login just opened, for the session's secure-store entry. */
      TokenIdentidade: T.Text(),
    },
    anon,
  ),
});

/** The back end's public key for passwords, as Base64 SubjectPublicKeyInfo (DER). */
export const ObterChavePublicaSenha = serverAction({
  path: 'screenservices/QuelvaRT/ActionObterChavePublicaSenha',
  output: record('ObterChavePublicaSenhaOut', { ChavePublica: T.Text() }, anon),
});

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
