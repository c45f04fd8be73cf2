// `Block_CardFixedHome` of NOVOAPP_Home: the home's side card on respiratory diseases, shown while
// the last answer of the respiratory notice's block said so.
import { computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';

export interface Block_CardFixedHomeProps {
  TextoDoencasRespiratorias: string;
}

export function Block_CardFixedHome(scope: BlockScope<Block_CardFixedHomeProps, AppContext>) {
  const { ctx } = scope;
  return { visible: computed(() => ctx.cv.ExibirCardLateralDoencasRespiratorias.value), onReady() {} };
}
