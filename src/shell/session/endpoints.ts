// Server actions of the session that the module's client actions call: the login-information
// fetch, the identity-server logout, the biometric login, the family and scheduling-account
// look-ups and the permission checks. Each is bound to the back end's session of the logged
// user, which refuses ids outside that user's family group.
import { record, T } from '../../runtime/record';
import { serverAction, APP_SCREEN_SERVICES } from '../../runtime/server';
import {
  PostSessionsRequest,
  UsuarioTDS,
  DadosClienteSessaoSt,
  EnderecoSessaoSt,
  TelefoneSessaoSt,
  EmailSessaoSt,
  FuncionalidadeSessaoSt,
  TermoLGPDSessaoSt,
  ClienteRelacionadoSt,
  DadosClienteRelacionadoAOLSt,
} from './records';

const SS = APP_SCREEN_SERVICES;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

export { NO_SESSION_CODE as CODIGO_SEM_SESSAO, OUTSIDE_GROUP_CODE as CODIGO_FORA_DO_GRUPO } from './codes';

/**
 * Login information of the authenticated user. Only the encrypted password travels: the back end
 * never needs the clear one.
 */
export const Auth_FetchLoginInfo = serverAction({
  path: `${SS}ActionAuth_FetchLoginInfo`,
  input: record('Auth_FetchLoginInfoIn', { Login: T.Email(), SenhaCrypt: T.Text() }, anon),
  output: record(
    'Auth_FetchLoginInfoOut',
    {
      DadosCliente: T.Record(DadosClienteSessaoSt),
      Endereco: T.Record(EnderecoSessaoSt),
      Celular: T.Record(TelefoneSessaoSt),
      Telefone: T.Record(TelefoneSessaoSt),
      EnderecoEmail: T.Record(EmailSessaoSt),
      UsuarioTDS: T.Record(UsuarioTDS),
      Funcionalidade: T.Record(FuncionalidadeSessaoSt),
      Termo: T.Record(TermoLGPDSessaoSt),
    },
    anon,
  ),
});

/**
 * Closes the identity-server login. `PorToken` true ends the session that the token names (the
 * logout's main path); false asks the sessions service to end the login of the request's stage
 * (the fallback). Both end the back end's own session of the caller.
 */
export const Do_Logout = serverAction({
  path: `${SS}ActionDo_Logout`,
  input: record('Do_LogoutIn', { Token: T.Text(), PostSessionsRequest: T.Record(PostSessionsRequest), PorToken: T.Boolean() }, anon),
});

/**
 * Biometric login: the token that stands for the password, released by the device's check. A
 * success names the login as the password check does, for the saved login of the open session.
 */
export const AutenticarBiometria = serverAction({
  path: `${SS}ActionAutenticarBiometria`,
  input: record('AutenticarBiometriaIn', { Email: T.Email(), Token: T.Text() }, anon),
  output: record(
    'AutenticarBiometriaOut',
    {
      Sucesso: T.Boolean(),
      Mensagem: T.Text(),
      TokenIdentidade: T.Text(),
      Email: T.Text(),
      PessoaId: T.LongInteger(),
      ClienteId: T.LongInteger(),
      Plano: T.Text(),
      NumeroCarteira: T.Text(),
    },
    anon,
  ),
});

/**
 * Enrols the logged user for biometric login: the password, encrypted as the login sends it,
 * confirms that the user is present (a stolen session alone cannot enrol), and the back end
 * issues the new token (32 random bytes, replacing an older one). A wrong password counts toward
 * the login's attempt limit.
 */
export const RegistrarLoginBiometria = serverAction({
  path: `${SS}ActionRegistrarLoginBiometria`,
  input: record('RegistrarLoginBiometriaIn', { SenhaCrypt: T.Text() }, anon),
  output: record('RegistrarLoginBiometriaOut', { Sucesso: T.Boolean(), Mensagem: T.Text(), Token: T.Text() }, anon),
});

/** The logged user's family group: the holder and the dependants. */
export const ListarClientesRelacionados = serverAction({
  path: `${SS}ActionListarClientesRelacionados`,
  output: record('ListarClientesRelacionadosOut', { ClientesRelacionados: T.List(ClienteRelacionadoSt) }, anon),
});

/** The session person's online-scheduling account; an empty token when the person has none. */
export const RegistrarTokenAOLAction = serverAction({
  path: `${SS}ActionRegistrarTokenAOL`,
  output: record(
    'RegistrarTokenAOLOut',
    {
      Token: T.Text(),
      CodigoPessoa: T.LongInteger(),
      CodigoPessoaAol: T.LongInteger(),
      IdentificadorAOL: T.Integer(),
      CodUsuarioAOL: T.LongInteger(),
      CarteiraConvenioAOL: T.Text(),
    },
    anon,
  ),
});

export const ListarDadosClientesRelacionadosAOLAction = serverAction({
  path: `${SS}ActionListarDadosClientesRelacionadosAOL`,
  input: record('ListarDadosClientesRelacionadosAOLIn', { COD_PESSOA: T.LongInteger(), Token: T.Text() }, anon),
  output: record('ListarDadosClientesRelacionadosAOLOut', { DadosClientesRelacionados: T.List(DadosClienteRelacionadoAOLSt) }, anon),
});

export const VerificarPermissaoFuncionalidadeAction = serverAction({
  path: `${SS}ActionVerificarPermissaoFuncionalidade`,
  input: record(
    'VerificarPermissaoFuncionalidadeIn',
    { InClienteId: T.LongInteger(), NomeTela: T.Text(), InPessoaId: T.LongInteger() },
    anon,
  ),
  output: record('VerificarPermissaoFuncionalidadeOut', { ClientePermitidoList: T.List(T.LongInteger()), Permitido: T.Boolean() }, anon),
});

export const VerificarPermissaoMinhaSaudeAction = serverAction({
  path: `${SS}ActionVerificarPermissaoMinhaSaude`,
  input: record('VerificarPermissaoMinhaSaudeIn', { SelecionadoPessoaId: T.LongInteger(), SelecionadoIdade: T.Integer() }, anon),
  output: record('VerificarPermissaoMinhaSaudeOut', { ClientePermitidoList: T.List(T.LongInteger()), Permitido: T.Boolean() }, anon),
});
