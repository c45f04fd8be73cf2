// Records of the authorization service: guides, their printing, and answers to pending items of
// an authorization request.
import { record, twin, list, T, passThrough } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { RetornoOperacaoSt as RetornoOperacaoSt_Lib } from './EstruturaPadrao_Lib';

const module = 'Autorizacao_CS';

export const UrlsGuiaSt = record(
  'UrlsGuiaSt',
  {
    Url: T.Text({ wire: 'url' }),
    UrlPdf: T.Text({ wire: 'urlPdf' }),
  },
  { module },
);
export type UrlsGuiaSt = Rec<typeof UrlsGuiaSt>;
export const UrlsGuiaStList = list(UrlsGuiaSt, 'UrlsGuiaStList');

export const ImprimirGuiaSt = record(
  'ImprimirGuiaSt',
  {
    Sucesso: T.Boolean({ wire: 'sucesso' }),
    Mensagem: T.Text({ wire: 'mensagem' }),
    Data: T.Record(UrlsGuiaStList, { wire: 'data' }),
  },
  { module },
);
export type ImprimirGuiaSt = Rec<typeof ImprimirGuiaSt>;
export const ImprimirGuiaStList = list(ImprimirGuiaSt, 'ImprimirGuiaStList');

/** This module's own operation result; same fields and wire names as the library's. */
export const RetornoOperacaoSt = twin(RetornoOperacaoSt_Lib, { module });
export type RetornoOperacaoSt = Rec<typeof RetornoOperacaoSt>;
export const RetornoOperacaoStList = list(RetornoOperacaoSt, 'RetornoOperacaoStList');

export const Imprimir = record(
  'Imprimir',
  {
    Url: T.Text({ wire: 'url' }),
  },
  { module },
);
export type Imprimir = Rec<typeof Imprimir>;
export const ImprimirList = list(Imprimir, 'ImprimirList');

export const GuiaSt = record(
  'GuiaSt',
  {
    isGuiaWebView: T.Boolean(),
    /** Access token of the outside access-management server, for the web view. */
    TokenOpenAM: T.Text(),
    GuiaBinaryList: T.List(T.BinaryData()),
    GuiaLinkList: T.List(T.Text()),
  },
  { module },
);
export type GuiaSt = Rec<typeof GuiaSt>;
export const GuiaStList = list(GuiaSt, 'GuiaStList');

// Records whose shape is the back end's and of which the app reads no field. They exist so that
// they can be wrapped, listed and sent as the caller built them; their answers' members are not
// kept.

export const AutorizacaoClienteProcSt = record('AutorizacaoClienteProcSt', {}, { module });
export type AutorizacaoClienteProcSt = Rec<typeof AutorizacaoClienteProcSt>;
export const AutorizacaoClienteProcStList = list(AutorizacaoClienteProcSt, 'AutorizacaoClienteProcStList');

export const HistoricoSolicitacaoStruct = record('HistoricoSolicitacaoStruct', {}, { module });
export type HistoricoSolicitacaoStruct = Rec<typeof HistoricoSolicitacaoStruct>;
export const HistoricoSolicitacaoStructList = list(HistoricoSolicitacaoStruct, 'HistoricoSolicitacaoStructList');

export const ItemAssistencialAutorizacaoSt = record('ItemAssistencialAutorizacaoSt', {}, { module });
export type ItemAssistencialAutorizacaoSt = Rec<typeof ItemAssistencialAutorizacaoSt>;
export const ItemAssistencialAutorizacaoStList = list(ItemAssistencialAutorizacaoSt, 'ItemAssistencialAutorizacaoStList');

/** Sent whole, as the caller built it. */
export const ResponderPendenciaRequest = passThrough('ResponderPendenciaRequest', { module });
export type ResponderPendenciaRequest = Rec<typeof ResponderPendenciaRequest>;
export const ResponderPendenciaRequestList = list(ResponderPendenciaRequest, 'ResponderPendenciaRequestList');

export const ParametroEntradaSolicitacaoAutorizacaoPadraoSt = record('ParametroEntradaSolicitacaoAutorizacaoPadraoSt', {}, { module });
export type ParametroEntradaSolicitacaoAutorizacaoPadraoSt = Rec<typeof ParametroEntradaSolicitacaoAutorizacaoPadraoSt>;
export const ParametroEntradaSolicitacaoAutorizacaoPadraoStList = list(
  ParametroEntradaSolicitacaoAutorizacaoPadraoSt,
  'ParametroEntradaSolicitacaoAutorizacaoPadraoStList',
);
