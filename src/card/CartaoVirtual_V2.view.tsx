/*
 * Draws the membership card screen for whichever version it is given. The steps load the card and
 * expose signals, and the view picks one of three states from them: a skeleton until the first
 * read ends, the card block when there is a card, or a text with the service phone when there is
 * none. The block reports loading, connection and tab changes back through the handlers passed to
 * it, and can ask for the card to be loaded again.
 */
import type { ComponentType } from 'preact';
import { Info } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Skeleton } from '../runtime/ui/Skeleton';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { AppBottomBar } from '../shell/bottomBar';
import { useLayoutEvents, MenuFrame } from '../shell/layout';
import SelecionaClienteDescontinuadoView from '../common/selectors/SelecionaCliente_Descontinuado.view';
import { CartaoVirtual_V2Screen, MSG_SEM_CARTAO_FIM, MSG_SEM_CARTAO_INICIO, type cardScreen } from './CartaoVirtual_V2';
import type { Block_CarteirinhaDigital_V2Props } from './Block_CarteirinhaDigital_V2';
import Block_CarteirinhaDigital_V2View from './Block_CarteirinhaDigital_V2.view';
import './card.css';
import { PhoneText } from '../runtime/ui/PhoneText';

/** What tells the two versions of the card screen apart: their paths (in the steps) and their block. */
export interface CardScreenVersion {
  /**
   * Used here only for the section's test id, for example `screen-CartaoVirtual_V2`.
   */
  name: string;
  logic: ReturnType<typeof cardScreen>;
  Block: ComponentType<Block_CarteirinhaDigital_V2Props>;
}

const V2: CardScreenVersion = { name: 'CartaoVirtual_V2', logic: CartaoVirtual_V2Screen, Block: Block_CarteirinhaDigital_V2View };

export default function CartaoVirtual_V2View() {
  return <CardScreenView version={V2} />;
}

/**
 * The beneficiary picker depends on `cardRead` alone, not on a card being found, so someone whose
 * selected beneficiary has no card can still switch to another.
 */
export function CardScreenView({ version }: { version: CardScreenVersion }) {
  const { Block } = version;
  // `Manutencao` starts false, so the physical card requests are offered until the maintenance
  // check answers true.
  const s = useScreen(version.logic);
  // When a synchronisation ends, the steps read the device copy again, but only if the unit was
  // the card's; other units leave the screen as it is.
  useLayoutEvents({ OnSyncComplete: s.LayoutOnSyncComplete });
  // Null has two meanings, not read yet and no card found, so `cardRead` has to be tested before
  // it.
  const card = s.card.value;
  return (
    <section class="screen cartao-virtual" data-testid={`screen-${version.name}`}>
      <MenuFrame />
      <h1 class="cartao-titulo">Carteirinha digital</h1>
      <div class="cartao-centro">
        {s.cardRead.value && (
          // a new block for each beneficiary: the picker reads its current row again
          <SelecionaClienteDescontinuadoView
            key={s.ClienteIdShown.value.toString()}
            SelecionaCliente={s.picker()}
            Event_ClienteSelecionado={s.ClienteSelecionado}
          />
        )}
        {!s.cardRead.value ? (
          <Skeleton lines={4} />
        ) : card ? (
          <Block
            DadosCarteirinhaDigital={card}
            IsExibirSolicitacaoCarteira={!s.Manutencao.value}
            ExibirTabs
            IsLoading={s.BlockCarteirinhaDigitalIsLoading}
            IsOnline={s.BlockCarteirinhaDigitalIsOnline}
            CurrentActiveTab={s.TabsOnTabChange}
            AtualizarDadosCarteirinha={s.AtualizarDadosCarteirinha}
          />
        ) : (
          <p class="cartao-sem-dados" data-testid="cartao-sem-dados">
            <Icon of={Info} />
            <span>
              {MSG_SEM_CARTAO_INICIO}
              <PhoneText text={s.servicePhone} />
              {MSG_SEM_CARTAO_FIM}
            </span>
          </p>
        )}
        {s.IsTitularSessao.value && (
          <Button variant="secondary" testid="cartao-compartilhar" onClick={() => void s.CompartilharClick()}>
            Compartilhar carteirinha
          </Button>
        )}
      </div>
      <BottomSheet of={s.screenshotSheet} title="Captura de tela">
        <p data-testid="aviso-captura">
          Para sua segurança, não compartilhe capturas de tela da carteirinha: o token e o QR Code dão acesso aos seus dados.
        </p>
      </BottomSheet>
      <AppBottomBar />
    </section>
  );
}
