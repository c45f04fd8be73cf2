// `Block_BannersHome` of NOVOAPP_Home: the banners of the home configuration, a carousel of
// full-width images; a tap opens the banner's destination. Only banners whose image and
// destination both pass the address check are shown.
import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope, Lifecycle } from '../runtime/screen';
import type { TextText8Record } from '../records/app/Home';
import { openAddress, safeBanners, type Banner } from './addresses';

export interface Block_BannersHomeProps {
  ListaPublicacao: readonly TextText8Record[];
  /** The home configuration is still on its way. */
  loading: boolean;
}

export function Block_BannersHome(
  scope: BlockScope<Block_BannersHomeProps, AppContext>,
): Lifecycle & { banners: ReadonlySignal<Banner[]>; current: Signal<number>; open: (b: Banner) => void } {
  const banners = computed(() => safeBanners(scope.props.ListaPublicacao.value ?? []));
  return {
    banners,
    /** The banner the carousel shows. */
    current: signal(0),
    open: (b) => {
      openAddress(scope.ctx, b.target);
    },
  };
}
