// The shell's own screen: the landing of push messages and outside links.
import { defineScreen } from '../../runtime/navigation';
import { Basic } from '../../runtime/record';

/** It checks the session itself, so it opens without one. */
export const RedirecionamentoInterno = defineScreen({
  name: 'RedirecionamentoInterno',
  flow: 'Utilits',
  needsSession: false,
  raisesLoading: false,
  params: { PushId: Basic.Text },
});
