import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Block_SolicitarGPSApp, FLOW, SHEET_GPS } from './Block_SolicitarGPSApp';

const NO_PROPS = {};

export default function Block_SolicitarGPSAppView() {
  const b = useBlock(FLOW, Block_SolicitarGPSApp, NO_PROPS);
  return (
    <BottomSheet id={SHEET_GPS} title="Localização">
      <h2>Não conseguimos acessar sua localização</h2>
      <p>Com a localização ativada, mostramos os locais de atendimento mais próximos de você.</p>
      <button type="button" class="btn" data-testid="gps-configuracoes" onClick={() => void b.GoToConfiguracoes()}>
        Abrir configurações
      </button>
      <button type="button" class="btn btn-secondary" data-testid="gps-agora-nao" onClick={b.FecharBottomSheet}>
        Agora não
      </button>
    </BottomSheet>
  );
}
