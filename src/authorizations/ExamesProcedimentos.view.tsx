// The exam search: the field that opens the full-screen search box, the guidance card beside the
// box, the guide's shortcuts, the position request and the bottom bar.
import { Search } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Icon } from '../runtime/ui/controls/Icon';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_SolicitarGPSAppView from '../common/address/Block_SolicitarGPSApp.view';
import { Block_AtalhoExamesProcedimentosView, Block_SearchExameProcedimentoView } from '../network';
import { ExamesProcedimentosScreen, MAX_BUSCA, PLACEHOLDER_BUSCA } from './ExamesProcedimentos';
import './authorizations.css';

function CardOrientacao() {
  return (
    <div class="card exames-orientacao" role="note" data-testid="exames-orientacao">
      <h2>Como buscar</h2>
      <p>Digite ao menos 3 letras do nome do exame ou procedimento, ou o seu código, como está no pedido médico.</p>
      <p>Escolha um item da lista para ver os locais onde ele pode ser realizado.</p>
    </div>
  );
}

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
              if (e.key === 'Enter') {
                e.preventDefault();
                s.SetShowBuscaFullScreen();
              }
            }}
          />
        </div>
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
      <AppBottomBar />
    </section>
  );
}
