// The shell's own screen: the landing of push messages and outside links.
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';
import { FLOW_UTILITS } from '../flows';

/** It checks the session itself, so it opens without one. */
export const RedirecionamentoInterno = defineScreen({
  name: 'RedirecionamentoInterno',
  flow: FLOW_UTILITS,
  needsSession: false,
  raisesLoading: false,
  params: { PushId: Basic.Text },
});
