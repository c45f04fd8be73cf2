// A guided tour opens over nothing else: while a sheet or pop-up of the screen is open (the
// position request, the coverage notice), its start waits for the last one to close.
import { untracked } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';

export function whenNoOverlayOpen(scope: Pick<BlockScope<object, AppContext>, 'ctx' | 'reaction' | 'alive'>, start: () => void): void {
  const open = scope.ctx.feedback.open;
  if (open.peek().length === 0) {
    start();
    return;
  }
  let started = false;
  scope.reaction(() => {
    if (started || open.value.length > 0) return;
    started = true;
    untracked(() => {
      if (scope.alive()) start();
    });
  });
}
