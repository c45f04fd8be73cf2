// `Block_PesquisaSatisfacao` of NOVOAPP_Home: offers the satisfaction survey of the home
// configuration, when its address passes the check.
import { computed, type ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope, Lifecycle } from '../runtime/screen';
import { openAddress, safeSurveyUrl } from './addresses';

export interface Block_PesquisaSatisfacaoProps {
  URLPesquisaSatisfacaoHome: string;
  /** The home configuration is still on its way. */
  loading: boolean;
}

export function Block_PesquisaSatisfacao(
  scope: BlockScope<Block_PesquisaSatisfacaoProps, AppContext>,
): Lifecycle & { url: ReadonlySignal<string | null>; open: () => void } {
  const url = computed(() => safeSurveyUrl(scope.props.URLPesquisaSatisfacaoHome.value ?? ''));
  return {
    url,
    open: () => {
      const u = url.peek();
      if (u) openAddress(scope.ctx, u);
    },
  };
}
