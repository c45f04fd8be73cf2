/*
 * Draws the contents page from the state and handlers of its screen object and keeps none of its
 * own. The favourites switch decides which list is mounted: the favourites list, or the CMS list
 * narrowed by the screen's subject id. Both lists open a publication through the same handler, so
 * the way to the detail does not depend on the switch. The subject chips sit in a bottom sheet
 * whose visibility, list and clearing flag also come from the screen.
 */
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { AppBottomBar } from '../../shell/bottomBar';
import { FLOW_CONTEUDOS } from '../../shell/flows';
import { MenuFrame } from '../../shell/layout';
import BottomSheetView from '../../common/bottomSheet/BottomSheet.view';
import ListaConteudosCMSView from '../../common/content/ListaConteudosCMS.view';
import ListaConteudoFavoritoView from '../../common/content/ListaConteudoFavorito_Descontinuado.view';
import FiltrosAssuntoView from '../../common/content/FiltrosAssuntoPublicacao_Descontinuado.view';
import { BlockConteudosBlogScreen } from './BlockConteudosBlog';
import './contents.css';

/**
 * The filter button's `controls` and the sheet's `Id` carry the same text, `filtros-conteudo`, and
 * have to change together. The sheet stands outside the favourites condition, so turning
 * favourites on removes the button but does not unmount the chips.
 */
export default function BlockConteudosBlogView() {
  const s = useScreen(BlockConteudosBlogScreen);
  // An empty description means that no subject is chosen, and the line with its clear button is
  // left out.
  const chosen = s.NomeAssunto.value.Descricao;
  // The title shows only when it is not empty and favourites are off, since it belongs to the list
  // of all contents.
  const latest = s.MostraUltimaPublicacaoCMS.value;
  return (
    <section class="screen conteudos-blog" data-testid="screen-BlockConteudosBlog">
      <MenuFrame />
      <div class="margin-container">
        <h1>Conteúdos</h1>
        <div class="conteudos-controles">
          <label class="conteudos-favoritos">
            <input
              type="checkbox"
              role="switch"
              data-testid="switch-favoritos"
              checked={s.IsFavoritos.value}
              onChange={s.SwitchConteudoOnChange}
            />
            Somente favoritos
          </label>
          {!s.IsFavoritos.value && (
            <Button
              variant="secondary"
              testid="abrir-filtros"
              expanded={s.SetShowFiltros.value}
              controls="filtros-conteudo"
              onClick={s.ShowFiltrosOnClick}
            >
              Filtrar por assunto
            </Button>
          )}
        </div>
        {chosen !== '' && (
          <p class="conteudos-filtro" data-testid="filtro-escolhido">
            <span>Assunto: {chosen}</span>
            <Button variant="link" testid="limpar-filtro" onClick={s.LimparFiltrosOnClick}>
              Limpar filtro
            </Button>
          </p>
        )}
        {!s.IsFavoritos.value && latest.TituloPublicacao !== '' && (
          <p class="conteudos-ultima" data-testid="ultima-publicacao">
            Mais recente: {latest.TituloPublicacao}
          </p>
        )}
        {s.IsFavoritos.value ? (
          <ListaConteudoFavoritoView flow={FLOW_CONTEUDOS} Detalhe={s.ListaConteudosCMSDetalhe} />
        ) : (
          <ListaConteudosCMSView
            flow={FLOW_CONTEUDOS}
            StartIndex={0}
            MaxRecord={5}
            AssuntoId={s.AssuntoId.value}
            Detalhe={s.ListaConteudosCMSDetalhe}
            AssuntoAtual={s.ListaConteudosCMSAssuntoAtual}
          />
        )}
      </div>
      <BottomSheetView Id="filtros-conteudo" title="Filtrar por assunto" Exibir={s.SetShowFiltros.value} OnHide={s.FiltrosOcultos}>
        <FiltrosAssuntoView
          flow={FLOW_CONTEUDOS}
          LimparFiltro={s.LimparFiltro.value}
          ListaAssuntoEntrada={s.ListaAssuntoChips.value}
          IsLoading={s.GetData.isLoading.value}
          IsLumoDigital={false}
          AplicarFiltorsOnclick={s.AplicarFiltrosOnclick}
          FiltroClose={s.ShowFiltrosOnClick}
        />
      </BottomSheetView>
      <AppBottomBar />
    </section>
  );
}
