// The digital-care plan's screens and their views (read by the app's route table).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { AtendimentoLumoDigital, TermoConsentimento } from './screens';

export default [
  route(TermoConsentimento, () => import('./TermoConsentimento.view')),
  route(AtendimentoLumoDigital, () => import('./AtendimentoLumoDigital.view')),
] satisfies ScreenRoute[];
