// Screen services of the library's content blocks: the paged publication list, the user's
// favourites, one page-type content and the publications chosen for an audience. None of them
// sends client variables: what they need arrives through the blocks' inputs.
import { record, T } from '../../runtime/record';
import { dataAction } from '../../runtime/server';
import { PublicacaoSt2 } from '../../records/client/CMSCore';
import { MODULE_COMUM_CLIENTE, TIMEOUT_COMUM_CLIENTE_MS } from '../library/endpoints';

const SS = `screenservices/${MODULE_COMUM_CLIENTE}/`;
const BLOCKS = `${SS}BlocksConteudos/`;
const lib = { module: MODULE_COMUM_CLIENTE, anonymous: true } as const;
const common = { sendsClientVariables: false, timeoutMs: TIMEOUT_COMUM_CLIENTE_MS } as const;

/** One page of publications: `MaxRecord` of them from position `StartIndex`, matching the search
 * text and, when it is not 0, the subject. */
export const GetDataListaConteudosCMS = dataAction({
  path: `${BLOCKS}ListaConteudosCMS/DataActionGetData`,
  ...common,
  input: record(
    'ListaConteudosCMSGetDataIn',
    { StartIndex: T.Integer(), MaxRecord: T.Integer(), Search: T.Text(), AssuntoId: T.LongInteger() },
    lib,
  ),
  output: record(
    'ListaConteudosCMSGetDataOut',
    { ListaPublicacao: T.List(PublicacaoSt2), TotalRegistrosListaPublicacao: T.Integer(), EspaceID: T.LongInteger() },
    lib,
  ),
});

/** The publications of one subject, asked for only on demand: the space and the subject it is
 * given come from a page that `GetData` answered. */
export const ListarPublicacaoAssunto = dataAction({
  path: `${BLOCKS}ListaConteudosCMS/DataActionListarPublicacaoAssunto`,
  ...common,
  input: record('ListarPublicacaoAssuntoIn', { EspaceID: T.LongInteger(), AssuntoId: T.LongInteger() }, lib),
  output: record('ListarPublicacaoAssuntoOut', { ListaPublicacao: T.List(PublicacaoSt2), TotalRegistros: T.Integer() }, lib),
});

/** The session user's favourite publications. */
export const GetDataListaConteudoFavorito = dataAction({
  path: `${BLOCKS}ListaConteudoFavorito_Descontinuado/DataActionGetData`,
  ...common,
  output: record('ListaConteudoFavoritoGetDataOut', { ListaPublicacao: T.List(PublicacaoSt2) }, lib),
});

/** The HTML text of one page-type content. */
export const BuscaConteudo = dataAction({
  path: `${BLOCKS}ObtemConteudoTipoPagina/DataActionBuscaConteudo`,
  ...common,
  input: record('BuscaConteudoIn', { IdentificadorPagina: T.Text() }, lib),
  output: record('BuscaConteudoOut', { Conteudo: T.Text() }, lib),
});

/** The publications chosen for an audience of the content back end. */
export const ListarPublicacaoCMS = dataAction({
  path: `${SS}NOVOAPP_Conteudo/Block_Publicacoes/DataActionListarPublicacaoCMS`,
  ...common,
  // a host on one subject also names the subject, its content module and the server's date
  input: record(
    'ListarPublicacaoCMSIn',
    { PublicoPessoaSelecionada: T.Text(), AssuntoPublicacao: T.Text(), EspaceId: T.LongInteger(), DataServer: T.DateTime() },
    lib,
  ),
  output: record('ListarPublicacaoCMSOut', { PublicacaoConteudoParaVoce: T.List(PublicacaoSt2) }, lib),
});
