/*
 * Draws the question with a button for the route and one to cancel. It does not hide itself: a
 * successful hand-off and a cancel both raise `Close`, and the host removes it.
 */
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { FLOW_BLOCKS_MAPS } from '../../shell/flows';
import { OpcaoMapAPP, type OpcaoMapAPPProps } from './OpcaoMapAPP';

export default function OpcaoMapAPPView(props: OpcaoMapAPPProps) {
  const b = useBlock(FLOW_BLOCKS_MAPS, OpcaoMapAPP, props);
  return (
    <div class="opcao-mapa" data-testid="OpcaoMapAPP">
      <p>Como você quer chegar a este endereço?</p>
      <Button testid="opcao-mapa-rotas" onClick={() => void b.GoogleMapsOnClick()}>
        Ver rota de carro no mapa
      </Button>
      <Button variant="secondary" testid="opcao-mapa-fechar" onClick={() => void b.Fechar()}>
        Cancelar
      </Button>
    </div>
  );
}
