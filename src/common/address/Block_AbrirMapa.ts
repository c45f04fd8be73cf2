// The address line of a provider; a tap opens the directions chooser in a pop-up.
import { computed } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { linhaEndereco } from './links';

export const FLOW = 'NOVOAPP_Common';

export interface Block_AbrirMapaProps {
  /** The destination address in full. */
  EnderecoDestinoExtenso: string;
  /** The destination's coordinates, as the host holds them (directions go by the address). */
  LatitudeDestinoPrestador?: string;
  LongitudeDestinoPrestador?: string;
  /** The distance to the destination, already written for display ("2.4 km"). */
  Distancia?: string;
  /** True: the whole address, never cut. */
  ExibeEnderecoCompleto?: boolean;
  /** True: a map-pin icon before the line. */
  ExibeIcone?: boolean;
}

export function Block_AbrirMapa(scope: BlockScope<Block_AbrirMapaProps, AppContext>) {
  const { ctx, props } = scope;
  const popupId = `PopupOpcaoMapa-${crypto.randomUUID()}`;
  const endereco = computed(() => props.EnderecoDestinoExtenso.value ?? '');
  const linha = computed(() => (props.ExibeEnderecoCompleto.value ? `${endereco.value.toLowerCase()} ` : linhaEndereco(endereco.value)));

  function AbrirOpcoes() {
    if (endereco.peek().trim() !== '') ctx.feedback.openOverlay(popupId, 'dialog');
  }
  function FecharOpcoes() {
    ctx.feedback.closeOverlay(popupId);
  }
  return { popupId, endereco, linha, AbrirOpcoes, FecharOpcoes, onReady() { /* nothing to load */ } };
}
