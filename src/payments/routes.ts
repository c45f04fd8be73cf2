/*
 * Pairs each payment screen's definition with a function that imports its view, so a view's module
 * loads when that function is called and not when this table is built.
 */
import { route, type ScreenRoute } from '../runtime/navigation';
import {
  Financeiro_V2,
  FormaPagamento_V2,
  BoletosComprovantes_V2,
  ExtratoUtilizacao_V2,
  InformePagamento_V2,
  Documentos,
  DeclaracaoAuxilioSaude,
  DeclaracaoCarencia,
  RelatorioComponenteUtilizacao,
  SegundaViaContrato,
} from './screens';

/**
 * The import paths are written out as literals so that a bundler can find each view and split it
 * off. satisfies checks the entries without widening the array's type.
 */
export default [
  route(Financeiro_V2, () => import('./Financeiro_V2.view')),
  route(FormaPagamento_V2, () => import('./FormaPagamento_V2.view')),
  route(BoletosComprovantes_V2, () => import('./BoletosComprovantes_V2.view')),
  route(ExtratoUtilizacao_V2, () => import('./ExtratoUtilizacao_V2.view')),
  route(InformePagamento_V2, () => import('./InformePagamento_V2.view')),
  route(Documentos, () => import('./Documentos.view')),
  route(DeclaracaoAuxilioSaude, () => import('./DeclaracaoAuxilioSaude.view')),
  route(DeclaracaoCarencia, () => import('./DeclaracaoCarencia.view')),
  route(RelatorioComponenteUtilizacao, () => import('./RelatorioComponenteUtilizacao.view')),
  route(SegundaViaContrato, () => import('./SegundaViaContrato.view')),
] satisfies ScreenRoute[];
