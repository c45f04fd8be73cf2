// The shared client library's server actions. Each is a thin call: inputs and outputs keep
// the back end's wire names, records travel as their modules declare them, and every call waits
// at most 120 s (the library's request time-out).
import { record, T } from '../../runtime/record';
import { serverAction, serviceApi } from '../../runtime/server';
import { GuiaSt, ImprimirGuiaSt, ResponderPendenciaRequest } from '../../records/client/Autorizacao_CS';
import { EnderecoFavoritoSt, EspaceSt } from '../../records/client/ComumCliente_CS';
import {
  IncluirManifestacaoRestRequest,
  PostIncluirAtendimentoRequest,
  PostIncluirAtendimentoResponse,
} from '../../records/client/CallCenter_IS';
import { DocumentoResponseSt } from '../../records/client/QuelHealth_IS';
import { PostPasswordCheckResponse } from '../../records/client/Autenticacao';
import { PostDesmarcarAgendamentoRequestSt, PostDesmarcarAgendamentoResponseSt } from '../../records/client/AOL';

export const MODULE_COMUM_CLIENTE = 'ComumCliente_MCW';
export const TIMEOUT_COMUM_CLIENTE_MS = 120_000;

const SS = `screenservices/${MODULE_COMUM_CLIENTE}/`;
const anon = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;
const timeoutMs = TIMEOUT_COMUM_CLIENTE_MS;

/** `String_Split`'s item: a record whose one field `Text` is a record of one text, `Value`. */
export const TextValue = record('TextValue', { Value: T.Text() }, { module: MODULE_COMUM_CLIENTE });
export const TextItem = record('TextItem', { Text: T.Record(TextValue) }, { module: MODULE_COMUM_CLIENTE });

/**
 * Accepts a term for the user named by e-mail and password. The password is the saved one, read
 * from the secure store for this call only (`AceitarTermo`); never a screen or client variable.
 */
export const Aceite = serverAction({
  path: `${SS}ActionAceite`,
  timeoutMs,
  input: record('AceiteIn', { Email: T.Text(), Senha: T.Text(), TermoId: T.Text() }, anon),
  output: record('AceiteOut', { Sucesso: T.Boolean() }, anon),
});

export const BinaryToBase64 = serverAction({
  path: `${SS}ActionBinaryToBase64`,
  timeoutMs,
  input: record('BinaryToBase64In', { Binary: T.BinaryData() }, anon),
  output: record('BinaryToBase64Out', { Base64: T.Text() }, anon),
});

export const DesmarcarAgendamento = serverAction({
  path: `${SS}ActionDesmarcarAgendamento`,
  timeoutMs,
  input: record('DesmarcarAgendamentoIn', { Request: T.Record(PostDesmarcarAgendamentoRequestSt) }, anon),
  output: record('DesmarcarAgendamentoOut', { Response: T.Record(PostDesmarcarAgendamentoResponseSt) }, anon),
});

export const EmitirGuiaAutorizacao = serverAction({
  path: `${SS}ActionEmitirGuiaAutorizacao`,
  timeoutMs,
  input: record('EmitirGuiaAutorizacaoIn', { SolicitacaoId: T.LongInteger() }, anon),
  output: record('EmitirGuiaAutorizacaoOut', { GuiaSt: T.Record(GuiaSt) }, anon),
});

/** No outputs: a failure shows only as an error. */
export const ExcluirEnderecoFavorito = serverAction({
  path: `${SS}ActionExcluirEnderecoFavorito`,
  timeoutMs,
  input: record('ExcluirEnderecoFavoritoIn', { ClienteId: T.LongInteger(), DescricaoEndereco: T.Text() }, anon),
});

export const IncluiManifestacao = serverAction({
  path: `${SS}ActionIncluiManifestacao`,
  timeoutMs,
  input: record('IncluiManifestacaoIn', { Request: T.Record(IncluirManifestacaoRestRequest) }, anon),
  output: record('IncluiManifestacaoOut', { incluirManifestacaoOuvidoriaReposta: T.Integer() }, anon),
});

