/*
 * Pairs each authorization screen definition with a function that imports its view, so a view's
 * module is fetched when that function runs; `satisfies` checks the entries as `ScreenRoute`.
 */
import { route, type ScreenRoute } from '../runtime/navigation';
import { Autorizacoes, AutorizacoesDetalhe, ExamesProcedimentos, LocaisRealizarExameProcedimento, TesteCovid } from './screens';

export default [
  route(Autorizacoes, () => import('./Autorizacoes.view')),
  route(AutorizacoesDetalhe, () => import('./AutorizacoesDetalhe.view')),
  route(LocaisRealizarExameProcedimento, () => import('./LocaisRealizarExameProcedimento.view')),
  route(TesteCovid, () => import('./TesteCovid.view')),
  route(ExamesProcedimentos, () => import('./ExamesProcedimentos.view')),
] satisfies ScreenRoute[];
