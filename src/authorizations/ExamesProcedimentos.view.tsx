// The exam search: the field that opens the full-screen search box, the guidance card beside the
// box, the guide's shortcuts, the position request and the bottom bar.
import { Info, Search } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { Dialog, PopupFullScreen } from '../runtime/ui/Overlays';
import { APP_BASE } from '../runtime/navigation';
import { Icon } from '../runtime/ui/controls/Icon';
import { Button } from '../runtime/ui/Form';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_SolicitarGPSAppView from '../common/address/Block_SolicitarGPSApp.view';
import { Block_AtalhoExamesProcedimentosView, Block_SearchExameProcedimentoView } from '../network';
import { ExamesProcedimentosScreen, MAX_BUSCA, PLACEHOLDER_BUSCA } from './ExamesProcedimentos';
import './authorizations.css';

/**
 * One picture serves both the small image in the tip and the enlarged one in the dialog. The
 * APP_BASE prefix keeps the path right when the app is served from a subfolder.
 */
const EXEMPLO_PEDIDO = `${APP_BASE}img/exemplo-pedido-medico.svg`;
/**
 * The dialog uses this text as it is; the small image adds the hint to tap, since only there does
 * a tap enlarge it.
 */
const EXEMPLO_ALT = 'Pedido médico de exemplo: o código fica ao lado do nome de cada exame.';

/** Where the code is on an order: a tip, and the example order that opens enlarged. */
function DicaCodigo(p: { s: ReturnType<typeof ExamesProcedimentosScreen> }) {
  // The open state lives in the screen object, not in this component. The button refers to the
  // tip's id only while the tip is rendered, so describedBy does not point to an element that is
  // absent.
  const { s } = p;
  return (
    <div class="exames-dica">
      <Button
        variant="plain"
        class="exames-dica-botao"
        expanded={s.ExibirTooltip.value}
        describedBy={s.ExibirTooltip.value ? 'exames-dica-texto' : undefined}
        testid="exames-dica"
        onClick={s.TooltipOnClick}
      >
        <Icon of={Info} size={18} />
        Onde encontro o código?
      </Button>
      {s.ExibirTooltip.value && (
        <div id="exames-dica-texto" role="tooltip" class="exames-dica-texto" data-testid="exames-dica-texto">
          <p>O código do procedimento vem no pedido médico, ao lado do nome de cada exame.</p>
          <Button variant="plain" class="exames-dica-imagem" testid="exames-exemplo" onClick={() => s.LightboxPedido.open()}>
            <img src={EXEMPLO_PEDIDO} alt={`${EXEMPLO_ALT} Toque para ampliar.`} width={160} height={110} />
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * Fixed text without state. It appears inside the popup while ExibirCardOrientacao is true, a
 * value that starts false and is set by what the search box reports through
 * Notify_SearchInputClicked.
 */
function CardOrientacao() {
  return (
    <div class="card exames-orientacao" role="note" data-testid="exames-orientacao">
      <h2>Como buscar</h2>
      <p>Digite ao menos 3 letras do nome do exame ou procedimento, ou o seu código, como está no pedido médico.</p>
      <p>Escolha um item da lista para ver os locais onde ele pode ser realizado.</p>
    </div>
  );
}

/**
 * The field on the page mainly leads to the popup: a click or Enter calls SetShowBuscaFullScreen,
 * and the search block inside the popup finds the procedures. That block reports back through two
 * events, one switching the guidance card and the other opening the places of the chosen item. The
 * length limit is applied twice, by maxLength for typing and by the slice in setInputBusca for
 * whatever text arrives. The popup and the dialog are bound to overlays the screen owns, so
 * opening and closing go through those and not through local state.
 */
export default function ExamesProcedimentosView() {
  const s = useScreen(ExamesProcedimentosScreen);
  return (
    <section class="screen exames-procedimentos" data-testid="screen-ExamesProcedimentos">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Exames e procedimentos</h1>
        <p>Encontre onde realizar um exame ou procedimento.</p>
        <div class="exames-busca" role="search">
          <Icon of={Search} />
          <label for="exames-busca" class="sr-only">
            Search input
          </label>
          <input
            id="exames-busca"
            data-testid="exames-busca"
            type="search"
            placeholder={PLACEHOLDER_BUSCA}
            maxLength={MAX_BUSCA}
            autocomplete="off"
            value={s.InputBusca.value}
            onInput={(e) => s.setInputBusca((e.target as HTMLInputElement).value)}
            onClick={s.SetShowBuscaFullScreen}
            onKeyDown={(e) => {
              // Gives keyboard users the same way in as a click. Other keys pass through and only
              // edit the text.
              if (e.key === 'Enter') {
                e.preventDefault();
                // This is a toggle, not a plain open: it closes the popup if it is already open.
                s.SetShowBuscaFullScreen();
              }
            }}
          />
        </div>
        <DicaCodigo s={s} />
        <div class="space-medium" data-testid="exames-atalhos">
          <Block_AtalhoExamesProcedimentosView />
        </div>
      </div>
      <Block_SolicitarGPSAppView />
      <PopupFullScreen of={s.PopupBuscaFullScreen} title="Buscar exame ou procedimento">
        <Block_SearchExameProcedimentoView
          IsReembolso={false}
          Event_InputClicked={s.Notify_SearchInputClicked}
          Event_ItemSelected={s.Notify_SearchItemSelected}
        />
        {s.ExibirCardOrientacao.value && <CardOrientacao />}
      </PopupFullScreen>
      <Dialog of={s.LightboxPedido} title="Pedido médico de exemplo">
        <img class="exames-lightbox-imagem" src={EXEMPLO_PEDIDO} alt={EXEMPLO_ALT} width={320} height={220} data-testid="exames-lightbox" />
      </Dialog>
      <AppBottomBar />
    </section>
  );
}
