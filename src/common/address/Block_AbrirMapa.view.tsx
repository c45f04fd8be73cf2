// The address line (each word capitalised by its style, a small right margin when there is an
// address) and the chooser's pop-up.
import { useBlock } from '../../runtime/screen';
import { Dialog } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_AbrirMapa, type Block_AbrirMapaProps } from './Block_AbrirMapa';
import OpcaoMapAPPView from './OpcaoMapAPP.view';

/**
 * `testId` is taken out of the props so that `useBlock` gets only the block's own; it names the
 * wrapper, which falls back to 'Block_AbrirMapa' without it.
 */
export default function Block_AbrirMapaView({ testId, ...props }: Block_AbrirMapaProps & { testId?: string }) {
  const b = useBlock(FLOW_NEW_COMMON, Block_AbrirMapa, props);
  // Tested on the address and not on the line, because `line` is a single space even for an empty
  // address. When empty, the button is disabled, its label says so and the text loses its right
  // margin.
  const empty = b.address.value === '';
  return (
    <div class="abrir-mapa" data-testid={testId ?? 'Block_AbrirMapa'}>
      <Button
        variant="link"
        class="endereco-linha"
        testid="endereco-linha"
        disabled={empty}
        label={empty ? 'Endereço não informado' : `Como chegar: ${b.address.value}`}
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on the elements around this block.
          e.stopPropagation();
          // Opens the dialog below; the chooser in it raises `Close` after a successful hand-off
          // or a cancel, and `closeOptions` then shuts the dialog.
          b.openOptions();
        }}
      >
        {props.ExibeIcone && (
          <svg class="endereco-icone" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
              fill="currentColor"
            />
          </svg>
        )}
        <span class={`endereco-texto${empty ? '' : ' endereco-margem'}`} data-testid="endereco-texto">
          {b.line.value}
        </span>
        {props.Distancia && (
          <span class="endereco-distancia" data-testid="endereco-distancia">
            {props.Distancia}
          </span>
        )}
      </Button>
      <Dialog of={b.PopupOpcaoMapa} title="Como chegar">
        <OpcaoMapAPPView EnderecoDestinoExtenso={b.address.value} Close={b.closeOptions} />
      </Dialog>
    </div>
  );
}
