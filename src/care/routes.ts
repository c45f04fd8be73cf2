// The care screens built so far and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { Atendimento, AtendimentoAgendado } from './screens';

export default [
  route(Atendimento, () => import('./Atendimento.view')),
  route(AtendimentoAgendado, () => import('./AtendimentoAgendado.view')),
] satisfies ScreenRoute[];
