// The selection lives in memory only: a reload of the page (the phone's web view brought back)
// empties it while the device still holds the open session. The logged member becomes the
// selected one again from the device's tables, as after the login, so that a screen that needs a
// session never opens about nobody.
import type { AppContext } from '../appContext';
import { sessionLogin, GetLocalDadosClientesRelacionadoByClienteId } from '../storage';
import { select, selectedClientOfDevice } from './selection';

export async function restoreSelection(ctx: AppContext): Promise<void> {
  if (ctx.cv.ClienteIdSelecionado.peek() !== 0n) return;
  const login = (await sessionLogin(ctx.db)).List[0];
  if (!login || login.ClienteId === 0n) return;
  const row = (await GetLocalDadosClientesRelacionadoByClienteId(ctx.db, login.ClienteId)).List[0];
  // a choice made while the tables were read wins
  if (ctx.cv.ClienteIdSelecionado.peek() !== 0n) return;
  select(ctx, selectedClientOfDevice(ctx, login, row));
}
