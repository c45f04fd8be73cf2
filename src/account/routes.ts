// The account's screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import {
  DadosPessoais,
  EditarContato,
  EditarPerfil,
  InformacoesPlanoAns,
  MinhaConta,
  Privacidade,
  Protocolos,
  Protocolos_V2,
} from './screens';

export default [
  route(MinhaConta, () => import('./MinhaConta.view')),
  route(DadosPessoais, () => import('./DadosPessoais.view')),
  route(EditarPerfil, () => import('./EditarPerfil.view')),
  route(EditarContato, () => import('./EditarContato.view')),
  route(Privacidade, () => import('./Privacidade.view')),
  route(InformacoesPlanoAns, () => import('./InformacoesPlanoAns.view')),
  route(Protocolos_V2, () => import('./Protocolos_V2.view')),
  route(Protocolos, () => import('./Protocolos.view')),
] satisfies ScreenRoute[];
