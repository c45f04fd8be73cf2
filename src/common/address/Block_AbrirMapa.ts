// The address line of a provider; a tap opens the directions chooser in a pop-up.
import { computed } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { addressLine } from './links';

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
  const { props } = scope;
  const PopupOpcaoMapa = scope.overlay('PopupOpcaoMapa', 'dialog');
  const address = computed(() => props.EnderecoDestinoExtenso.value ?? '');
  const line = computed(() => (props.ExibeEnderecoCompleto.value ? `${address.value.toLowerCase()} ` : addressLine(address.value)));

  function openOptions() {
    if (address.peek().trim() !== '') PopupOpcaoMapa.open();
  }
  function closeOptions() {
    PopupOpcaoMapa.close();
  }
  return {
    PopupOpcaoMapa,
    address,
    line,
    openOptions,
    closeOptions,
    onReady() {
      /* nothing to load */
    },
  };
}
