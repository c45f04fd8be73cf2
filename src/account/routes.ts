// The account's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import {
  BiometriaFacialNativa,
  BiometriaFacialUsuarios,
  CardsBiometriaFacial,
  DadosPessoais,
  EditarContato,
  EditarPerfil,
  InformacoesPlanoAns,
  MinhaConta,
  NomeSocial,
  NomeSocial_V2,
  Privacidade,
  Protocolos,
  Protocolos_V2,
} from './screens';

/**
 * Pairs the screen definitions of screens.ts with loaders for their views and exports the pairs as
 * one array. Each loader wraps a dynamic import in an arrow function, so a view's module is
 * requested when the loader is called, not when this array is built. `satisfies` checks the
 * entries against ScreenRoute while the array keeps its own inferred type.
 */
export default [
  route(MinhaConta, () => import('./MinhaConta.view')),
  route(DadosPessoais, () => import('./DadosPessoais.view')),
  route(EditarPerfil, () => import('./EditarPerfil.view')),
  route(EditarContato, () => import('./EditarContato.view')),
  route(Privacidade, () => import('./Privacidade.view')),
  route(InformacoesPlanoAns, () => import('./InformacoesPlanoAns.view')),
  route(Protocolos_V2, () => import('./Protocolos_V2.view')),
  route(Protocolos, () => import('./Protocolos.view')),
  route(NomeSocial_V2, () => import('./NomeSocial_V2.view')),
  route(NomeSocial, () => import('./NomeSocial.view')),
  route(CardsBiometriaFacial, () => import('./CardsBiometriaFacial.view')),
  route(BiometriaFacialNativa, () => import('./BiometriaFacialNativa.view')),
  route(BiometriaFacialUsuarios, () => import('./BiometriaFacialUsuarios.view')),
] satisfies ScreenRoute[];
