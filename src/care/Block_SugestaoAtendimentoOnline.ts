// The suggestion to look for online care instead: nothing of its own but the acceptance, which
// goes to the host.
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';

export interface Block_SugestaoAtendimentoOnlineProps {
  Event_SugestaoAtendimentoOnline?: BlockEvent;
}

export function Block_SugestaoAtendimentoOnline(scope: BlockScope<Block_SugestaoAtendimentoOnlineProps, AppContext>) {
  return {
    Aceitar: () => raise(scope.props.Event_SugestaoAtendimentoOnline.peek()),
    onReady() {
      /* nothing is read at start */
    },
  };
}
