// The transcription screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { MinhaTranscricaoDetalhe, TranscricaoExames, TranscricaoExamesEtapas } from './screens';

export default [
  route(TranscricaoExames, () => import('./TranscricaoExames.view')),
  route(TranscricaoExamesEtapas, () => import('./TranscricaoExamesEtapas.view')),
  route(MinhaTranscricaoDetalhe, () => import('./MinhaTranscricaoDetalhe.view')),
] satisfies ScreenRoute[];
