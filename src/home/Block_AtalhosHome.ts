// `Block_AtalhosHome` of NOVOAPP_Home: the carousel of the user's shortcuts on the home screen. A
// tap hands the shortcut's screen to the dispatcher as `Destino`; the dispatcher's
// `AlterarVariavel` (a refusal) clears it, so the same tile can be chosen again.
import { computed, signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../shell/storage';
import { ObterGerenciamentosHome, type GerenciamentoLinha } from './endpoints';
import { allRows, homeTiles } from './shortcuts';
import { GerenciarAtalhos } from './screens';
import { shortcutOffered } from '../common/shortcuts/Block_AtalhoPermissaoGerenciamentoAtalhos';

/** The carousel takes no inputs. */
export type Block_AtalhosHomeProps = Record<never, never>;

export function Block_AtalhosHome(scope: BlockScope<Block_AtalhosHomeProps, AppContext>) {
  const { ctx } = scope;
  const IsLoading = signal(false);
  const Destino = signal('');

  // The session's own login: the row marked open, never merely the first one saved.
  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
  const ObterGerenciamentos = scope.dataSource(() => allRows((page) => ctx.server.call(ObterGerenciamentosHome, page)), {
    initial: [] as GerenciamentoLinha[],
  });
  const tiles = computed(() => homeTiles(ObterGerenciamentos.data.value, (n) => shortcutOffered(ctx.screens, n)));

  /** Also the answer to the dispatcher's `AlterarVariavel`. */
  const reset = () => {
    Destino.value = '';
  };

  const OnInitialize = () => {
    IsLoading.value = false;
    reset();
  };

  const AtalhoOnClick = (Funcionalidade: string) => {
    if (Funcionalidade === '') return;
    if (Destino.peek() !== Funcionalidade) {
      Destino.value = Funcionalidade;
      return;
    }
    // the dispatcher acts on a change: a tile tapped again while its screen is still the one
    // handed (a contact sheet closed, an unknown screen) is handed once more after a clear
    reset();
    ctx.clock.setTimeout(() => {
      if (scope.alive() && Destino.peek() === '') Destino.value = Funcionalidade;
    }, 0);
  };

  const GerenciarOnClick = () => ctx.nav.open(GerenciarAtalhos);

  OnInitialize();

  return {
    IsLoading,
    Destino,
    GetLocalSessionAuth,
    ObterGerenciamentos,
    tiles,
    reset,
    AtalhoOnClick,
    GerenciarOnClick,
    async onReady() {
      await Promise.all([GetLocalSessionAuth.refresh(), ObterGerenciamentos.refresh()]);
    },
  };
}
