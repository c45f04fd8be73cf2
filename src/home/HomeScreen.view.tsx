/*
 * Draws the landing screen from the signals of its screen logic and hands the logic's handlers
 * down to the blocks, making no server call of its own. The home configuration feeds the banners,
 * the insurer links, the survey and the two blocks that take the respiratory-illness text. Choices
 * travel the other way: the header's selector, the sheet's list and the card entries call back
 * into the logic, which changes its signals and so redraws this component.
 */
import { useScreen } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { NamedIcon } from '../runtime/ui/controls/Icon';
import { AppBottomBar } from '../shell/bottomBar';
import { MenuFrame } from '../shell/layout';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { SelecionaClienteAtendimentoView } from '../common/selectors/Block_SelecionaClienteAtendimento.view';
import { HomeScreen, MENU_ITEM_HOME } from './HomeScreen';
import Block_AcessoRapidoHomeView from './Block_AcessoRapidoHome.view';
import Block_AtalhosHomeView from './Block_AtalhosHome.view';
import Block_LembretesHomeView from './Block_LembretesHome.view';
import Block_BannersHomeView from './Block_BannersHome.view';
import Block_SegurosQuelvaHomeView from './Block_SegurosQuelvaHome.view';
import Block_PesquisaSatisfacaoView from './Block_PesquisaSatisfacao.view';
import Block_CanaisAtendimentoHomeView from './Block_CanaisAtendimentoHome.view';
import { Block_MinhaAgendaHomeView } from '../scheduling';
import Block_CardFixedHomeView from './Block_CardFixedHome.view';
import Block_OrganizadorHomePopUpView from './Block_OrganizadorHomePopUp.view';
import { Block_SaudeMentalCompletoView } from '../care';
import './home.css';

export default function HomeScreenView() {
  const s = useScreen(HomeScreen);
  // This is the default record until a fetch replaces it, so the fields read from it below need no
  // null check.
  const config = s.ObterConfiguracaoHome.data.value;
  // Lets a block tell "not known yet" from "nothing configured": an empty list with this flag set
  // is still loading, the same list without it is an empty state. It starts true and stays so when
  // a waiting destination takes over, because the start sequence then does not run.
  const loading = s.IsLoadingLocal.value;
  // The restricted beneficiaries and the function's name come from one record that the logic
  // replaces whole, so the sheet cannot pair one function's name with another's list.
  const allowed = s.FuncionalidadePermissaoAcesso.value;
  // The sheet's selector is mounted only while the toggle signal is true, so each opening builds
  // it afresh.
  return (
    <section class="screen home" data-testid="screen-HomeScreen" data-carteira={s.Cliente.value.Carteira}>
      {/* 1: the layout's menu and header */}
      <MenuFrame activeItem={MENU_ITEM_HOME}>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <h1 class="sr-only">Início</h1>
      <div class="space-container">
        <Block_LembretesHomeView />
        {s.showTestCard.value && (
          <Button
            variant="plain"
            class="card home-card-icone"
            testid="card-nova-carteirinha"
            disabled={!s.cardAvailable}
            onClick={s.BotaoNovaCarteirinhaOnClick}
          >
            <span class="home-icone" aria-hidden="true">
              <NamedIcon name="ic_carteirinha" />
            </span>
            <span class="home-card-texto">
              <strong>Homologação nova carteirinha</strong>
              <span>Clique para acessar o ambiente de homologação da nova carteirinha digital.</span>
            </span>
          </Button>
        )}
        <Block_AcessoRapidoHomeView cardAvailable={s.cardAvailable} onOpenCard={s.BotaoNovaCarteirinhaOnClick} />
        <Block_AtalhosHomeView />
        <Block_MinhaAgendaHomeView />
        <Block_SaudeMentalCompletoView />
        <Block_BannersHomeView ListaPublicacao={config.ListaPublicacao} loading={loading} />
        <Block_SegurosQuelvaHomeView QuelvaSegurosUrl={config.QuelvaSegurosUrl} loading={loading} />
        <Block_CanaisAtendimentoHomeView />
        <Block_PesquisaSatisfacaoView URLPesquisaSatisfacaoHome={config.URLPesquisaSatisfacaoHome} loading={loading} />
      </div>
      <BottomSheet of={s.permittedSheet} title="Selecionar beneficiário">
        <h2>Selecionar beneficiário</h2>
        <p>Este serviço não está disponível para o beneficiário selecionado. Escolha outro beneficiário para continuar.</p>
        {s.AcessoIsShowTrocarUsuario.value && (
          <SelecionaClienteAtendimentoView
            ListaClienteRestrita={allowed.AcessoListaClienteRestrita}
            NomeTela={allowed.NomeFuncionalidade}
            Event_ClienteSelecionado={s.allowedBeneficiaryChosen}
          />
        )}
      </BottomSheet>
      <Block_OrganizadorHomePopUpView TextoDoencasRespiratorias={config.TextoDoencasRespiratorias} />
      <Block_CardFixedHomeView TextoDoencasRespiratorias={config.TextoDoencasRespiratorias} />
      <AppBottomBar />
    </section>
  );
}
