// Screen services of the social-name requests: the current screen's status, term and send, and
// the shared library's wizard (its calls name their member and send no client variables). Every
// send carries one document of at most `SOCIAL_NAME_DOCUMENT_MAX_BYTES`.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { Movimentacao } from '../records/client/MEC_CS';
import { Parameters_InformacoesNomeSocialSt } from '../records/client/ComumCliente_CS';
import { PostIncluirAtendimentoRequest } from '../records/client/CallCenter_IS';
import { TextBoolean1Record } from '../records/client/ComumCliente_MCW';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../common/library/endpoints';

const V2 = 'screenservices/QuelvaRT/NOVOAPP_NomeSocial/NomeSocial_V2/';
const LIB = `screenservices/${MODULE_COMUM_CLIENTE}/BlocksNomeSocial/`;
const app = { module: 'QuelvaRT', anonymous: true } as const;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;

/** The supporting document: PDF, JPEG or PNG of at most 5 MB. */
export const SOCIAL_NAME_DOCUMENT_MAX_BYTES = 5 * 1024 * 1024;
export const SOCIAL_NAME_DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;
/** The document travels as Base64 (4/3 of its bytes) inside the envelope. */
export const SOCIAL_NAME_UPLOAD_MAX_BYTES = Math.ceil((SOCIAL_NAME_DOCUMENT_MAX_BYTES * 4) / 3) + 64 * 1024;

/** The service-desk attendance filed with a request: whose it is and what it is about. */
export const IncluirAtendimentoNomeSocialSt = record(
  'IncluirAtendimentoNomeSocialSt',
  { ClienteId: T.LongInteger(), NumeroCartao: T.Text(), SolicitaAtendimento: T.Record(PostIncluirAtendimentoRequest) },
  app,
);

const SituacaoSolicitacao = record('SituacaoSolicitacaoNomeSocial', { Codigo: T.Text(), Descricao: T.Text() }, app);
const ItemSolicitacao = record(
  'ItemSolicitacaoNomeSocial',
  { Situacao: T.Record(SituacaoSolicitacao), Protocolo: T.Text(), NomeSocial: T.Text() },
  app,
);
/** The member's last request; an empty `Situacao.Descricao` when there is none. */
export const DetalheSolicitacaoNomeSocial = record('DetalheSolicitacaoNomeSocial', { Item: T.Record(ItemSolicitacao) }, app);

export const ObterStatusNomeSocial = dataAction({
  path: `${V2}DataActionObterStatusNomeSocial`,
  output: record('ObterStatusNomeSocialOut', { DetalheSolicitacaoNomeSocial: T.Record(DetalheSolicitacaoNomeSocial) }, app),
});

/** The consent term of the selected member's age group; `MenorIdade` is worked out before each fetch. */
export const BuscarTermoNomeSocial = dataAction({
  path: `${V2}DataActionBuscarTermoNomeSocial`,
  input: record('BuscarTermoNomeSocialIn', { MenorIdade: T.Boolean() }, app),
  output: record('BuscarTermoNomeSocialOut', { Titulo: T.Text(), Conteudo: T.Text() }, app),
});

/** Sends the request. `HashAutenticacao` goes empty: the session decides who is asking. A repeated
 * `ChaveIdempotencia` gets the first answer and files nothing more. */
export const SolicitarInclusaoNomeSocial_NOVO = serverAction({
  path: `${V2}ActionSolicitarInclusaoNomeSocial_NOVO`,
  input: record(
    'SolicitarInclusaoNomeSocial_NOVOIn',
    {
      InformacoesNomeSocial: T.Record(Parameters_InformacoesNomeSocialSt),
      IncluirAtendimento: T.Record(IncluirAtendimentoNomeSocialSt),
      HashAutenticacao: T.Text(),
      ChaveIdempotencia: T.Text(),
    },
    app,
  ),
  output: record('SolicitarInclusaoNomeSocial_NOVOOut', { Protocolo: T.Text(), Sucesso: T.Boolean() }, app),
  uploadMaxBytes: SOCIAL_NAME_UPLOAD_MAX_BYTES,
});

// ---- the shared library's wizard ------------------------------------------------------------

export const InformacoesCliente = dataAction({
  path: `${LIB}NomeSocial/DataActionInformacoesCliente`,
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record('InformacoesClienteNomeSocialIn', { ClienteId: T.LongInteger() }, lib),
  output: record(
    'InformacoesClienteNomeSocialOut',
    { InformacoesBasicas: T.Record(Parameters_InformacoesNomeSocialSt), Situacao: T.Text() },
    lib,
  ),
});

export const FiltroSexo = dataAction({
  path: `${LIB}EnviarSolicitacaoEtapa2/DataActionFiltroSexo`,
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  output: record('FiltroSexoOut', { Opcoes: T.List(Movimentacao) }, lib),
});

export const ValidarNomeSocial = serverAction({
  path: `${LIB}EnviarSolicitacaoEtapa2/ActionValidarNomeSocial`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record(
    'ValidarNomeSocialIn',
    { InformacoesNomeSocial: T.Record(Parameters_InformacoesNomeSocialSt), ClienteId: T.LongInteger() },
    lib,
  ),
  output: record('ValidarNomeSocialOut', { ValidarMovimentacaoMEC: T.Record(TextBoolean1Record) }, lib),
  uploadMaxBytes: SOCIAL_NAME_UPLOAD_MAX_BYTES,
});

export const BuscaConteudo = dataAction({
  path: `${LIB}TermoConsentimentoEtapa3/DataActionBuscaConteudo`,
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  output: record('BuscaConteudoOut', { Conteudo: T.Text() }, lib),
});

export const SolicitarInclusaoNomeSocial = serverAction({
  path: `${LIB}TermoConsentimentoEtapa3/ActionSolicitarInclusaoNomeSocial`,
  timeoutMs: TIMEOUT_COMUM_CLIENTE_MS,
  input: record(
    'SolicitarInclusaoNomeSocialIn',
    {
      InformacoesNomeSocial: T.Record(Parameters_InformacoesNomeSocialSt),
      IncluirAtendimento: T.Record(IncluirAtendimentoNomeSocialSt),
      ChaveIdempotencia: T.Text(),
    },
    lib,
  ),
  output: record('SolicitarInclusaoNomeSocialOut', { Protocolo: T.Text(), Sucesso: T.Boolean() }, lib),
  uploadMaxBytes: SOCIAL_NAME_UPLOAD_MAX_BYTES,
});
