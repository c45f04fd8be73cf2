import { useBlock } from '../../runtime/screen';
import { FLOW, OpcaoMapAPP, type OpcaoMapAPPProps } from './OpcaoMapAPP';

export default function OpcaoMapAPPView(props: OpcaoMapAPPProps) {
  const b = useBlock(FLOW, OpcaoMapAPP, props);
  return (
    <div class="opcao-mapa" data-testid="OpcaoMapAPP">
      <p>Como você quer chegar a este endereço?</p>
      <button type="button" class="btn" data-testid="opcao-mapa-rotas" onClick={() => void b.GoogleMapsOnClick()}>
        Ver rota de carro no mapa
      </button>
      <button type="button" class="btn btn-secondary" data-testid="opcao-mapa-fechar" onClick={() => void b.Fechar()}>
        Cancelar
      </button>
    </div>
  );
}
