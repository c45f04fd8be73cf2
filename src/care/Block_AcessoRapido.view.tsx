/*
 * Draws the quick-access cards and the national guide's bottom sheet from the state
 * `Block_AcessoRapido` holds. A skeleton stands in until the first load ends, well or badly; after
 * that the guide, national network and services entries are drawn whatever the answer was, and
 * only the dental card depends on it. Taps go back to the block, which does the navigation, while
 * the services list gets its values straight from the props.
 */
import { Globe, MapPinned, Smile } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { FLOW_NEW_CARE } from '../shell/flows';
import { Block_AcessoRapido, type Block_AcessoRapidoProps } from './Block_AcessoRapido';
import { TOUR_TARGETS } from './hubRules';
import CardAtalhoView from './CardAtalho.view';
import Block_ListaServicoAtendimentoUrgenciaView from './Block_ListaServicoAtendimentoUrgencia.view';

export default function Block_AcessoRapidoView(props: Block_AcessoRapidoProps) {
  // The block sees the props as signals, so a new `ClienteId` passed here reaches its data source
  // and fetches again.
  const b = useBlock(FLOW_NEW_CARE, Block_AcessoRapido, props);
  // The flag starts true and nothing in the block raises it again, so a later fetch for another
  // beneficiary does not bring the skeleton back over the cards.
  if (b.IsLoadingSkeleton.value)
    return (
      <div data-testid="acesso-rapido-carregando">
        <Skeleton lines={3} />
      </div>
    );
  // No answer yet, a failed load and an answer with an empty address all end as '', and the dental
  // card is then left out.
  const url = b.dados.data.value?.Url ?? '';
  return (
    <section class="atendimento-acesso-rapido" aria-labelledby="acesso-rapido-titulo" data-testid="acesso-rapido">
      <h2 id="acesso-rapido-titulo">Acesso rápido</h2>
      <div class="atendimento-cards">
        <CardAtalhoView
          testid="card-guia-medico"
          tour={TOUR_TARGETS.guia}
          icon={MapPinned}
          title="Guia médico"
          text="Conheça os médicos e locais da nossa rede."
          onClick={() => void b.AbrirGuiaMedico()}
        />
        <CardAtalhoView
          testid="card-rede-nacional"
          icon={Globe}
          title="Rede nacional"
          text="Atendimento fora da área de atuação da Quelva-RT."
          onClick={b.BottomSheetGuiaBrasil.open}
        />
        {url !== '' && (
          <CardAtalhoView
            testid="card-odonto"
            tour={TOUR_TARGETS.odonto}
            icon={Smile}
            title="Plano odontológico"
            text="Acesse a página do seu plano odontológico."
            onClick={b.RedirecionarOdontoOnClick}
          />
        )}
        <Block_ListaServicoAtendimentoUrgenciaView
          ExibirServicos={props.ExibirServicoOnlineUrgencia}
          ExibirServicoIsolado={true}
          ClienteId={props.ClienteId}
        />
      </div>
      <BottomSheet of={b.BottomSheetGuiaBrasil} title="Rede nacional">
        <h2>Rede nacional</h2>
        <p>Fora da área de atuação da Quelva-RT, você é atendido pela rede das outras operadoras Quelva do Brasil.</p>
        <Button testid="guia-brasil-consultar" onClick={b.AbrirRedeNacional}>
          Consultar a rede nacional
        </Button>
      </BottomSheet>
    </section>
  );
}
