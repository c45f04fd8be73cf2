/*
 * Draws the digital card block: a card tab whose switch turns the front face over to the back, a
 * token tab, and three bottom sheets holding the physical card's request wizards. The steps chosen
 * by the version object keep the state in signals; this view reads them on each render and sends
 * taps back to the same object. The online signal decides most of what shows: the flip state in
 * use, whether the token tab is enabled and whether a token is drawn.
 */
import type { ComponentType } from 'preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { Tabs, TabPanel, type TabItem } from '../runtime/ui/controls/Tabs';
import { FLOW_BLOCKS_CARD } from '../shell/flows';
import {
  Block_CarteirinhaDigital_V2,
  TAB_TOKEN,
  type Block_CarteirinhaDigital_V2Props,
  type cardBlock,
} from './Block_CarteirinhaDigital_V2';
import type { CarteirinhaDigitalSt } from '../shell/sync';
import CarteirinhaDigitalFrente_V7View from './CarteirinhaDigitalFrente_V7.view';
import CarteirinhaDigitalVerso_V7View from './CarteirinhaDigitalVerso_V7.view';
import TokenQRCodeView from './TokenQRCode.view';
// the wrappers always take these wizards: the library's variants without content are not built
import BlockSolicitacaoCarteirinhaIndivColadSView from './BlockSolicitacaoCarteirinhaIndivColadS.view';
import BlockCancelamentoCarteirinhaIndivColadSView from './BlockCancelamentoCarteirinhaIndivColadS.view';
import BlockSegundaViaCarteirinhaControleView from './BlockSegundaViaCarteirinhaControle.view';

/**
 * Tabs and both panels must receive this same id, since it is what links a panel to its tab.
 */
const TABS_ID = 'carteirinha-abas';

/** What tells the two versions of the card block apart: their paths (in the steps) and their faces. */
export interface CardBlockVersion {
  /**
   * A function built by the `cardBlock` factory, so every version returns the same signals and
   * handlers and one view can draw them all.
   */
  logic: ReturnType<typeof cardBlock>;
  Frente: ComponentType<{ DadosCartaoCliente: CarteirinhaDigitalSt }>;
  /**
   * Unlike the front, the back also needs the mode: the V7 back asks the server to split its texts
   * only when online.
   */
  Verso: ComponentType<{ DadosCartaoCliente: CarteirinhaDigitalSt; IsOnline: boolean }>;
}

const V2: CardBlockVersion = {
  logic: Block_CarteirinhaDigital_V2,
  Frente: CarteirinhaDigitalFrente_V7View,
  Verso: CarteirinhaDigitalVerso_V7View,
};

export default function Block_CarteirinhaDigital_V2View(props: Block_CarteirinhaDigital_V2Props) {
  return <CardBlockView version={V2} {...props} />;
}

/**
 * Takes `version` out of the props so that the steps receive only the block's own ones. The sheets
 * stand outside the tab panels, so an open wizard does not depend on the selected tab.
 */
