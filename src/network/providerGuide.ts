// Which provider guide a tap opens: the in-app local guide, or the operator's web guide.
import type { AppContext } from '../shell/appContext';
import { AbrirGuiaMedicoWeb } from '../shell/session';
import { GuiaRede } from './screens';

export async function openProviderGuide(ctx: AppContext, inApp: boolean): Promise<void> {
  if (inApp) ctx.nav.open(GuiaRede, {});
  else await AbrirGuiaMedicoWeb(ctx);
}
