// Screen services of the account, the personal data and the profile editor. The library's calls
// (the editor's block and the personal-data block) send no client variables: each names its
// member. The back end takes only members of the session's family that the user may edit.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { DadosCliente, DadosContato, EnderecoCliente } from '../records/client/ComumCliente_MCW';
import { DadosClienteEdicaoSt, EstadoCivilSt, InformacoesIniciaisCliente } from '../records/client/ComumCliente_MCW';
import { EnderecoSt } from '../records/client/Endereco_CS';
import { SituacaoCadastroBiometriaFacialSt } from '../records/client/ComumCliente_CS';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../common/library/endpoints';

const ACCOUNT = 'screenservices/QuelvaRT/NOVOAPP_MinhaConta/';
const SERVICES = 'screenservices/QuelvaRT/Services/EditarPerfil/';
const EDITOR = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksSingle/EditarPerfil/`;
const PERSONAL = `screenservices/${MODULE_COMUM_CLIENTE}/NOVOAPP_DadosPessoais/Block_DadosPessoais/`;
const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

/** The largest photo the back end keeps, in bytes (after the phone has shrunk it). */
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;
/** The photo travels as Base64 (4/3 of its bytes) inside the envelope. */
const PHOTO_UPLOAD_MAX_BYTES = Math.ceil((PHOTO_MAX_BYTES * 4) / 3) + 64 * 1024;

const fotoIn = (name: string) => record(name, { Foto: T.BinaryData() }, app);
const fotoOut = (name: string) => record(name, { UrlArquivo: T.Text() }, app);

/** The session person's photo; an empty `Foto` removes it. */
export const SalvarFotoDoUsuarioConta = serverAction({
  path: `${ACCOUNT}Block_MinhaContaPerfil/ActionSalvarFotoDoUsuario`,
  input: fotoIn('SalvarFotoDoUsuarioContaIn'),
  output: fotoOut('SalvarFotoDoUsuarioContaOut'),
  uploadMaxBytes: PHOTO_UPLOAD_MAX_BYTES,
});

/** The same action at the editor's own path. */
export const SalvarFotoDoUsuarioPerfil = serverAction({
  path: `${EDITOR}ActionSalvarFotoDoUsuario`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('SalvarFotoDoUsuarioPerfilIn', { Foto: T.BinaryData() }, lib),
  output: record('SalvarFotoDoUsuarioPerfilOut', { UrlArquivo: T.Text() }, lib),
  uploadMaxBytes: PHOTO_UPLOAD_MAX_BYTES,
});

/** The editor's data of one member, with the marital statuses it offers. */
export const DataActionDadosCliente = dataAction({
  path: `${EDITOR}DataActionDadosCliente`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  sendsClientVariables: false,
  input: record('EditarPerfilDadosClienteIn', { ClienteId: T.LongInteger() }, lib),
  output: record(
    'EditarPerfilDadosClienteOut',
    { InformacoesIniciaisCliente: T.Record(InformacoesIniciaisCliente), ListaEstadoCivil: T.List(EstadoCivilSt) },
    lib,
  ),
});

export const ObterEnderecoPorCEP = serverAction({
  path: `${EDITOR}ActionObterEnderecoPorCEP`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('ObterEnderecoPorCEPIn', { CepPostal: T.Text() }, lib),
  output: record('ObterEnderecoPorCEPOut', { Endereco: T.Record(EnderecoSt) }, lib),
});

export const AtualizarDadosClienteBaseInter = serverAction({
  path: `${EDITOR}ActionAtualizarDadosClienteBaseInter`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('AtualizarDadosClienteBaseInterIn', { DadosCliente: T.Record(DadosClienteEdicaoSt) }, lib),
  output: record('AtualizarDadosClienteBaseInterOut', { Retorno: T.Text(), IsSucesso: T.Boolean() }, lib),
});

export const ValidarSituacaoCadastroBiometriaFacialPerfil = serverAction({
  path: `${SERVICES}ActionValidarSituacaoCadastroBiometriaFacial`,
  input: record('PerfilValidarSituacaoCadastroBiometriaFacialIn', { ClienteId: T.LongInteger() }, app),
  output: record(
    'PerfilValidarSituacaoCadastroBiometriaFacialOut',
    { SituacaoCadastroBiometriaFacial: T.Record(SituacaoCadastroBiometriaFacialSt) },
    app,
  ),
});

/** The operator's switch of the online-scheduling account flow, asked by the profile host. */
export const ObterValorDesabilitaFluxoAOLPerfil = serverAction({
  path: `${SERVICES}ActionObterValorDesabilitaFluxoAOL`,
  output: record('PerfilObterValorDesabilitaFluxoAOLOut', { Desabilitado: T.Boolean() }, app),
});

/** The profile host's space id of the member it edits (the client variables travel along). */
export const GetSpaceId = dataAction({
  path: `${SERVICES}DataActionGetSpaceId`,
  input: record('PerfilGetSpaceIdIn', { ClienteId: T.LongInteger() }, app),
  output: record('PerfilGetSpaceIdOut', { SpaceId: T.Text() }, app),
});

/** The personal-data block's read of one member: the personal part, with its contacts and address. */
export const ObterInformacoesCliente = dataAction({
  path: `${PERSONAL}DataActionObterInformacoesCliente`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  sendsClientVariables: false,
  input: record('ObterInformacoesClienteIn', { ClienteId: T.LongInteger() }, lib),
  output: record(
    'ObterInformacoesClienteOut',
    { DadosCliente: T.Record(DadosCliente), DadosContato: T.Record(DadosContato), EnderecoCliente: T.Record(EnderecoCliente) },
    lib,
  ),
});

/** What a personal-data save changes. */
export const TIPO_DADOS = { contato: 'CONTATO', endereco: 'ENDERECO' } as const;

/**
 * Stores the contacts or the address of the personal-data screen. A repeated `ChaveIdempotencia`
 * gets the first answer, so a retry never stores twice nor gets a second protocol.
 */
export const SalvarDadosPessoais = serverAction({
  path: `${ACCOUNT}DadosPessoais/ActionSalvarDadosPessoais`,
  input: record(
    'SalvarDadosPessoaisIn',
    {
      ClienteId: T.LongInteger(),
      Tipo: T.Text(),
      DadosContato: T.Record(DadosContato),
      EnderecoCliente: T.Record(EnderecoCliente),
      ChaveIdempotencia: T.Text(),
    },
    app,
  ),
  output: record('SalvarDadosPessoaisOut', { Sucesso: T.Boolean(), Mensagem: T.Text(), Protocolo: T.Text() }, app),
});
