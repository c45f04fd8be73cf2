/*
 * Draws the pending reminders as a carousel of cards, each with an enrol and a remind-later
 * button. The block fills the list after its fetch and removes a card when it is postponed; this
 * view redraws from that signal.
 */
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_LembretesHome, type Block_LembretesHomeProps } from './Block_LembretesHome';
import './home.css';

export default function Block_LembretesHomeView(props: Block_LembretesHomeProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_LembretesHome, props);
  const items = b.Lembretes.value;
  // Empty before the fetch ends, when it fails, and after the last card is postponed: one card
  // minus one leaves no carousel.
  if (items.length === 0) return null;
  // Keys are the reminder's type, which needs at most one card per type. LembrarDepois must get
  // the same object as in the list, since the block removes it by identity.
  return (
    <div class="home-lembretes" data-testid="lembretes-home">
      <Carousel
        id="carrossel-lembretes"
        label="Lembretes"
        items={items}
        index={b.current}
        itemKey={(x) => x.TipoItemLembrete}
        renderItem={(x) => (
          <div class="card home-lembrete" data-testid={`lembrete-${x.TipoItemLembrete}`}>
            <strong>{x.InformacaoCard.Titulo}</strong>
            <p>{x.InformacaoCard.Descricao}</p>
            <Button testid="btn-lembrete-cadastrar" onClick={b.CadastrarBiometria}>
              Cadastrar agora
            </Button>
            <Button variant="link" testid="btn-lembrete-lembrar-depois" onClick={() => b.LembrarDepois(x)}>
              Lembrar depois
            </Button>
          </div>
        )}
      />
    </div>
  );
}
