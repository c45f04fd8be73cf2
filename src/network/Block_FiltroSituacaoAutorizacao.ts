// The twelve authorization statuses, with the all-statuses box among them.
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { AUTHORIZATION_MEMBERS } from './filterRules';
import { statusFilter, type StatusFilterProps } from './statusFilter';

export type Block_FiltroSituacaoAutorizacaoProps = StatusFilterProps;

export function Block_FiltroSituacaoAutorizacao(scope: BlockScope<Block_FiltroSituacaoAutorizacaoProps, AppContext>) {
  // Each member is a tuple with its label in third place. The labels keep the order of
  // `AUTHORIZATION_MEMBERS`, which matters because `CheckboxOnChange` is given an index, and the
  // view takes its box names from the same list.
  const labels = AUTHORIZATION_MEMBERS.map(([, , label]) => label);
  const s = statusFilter(scope, labels, scope.ctx.cv.FiltroJsonSituacaoAutorizacao.peek());
  return { SituacaoAutorizacao: s.statuses, CheckboxOnChange: s.CheckboxOnChange, onReady: s.onReady };
}
