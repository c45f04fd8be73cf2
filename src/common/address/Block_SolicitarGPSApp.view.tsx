/*
 * Draws only the bottom sheet, which opens when a position request fails; one button closes it and
 * goes to the settings, the other just closes it.
 */
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_SolicitarGPSApp } from './Block_SolicitarGPSApp';

/**
 * Kept outside the component so that `useBlock` gets the same object on each render, not a new
 * one.
 */
const NO_PROPS = {};

export default function Block_SolicitarGPSAppView() {
  const b = useBlock(FLOW_NEW_COMMON, Block_SolicitarGPSApp, NO_PROPS);
  return (
    <BottomSheet of={b.BottomSheetGPS} title="Localização">
      <h2>Não conseguimos acessar sua localização</h2>
      <p>Com a localização ativada, mostramos os locais de atendimento mais próximos de você.</p>
      <Button testid="gps-configuracoes" onClick={() => void b.GoToConfiguracoes()}>
        Abrir configurações
      </Button>
      <Button variant="secondary" testid="gps-agora-nao" onClick={b.FecharBottomSheet}>
        Agora não
      </Button>
    </BottomSheet>
  );
}
