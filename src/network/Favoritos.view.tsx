// The favourites: the header with the member selector, the three tabs, and in each the skeleton,
// the failure with its retry, the empty text, or a card per favourite with its heart.
import { useScreen } from '../runtime/screen';
import { userMessage } from '../runtime/errors';
import { EmptyState, ErrorState, LoadingState } from '../runtime/ui/States';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_FavoritarDesfavoritarConteudoView from './favourites/Block_FavoritarDesfavoritarConteudo.view';
import { EMPTY_FAVOURITES, FAVOURITE_TABS, FavoritosScreen, favouriteCard, favouritesOfTab } from './Favoritos';
import './guide.css';

/**
 * A label's position is also the index `favouritesOfTab` filters by (1 doctors, 2 places), so
 * reordering the labels means changing that function as well.
 */
const TABS = FAVOURITE_TABS.map((label, i) => ({ label, testid: `favoritos-aba-${i}` }));

export default function FavoritosView() {
  const s = useScreen(FavoritosScreen);
  // Builds the content of one tab. The tabs share a single loaded list, and the data source
  // watches the selected beneficiary rather than the tab, so changing tab asks the server for
  // nothing.
  const tab = (index: number) => {
    // Comes first because the list starts as an empty array: before the first answer the empty
    // text would otherwise show as if there were no favourites.
    if (s.IsLoadingLocal.value)
      return (
        <div data-testid="favoritos-carregando">
          <LoadingState lines={3} photo />
        </div>
      );
    // Tested ahead of the list, so that a failed load is not taken for an empty one.
    if (s.falhou.value)
      return (
        <ErrorState
          testid="favoritos-erro"
          message={userMessage(s.ListaFavoritos.error.value)}
          onRetry={() => void s.ListaFavoritos.refresh()}
        />
      );
    // With the types "PF", " pf " and "PJ", index 1 gives two favourites and index 2 gives one; a
    // blank type falls among the places.
    const list = favouritesOfTab(s.ListaFavoritos.data.value, index);
    // The filtered list is what counts, so someone with only doctors reads the empty text under
    // "Locais".
    if (list.length === 0) return <EmptyState testid="favoritos-vazio">{EMPTY_FAVOURITES}</EmptyState>;
    // The key joins both ids because a provider may be a favourite at two installations: provider
    // 7 at 1 and 2 gives "7-1" and "7-2".
    return (
      <ul class="guia-lista" data-testid="favoritos-lista">
        {list.map((f) => (
          <li key={`${f.PrestadorId}-${f.InstalacaoId}`} class="guia-item favoritos-item" data-testid="favorito-item">
            <Block_CardPrestador_LayoutView Prestador={favouriteCard(f)} CardOnClick={s.Block_CardPrestador_CardOnClick} />
            <Block_FavoritarDesfavoritarConteudoView
              PrestadorId={f.PrestadorId}
              InstalacaoId={f.InstalacaoId}
              CodigoPrestadorExterno={f.CodigoPrestadorExterno}
            />
          </li>
        ))}
      </ul>
    );
  };
  // The tab strip and its panels are tied by the same id and the same `AbaSelecionada` signal;
  // both must change together.
  return (
    <section class="screen favoritos" data-testid="screen-Favoritos">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Favoritos</h1>
        <Tabs id="favoritos-abas" label="Favoritos" tabs={TABS} selected={s.AbaSelecionada} />
        {TABS.map((_t, i) => (
          <TabPanel key={i} tabsId="favoritos-abas" index={i} selected={s.AbaSelecionada} tabs={TABS}>
            {tab(i)}
          </TabPanel>
        ))}
      </div>
      <AppBottomBar />
    </section>
  );
}
