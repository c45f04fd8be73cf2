// Screen services of the authorization requests: the list, the detail, the renewal of an expired
// guide, the pending documents' send, and the detail's blocks (history, requesting provider,
// co-payment forecast). Requests travel by their opaque id (`SolicIdCrypt`), as text.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import {
  AutorizacaoClienteSt,
  DadoPrestadorSolicitanteSt,
  DetalheAutorizacaoSt,
  HistoricoSolicitacaoItemSt,
  PrevisaoCoparticipacaoItemSt,
} from '../records/app/Authorizations';
import { Block_AnexoDocumentoSt } from '../records/app/Attachments';
import { ListaResultadoBuscaPrestadorSt } from '../records/app/Providers';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const FLOW = 'screenservices/QuelvaRT/NOVOAPP_AutorizacaoExame/';

/** The selected member's requests, filtered by the back end with the three filter variables. */
export const ListarAutorizacaoCliente = dataAction({
  path: `${FLOW}Autorizacoes/DataActionListarAutorizacaoCliente`,
  output: record('ListarAutorizacaoClienteOut', { ListaAutorizacaoCliente: T.List(AutorizacaoClienteSt) }, anon),
});

export const ObterDetalheAutorizacao = dataAction({
  path: `${FLOW}AutorizacoesDetalhe/DataActionObterDetalheAutorizacao`,
  input: record('ObterDetalheAutorizacaoIn', { id: T.Text() }, anon),
  output: record('ObterDetalheAutorizacaoOut', { DetalheAutorizacao: T.Record(DetalheAutorizacaoSt), PsicologiaOnline: T.Boolean() }, anon),
});

/**
 * Renews an expired guide. The back end takes the login from the session: the hash is sent empty
 * and no credential leaves the phone.
 */
export const AuthRevalidarGuia = serverAction({
  path: `${FLOW}AutorizacoesDetalhe/ActionAuthRevalidarGuia`,
  input: record('AuthRevalidarGuiaIn', { SolicitacaoId: T.Text(), PessoaId: T.LongInteger(), HashAutenticacao: T.Text() }, anon),
  output: record('AuthRevalidarGuiaOut', { MensagemRetorno: T.Text(), DataValidadeAtualizada: T.Date() }, anon),
});

/** The most files sent to answer one pending request, and the largest of them. */
export const PENDING_FILES_MAX = 5;
export const PENDING_FILE_MAX_BYTES = 5 * 1024 * 1024;
/** The files in Base64 (4 characters for 3 bytes) and the envelope around them. */
export const PENDING_UPLOAD_MAX_BYTES = PENDING_FILES_MAX * Math.ceil((PENDING_FILE_MAX_BYTES * 4) / 3) + 64 * 1024;

/**
 * Sends the documents a pending request asks for. A repeated `ChaveIdempotencia` answers the first
 * result, so a retry after a lost answer files nothing twice.
 */
export const EnviarDocumentoPendencia = serverAction({
  path: `${FLOW}AutorizacoesDetalhe/ActionEnviarDocumentoPendencia`,
  uploadMaxBytes: PENDING_UPLOAD_MAX_BYTES,
  input: record(
    'EnviarDocumentoPendenciaIn',
    { SolicitacaoId: T.Text(), ClienteId: T.LongInteger(), ListaAnexo: T.List(Block_AnexoDocumentoSt), ChaveIdempotencia: T.Text() },
    anon,
  ),
  output: record('EnviarDocumentoPendenciaOut', { Sucesso: T.Boolean(), Mensagem: T.Text(), Protocolo: T.Text() }, anon),
});

export const ListarHistoricoSolicitacao = dataAction({
  path: `${FLOW}Block_HistoricoSolicitacao/DataActionListarHistoricoSolicitacao`,
  input: record('ListarHistoricoSolicitacaoIn', { SolicitacaoId: T.Text() }, anon),
  output: record('ListarHistoricoSolicitacaoOut', { ListaHistorico: T.List(HistoricoSolicitacaoItemSt) }, anon),
});

export const ObterAgendaPrestadorSolicitante = dataAction({
  path: `${FLOW}Block_PrestadorSolicitanteAutorizacao/DataActionObterAgenda`,
  input: record('ObterAgendaPrestadorSolicitanteIn', { SolicitacaoId: T.Text() }, anon),
  output: record('ObterAgendaPrestadorSolicitanteOut', { DadoPrestador: T.Record(DadoPrestadorSolicitanteSt) }, anon),
});

/** The forecast for the request, for the person of the open session (never a credential). */
export const ObterValorCopart = dataAction({
  path: `${FLOW}Block_PrevisaoCoparticipacao/DataActionObterValorCopart`,
  input: record('ObterValorCopartIn', { SolicitacaoId: T.Text(), PessoaId: T.LongInteger() }, anon),
  output: record('ObterValorCopartOut', { ListaPrevisao: T.List(PrevisaoCoparticipacaoItemSt), ValorTotal: T.Currency() }, anon),
});

/** Rows per page of the places; each request covers the rows `LinhaPagina` to `LinhaPagina` + this, both included. */
export const PLACES_PAGE_SIZE = 10;

/**
 * The places that perform a procedure or what a request authorizes: the rows from `LinhaPagina`
 * to `LinhaPagina` + `TamanhoPagina`, both included, of the main list or of the own network
 * (`IsBottomSheetRedeProrpriaAberto`, which names the list each request is for).
 */
export const ListarPrestadorLocais = dataAction({
  path: `${FLOW}LocaisRealizarExameProcedimento/DataActionListarPrestador`,
  input: record(
    'ListarPrestadorLocaisIn',
    {
      SolicitacaoId: T.Text(),
      SolicitacaoTerapiaOnline: T.Boolean(),
      ProcedimentoId: T.LongInteger(),
      ProcedimentoCod: T.Text(),
      ProcedimentoDescricao: T.Text(),
      LinhaPagina: T.Integer(),
      TamanhoPagina: T.Integer(),
      IsBottomSheetRedeProrpriaAberto: T.Boolean(),
    },
    anon,
  ),
  output: record(
    'ListarPrestadorLocaisOut',
    { ResultadoSemAgendamento: T.List(ListaResultadoBuscaPrestadorSt), CarregarMais: T.Boolean() },
    anon,
  ),
});