export function CardBlockView({ version, ...props }: Block_CarteirinhaDigital_V2Props & { version: CardBlockVersion }) {
  // The capital initials matter: JSX would render a lowercase tag as a plain HTML element instead
  // of the component.
  const { Frente, Verso } = version;
  const b = useBlock(FLOW_BLOCKS_CARD, version.logic, props);
  // Reading the signal during render subscribes the view, so a change of connection redraws the
  // tabs, the switch, the notice and the token panel together.
  const online = b.IsOnlineLocal.value;
  const card = props.DadosCarteirinhaDigital;
  // Each mode has its own flip state. With `flippedOnline` true and `flippedOffline` false, losing
  // the connection shows the front; the switch below must therefore call the handler of the same
  // mode it reads.
  const flipped = online ? b.flippedOnline.value : b.flippedOffline.value;
  // The order is significant: the first entry belongs to the panel with index 0, and the token
  // entry must stay at the position `TAB_TOKEN` gives its panel.
  const tabs: readonly TabItem[] = [
    { label: 'Carteirinha', testid: 'aba-carteirinha' },
    { label: 'Token', testid: 'aba-token', disabled: !online },
  ];
  // Null means no token to draw yet, and the panel shows the skeleton; it also does so while
  // `skeleton` is true, even if an older token is held. Keeping the value in a constant lets the
  // null check narrow it for the QR code view.
  const token = b.token.value;
  // Shared by the label's `for` and the input's `id`; both must change together with the mode or a
  // tap on the text would no longer turn the card.
  const switchId = online ? 'SwitchOnline' : 'SwitchCarteirinhaOffline';
  return (
    <div class="carteirinha-digital" data-testid="carteirinha-digital" data-modo={online ? 'online' : 'offline'}>
      {props.ExibirTabs && (
        <Tabs id={TABS_ID} label="Carteirinha digital" tabs={tabs} selected={b.ActiveTab} onChange={(i) => void b.TabsOnTabChange(i)} />
      )}
      <TabPanel tabsId={TABS_ID} index={0} selected={b.ActiveTab} tabs={tabs}>
        {/* the flip container: one face at a time, turned over by the switch */}
        <div class="cartao-flip" id={online ? 'FlipCarteirinhaOnline' : 'FlipCarteirinhaOffline'} data-face={flipped ? 'verso' : 'frente'}>
          {flipped ? <Verso DadosCartaoCliente={card} IsOnline={online} /> : <Frente DadosCartaoCliente={card} />}
        </div>
        <label class="cartao-switch" for={switchId}>
          <input
            id={switchId}
            type="checkbox"
            role="switch"
            data-testid="cartao-virar"
            checked={flipped}
            onChange={online ? b.SwitchCarteirinhaOnlineOnChange : b.SwitchCarteirinhaOfflineOnChange}
          />
          <span>Ver verso da carteirinha</span>
        </label>
        {!online && (
          <p class="cartao-offline" data-testid="cartao-offline">
            Você está sem conexão: esta é a carteirinha guardada no aparelho.
          </p>
        )}
        {props.IsExibirSolicitacaoCarteira && (
          <div class="cartao-solicitacoes">
            <Button variant="link" testid="btn-solicitar-cartao" onClick={b.BottomSheetSolicitacaoCartaoFisico}>
              Solicitar cartão físico
            </Button>
            <Button
              variant="link"
              testid="btn-cancelar-cartao"
              busy={b.CancelamentoCarteirinhaFisica.busy.value}
              onClick={() => void b.CancelamentoCarteirinhaFisica()}
            >
              Cancelar cartão físico
            </Button>
            <Button variant="link" testid="btn-segunda-via" onClick={b.BottomSheetSolicitacaoSegundaViaCarteirinha}>
              Segunda via da carteirinha
            </Button>
          </div>
        )}
      </TabPanel>
      <TabPanel tabsId={TABS_ID} index={TAB_TOKEN} selected={b.ActiveTab} tabs={tabs}>
        {online &&
          (b.skeleton.value || token === null ? (
            <div data-testid="cartao-token-carregando">
              <Skeleton lines={3} />
            </div>
          ) : (
            <TokenQRCodeView token={token} secondsToExpiry={b.secondsToExpiry.value} onRefresh={() => void b.RefreshGetData()} />
          ))}
      </TabPanel>
      <BottomSheet of={b.solicitacao} title="Solicitar cartão físico">
        <BlockSolicitacaoCarteirinhaIndivColadSView
          Cartao={card}
          Fechar={b.BottomSheetSolicitacaoCartaoFisico}
          Finalizar={b.BottomSheetRecarregar}
        />
      </BottomSheet>
      <BottomSheet of={b.cancelamento} title="Cancelar cartão físico">
        <BlockCancelamentoCarteirinhaIndivColadSView
          Cartao={card}
          Fechar={b.BottomSheetCancelamentoCartaoFisico}
          Finalizar={b.BottomSheetRecarregar}
        />
      </BottomSheet>
      <BottomSheet of={b.segundaVia} title="Segunda via da carteirinha">
        <BlockSegundaViaCarteirinhaControleView
          Cartao={card}
          Fechar={b.BottomSheetSolicitacaoSegundaViaCarteirinha}
          Finalizar={b.BottomSheetRecarregar}
        />
      </BottomSheet>
    </div>
  );
}
