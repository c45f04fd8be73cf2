// `HomeScreen` of NOVOAPP_Home, as the shell needs it: the session's start after login, the
// filter defaults, the side menu and the hand-over to a destination an outside link left
// waiting for the login.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { ScreenScope } from '../runtime/screen';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../shell/storage';
import { ResumirDestinoPendente } from '../shell/redirect/abrirDestino';
import { ObterAmbiente } from '../shell/session/sessao';
import { FiltroAutorizacaoDefault, FiltroTranscricaoDefault } from '../shell/filters';
import type { HomeScreen as HomeScreenDef } from './screens';
import { DadosBasicoCliente } from '../records/app/Beneficiary';

/** The menu entry of the home screen. */
export const MENU_ITEM_HOME = 0;

export function HomeScreen(scope: ScreenScope<(typeof HomeScreenDef)['params'], AppContext>) {
  const { ctx } = scope;
  const Ambiente = signal(ObterAmbiente(ctx, true));
  const Cliente = signal(DadosBasicoCliente.create());

  const lerCliente = () => {
    Cliente.value = DadosBasicoCliente.create({ ClienteId: ctx.cv.ClienteIdSelecionado.peek(), Carteira: ctx.cv.CarteiraSelecionada.peek() });
  };

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), {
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
      scope.ready();
    },
  };
}
