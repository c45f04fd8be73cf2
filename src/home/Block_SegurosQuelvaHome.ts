// `Block_SegurosQuelvaHome` of NOVOAPP_Home: the group insurer's links of the home configuration,
// a horizontal carousel; a tap opens the link. Only links whose address passes the check are shown.
import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope, Lifecycle } from '../runtime/screen';
import type { TextTextText7Record } from '../records/app/Home';
import { openAddress, safeLinks, type SafeLink } from './addresses';

export interface Block_SegurosQuelvaHomeProps {
  QuelvaSegurosUrl: readonly TextTextText7Record[];
  /** The home configuration is still on its way. */
  loading: boolean;
}

export function Block_SegurosQuelvaHome(
  scope: BlockScope<Block_SegurosQuelvaHomeProps, AppContext>,
): Lifecycle & { links: ReadonlySignal<SafeLink[]>; current: Signal<number>; open: (l: SafeLink) => void } {
  const links = computed(() => safeLinks(scope.props.QuelvaSegurosUrl.value ?? []));
  return {
    links,
    /** The first link the carousel shows. */
    current: signal(0),
    open: (l) => {
      openAddress(scope.ctx, l.url);
    },
  };
}
