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