/** `ExisteDescricao` true: the beneficiary already uses that description. */
/** Opens a call-centre service record for a beneficiary of the session's family group. */
export const IncluirAtendimentoV2Action = serverAction({
  path: `${SS}ActionIncluirAtendimentoV2`,
  timeoutMs,
  input: record(
    'IncluirAtendimentoV2In',
    {
      ClienteId: T.LongInteger(),
      NumeroCartao: T.Text(),
      SolicitaAtendimento: T.Record(PostIncluirAtendimentoRequest),
      TipoOcorrenciaId: T.Integer(),
      EnviarEmail: T.Boolean({ default: true }),
    },
    anon,
  ),
  output: record('IncluirAtendimentoV2Out', { RespostaSolicitacaoAtendimento: T.Record(PostIncluirAtendimentoResponse) }, anon),
});

export const IncluirEnderecoFavorito = serverAction({
  path: `${SS}ActionIncluirEnderecoFavorito`,
  timeoutMs,
  input: record('IncluirEnderecoFavoritoIn', { EnderecoFavorito: T.Record(EnderecoFavoritoSt) }, anon),
  output: record('IncluirEnderecoFavoritoOut', { ExisteDescricao: T.Boolean() }, anon),
});

/** The payment platform's public key as a PEM text (see `CriptografarDados`). */
export const ObterChavePublicaQuelpay = serverAction({
  path: `${SS}ActionObterChavePublicaQuelpay`,
  timeoutMs,
  output: record('ObterChavePublicaQuelpayOut', { ChavePublica: T.Text() }, anon),
});

/**
 * A document of the health-record sharing platform. `URLDocumento` is an address that a back-end
 * answer gave, passed on unchanged: the back end fetches only addresses it issued to the caller
 * and refuses any other, so the phone cannot make it fetch an address of its choosing.
 */
export const ObterDocumento = serviceApi({
  path: `${SS}ServiceAPIObterDocumento`,
  timeoutMs,
  input: record('ObterDocumentoIn', { URLDocumento: T.Text() }, anon),
  output: record('ObterDocumentoOut', { DocumentoResponse: T.Record(DocumentoResponseSt) }, anon),
});

export const ObterEspaceByName = serverAction({
  path: `${SS}ActionObterEspaceByName`,
  timeoutMs,
  input: record('ObterEspaceByNameIn', { EspaceName: T.Text() }, anon),
  output: record('ObterEspaceByNameOut', { Espace: T.Record(EspaceSt) }, anon),
});

/** Server switch: whether the maps and places service is used for geolocation. */
export const ObterSitePropertyGeolocalizacao = serverAction({
  path: `${SS}ActionObterSitePropertyGeolocalizacao`,
  timeoutMs,
  output: record('ObterSitePropertyGeolocalizacaoOut', { HabilitarGeolocalizaoGoogle: T.Boolean() }, anon),
});

export const ObterTipoDocDigitalizadoId = serverAction({
  path: `${SS}ActionObterTipoDocDigitalizadoId`,
  timeoutMs,
  input: record('ObterTipoDocDigitalizadoIdIn', { NomeDocumento: T.Text() }, anon),
  output: record('ObterTipoDocDigitalizadoIdOut', { TipoDocDigitalizado: T.LongInteger() }, anon),
});

export const ResponderPendenciaSolic = serverAction({
  path: `${SS}ActionResponderPendenciaSolic`,
  timeoutMs,
  input: record('ResponderPendenciaSolicIn', { Solicitacao: T.Record(ResponderPendenciaRequest) }, anon),
  output: record('ResponderPendenciaSolicOut', { Retorno: T.Record(ImprimirGuiaSt) }, anon),
});

export const String_Join = serverAction({
  path: `${SS}ActionString_Join`,
  timeoutMs,
  input: record('String_JoinIn', { List: T.List(T.Text()), Separator: T.Text() }, anon),
  output: record('String_JoinOut', { Text: T.Text() }, anon),
});

export const String_Split = serverAction({
  path: `${SS}ActionString_Split`,
  timeoutMs,
  input: record('String_SplitIn', { Text: T.Text(), Delimiters: T.Text() }, anon),
  output: record('String_SplitOut', { List: T.List(TextItem) }, anon),
});

/** The back end's password-policy check of a new password (sign-up, password change). */
export const ValidarSenhaServer = serverAction({
  path: `${SS}ActionValidarSenhaServer`,
  timeoutMs,
  // A new password: only inside this call; never logged or kept.
  input: record('ValidarSenhaServerIn', { Senha: T.Text() }, anon),
  output: record('ValidarSenhaServerOut', { Retorno: T.Record(PostPasswordCheckResponse) }, anon),
});
