// Push messages that arrive while the app is open, in either layout.
import type { AppContext } from '../appContext';
import type { PushMessage } from '../../platform/push';
import { openOutsideDestination } from '../redirect/openDestination';
import { buildInternalDeepLink } from '../redirect/outsideEntry';

export async function handlePush(ctx: AppContext, m: PushMessage): Promise<void> {
  switch (m.kind) {
    case 'notification':
      // only the title; a blank one would be an empty message
      if (m.Title.trim()) ctx.feedback.message('info', m.Title);
      return;
    case 'silent':
      return;
    case 'route':
      await openOutsideDestination(ctx, buildInternalDeepLink(m.ScreenName, m.ParameterList, ctx.screens));
  }
}
