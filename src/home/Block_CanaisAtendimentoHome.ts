// `Block_CanaisAtendimentoHome` of NOVOAPP_Home: the home's card of the service channels; a tap
// opens the channels screen.
import type { AppContext } from '../shell/appContext';
import type { BlockScope, Lifecycle } from '../runtime/screen';
import { CanaisDeAtendimento } from './services/screens';

export type Block_CanaisAtendimentoHomeProps = Record<never, never>;

export function Block_CanaisAtendimentoHome(
  scope: BlockScope<Block_CanaisAtendimentoHomeProps, AppContext>,
): Lifecycle & { AbrirCanais: () => void } {
  const { ctx } = scope;
  return {
    AbrirCanais: () => ctx.nav.open(CanaisDeAtendimento),
  };
}
