// The transcription statuses.
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { TRANSCRIPTION_STATUSES } from './filterRules';
import { statusFilter, type StatusFilterProps } from './statusFilter';

export type Block_FiltroSituacaoProps = StatusFilterProps;

export function Block_FiltroSituacao(scope: BlockScope<Block_FiltroSituacaoProps, AppContext>) {
  // `peek` reads the stored selection once, at set-up, without subscribing: a later change of
  // `FiltroJsonSituacao` does not update this argument, so the block has to be started again to
  // take it.
  const s = statusFilter(scope, TRANSCRIPTION_STATUSES, scope.ctx.cv.FiltroJsonSituacao.peek());
  return { ListaSelecaoSituacao: s.statuses, CheckboxOnChange: s.CheckboxOnChange, onReady: s.onReady };
}
