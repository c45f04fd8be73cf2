// `HomeScreen` of NOVOAPP_Home, as the shell needs it: the session's start after login, the
// filter defaults, the side menu and the hand-over to a destination an outside link left
// waiting for the login.
import { signal } from '@preact/signals';
import type { AppContext } from '../runtime/context';
import { dataSource } from '../runtime/screen';
import { ClientIsLoadingFalse } from '../shell/loading';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../shell/storage';
import { ResumirDestinoPendente } from '../shell/redirect/abrirDestino';
import { ObterAmbiente } from '../shell/session/sessao';
import { FiltroAutorizacaoDefault, FiltroTranscricaoDefault } from '../shell/filters';

export const FLOW = 'NOVOAPP_Home';

/** The menu entry of the home screen. */
export const MENU_ITEM_HOME = 0;

export function HomeScreen(ctx: AppContext, _params: object) {
  ctx.cv.IsLoading.value = true;
  const Ambiente = signal(ObterAmbiente(ctx, true));
  const Cliente = signal({ ClienteId: 0n, Carteira: '' });

  const lerCliente = () => {
    Cliente.value = { ClienteId: ctx.cv.ClienteIdSelecionado.peek(), Carteira: ctx.cv.CarteiraSelecionada.peek() };
  };

  const GetLocalSessionAuth = dataSource(ctx, FLOW, () => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    onAfterFetch: () => {
      FiltroAutorizacaoDefault(ctx);
      FiltroTranscricaoDefault(ctx);
      lerCliente();
    },
  });

  return {
    Ambiente, Cliente, GetLocalSessionAuth,
    EventClienteAlterado: lerCliente,
    async onReady() {
      await GetLocalSessionAuth.refresh();
      if (await ResumirDestinoPendente(ctx)) return;
      ClientIsLoadingFalse(ctx);
      ctx.platform.analytics.screen('HomeScreen');
    },
    onDestroy() { GetLocalSessionAuth.dispose(); },
  };
}
