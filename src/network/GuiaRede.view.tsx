// The local guide's face: plan, filter panel, name box, the three tabs with their alerts and
// cards, and the page controls below.
import { Search, SearchX, X } from 'lucide-preact';
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Skeleton } from '../runtime/ui/Skeleton';
import { EmptyState } from '../runtime/ui/States';
import { Icon } from '../runtime/ui/controls/Icon';
import { Tabs, TabPanel } from '../runtime/ui/controls/Tabs';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../common/provider/Block_EnderecoTelefonePrestadorLayout_V2.view';
import { GUIDE_PANEL, GuiaRedeScreen, TABS } from './GuiaRede';
import Block_FiltrosView from './Block_Filtros.view';
import './guide.css';

/**
 * Draws the screen from the signals of GuiaRedeScreen and sends user events back to its handlers;
 * nothing is fetched or stored here. The alerts and the results are built once as a single block,
 * and that same block goes into each tab panel, because the screen holds one list for the selected
 * tab rather than one per tab. A tab is known by its position: the index in TABS names its test
 * id, picks its panel and is what AbaOnChange receives, so reordering TABS changes what an index
 * means to the screen.
 */
const TAB_ITEMS = TABS.map((t, i) => ({ label: t.label, testid: `guia-aba-${i}` }));

export default function GuiaRedeView() {
  const s = useScreen(GuiaRedeScreen);
  // The window of rows now shown. The controls below use StartIndex 0 to disable the way back, and
  // LinhaInicial and LinhaFinal for the text. LinhaFinal may pass the last row, so the text caps
  // it at the total: with 101, 150 and a total of 120 it reads "101 a 120 de 120", and 150 >= 120
  // disables the next button.
  const p = s.Paginacao.value;
  const total = s.Total.value;
  const cards = s.ListaDadosPrestador.value;
  // The page controls need both an answer and a total above zero, so no "de 0" text appears before
  // the first search or after an empty one. They don't look at IsLoadingLocal, which only swaps
  // the cards for the skeleton.
  const hasResult = s.prestadores.hasData.value;
  // The two alerts are independent of each other and of the list, so both can stand above the
  // skeleton, the empty text or the cards. Loading is tested before the empty list; the other way
  // round, a search still under way with no cards would already say that nothing was found.
  const content = (
    <>
      {s.AlertaLumoDigital.value && (
        <div class="alert alert-warning guia-alerta" role="note" data-testid="guia-alerta-lumo">
          <strong>Clientes do Lumo Digital devem ter encaminhamento para consulta com especialista</strong>
          <p>Acesse o Lumo Saúde On-line 24h no app do Lumo Digital e receba as orientações para cuidar da sua saúde.</p>
        </div>
      )}
      {s.AlertaMedicoReferencia.value && (
        <div class="alert alert-warning guia-alerta" role="note" data-testid="guia-alerta-referencia">
          <strong>Clientes Quelva Dalvo devem ter encaminhamento para consultar com especialistas</strong>
          <p>Visite primeiro seu médico de referência para ter as orientações que você precisa para cuidar da sua saúde.</p>
        </div>
      )}
      {s.IsLoadingLocal.value ? (
        <div data-testid="guia-carregando">
          <Skeleton lines={3} photo />
        </div>
      ) : cards.length === 0 ? (
        <EmptyState testid="guia-vazio">
          <Icon of={SearchX} size={32} />
          <span>{s.TextoVazio.value}</span>
        </EmptyState>
      ) : (
        <ul class="guia-lista" data-testid="guia-lista">
          {cards.map((c) => {
            // Provider and installation together, so one provider at two installations gets two
            // separate items. The dash keeps pairs apart that would otherwise read alike: 1 and 23
            // give "1-23", 12 and 3 give "12-3". The pair has to be unique within the list, as it
            // is also the key.
            const id = `${c.Card.PrestadorId}-${c.Card.InstalacaoId}`;
            return (
              <li key={id} class="guia-item" data-testid={`guia-prestador-${id}`}>
                <Block_CardPrestador_LayoutView Prestador={c.Card} CardOnClick={s.CardOnClick} />
                <Block_EnderecoTelefonePrestadorLayout_V2View Endereco={c.Endereco} phones={c.Telefones} testId={`guia-endereco-${id}`} />
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
  // Applying the filter panel and removing one of its tags share one handler, since both simply
  // mean searching again. The name box shows BuscaNome and hands over its whole text on every
  // input, so the signal stays the one source of the text; the clear button exists only while that
  // text isn't empty.
  return (
    <section class="screen guia-rede" data-testid="screen-GuiaRede">
      <MenuFrame />
      <h1>Guia médico</h1>
      <SearchableDropdown
        id="guia-plano"
        label="Plano"
        options={s.Planos.value.map((x) => ({ value: x.CodigoPlano, label: x.Descricao }))}
        selected={s.CodigoPlano}
        onChange={(v) => void s.PlanoOnChange(v)}
        emptyValue=""
        noSearch
        noClearButton
        optionHeight={48}
        loading={s.iniciais.isLoading.value}
      />
      <Block_FiltrosView
        Configuracoes={GUIDE_PANEL}
        Event_BtnFiltrar={s.Block_FiltrosEvent_BtnFiltrar}
        ExcluirFiltroTag={s.Block_FiltrosEvent_BtnFiltrar}
      />
      <div class="guia-busca" role="search">
        <Icon of={Search} />
        <label class="sr-only" for="guia-busca-nome">
          Buscar por nome
        </label>
        <input
          id="guia-busca-nome"
          data-testid="guia-busca-nome"
          type="search"
          placeholder="Buscar por nome"
          autocomplete="off"
          value={s.BuscaNome.value}
          onInput={(e) => void s.BuscarOnChange((e.currentTarget as HTMLInputElement).value)}
        />
        {s.BuscaNome.value !== '' && (
          <Button variant="plain" testid="guia-busca-limpar" label="Limpar busca" onClick={() => void s.LimparBuscaOnClick()}>
            <Icon of={X} />
          </Button>
        )}
      </div>
      <Tabs id="guia-abas" label="Tipo de prestador" tabs={TAB_ITEMS} selected={s.Aba} onChange={(i) => void s.AbaOnChange(i)} />
      {TAB_ITEMS.map((_, i) => (
        <TabPanel key={i} tabsId="guia-abas" index={i} selected={s.Aba} tabs={TAB_ITEMS}>
          {content}
        </TabPanel>
      ))}
      {hasResult && total > 0 && (
        <nav class="guia-paginas" aria-label="Páginas" data-testid="guia-paginas">
          <Button variant="secondary" testid="guia-pagina-anterior" disabled={p.StartIndex === 0} onClick={() => void s.PaginaAnterior()}>
            Anterior
          </Button>
          <span data-testid="guia-pagina-linhas">
            {p.LinhaInicial} a {Math.min(p.LinhaFinal, total)} de {total}
          </span>
          <Button variant="secondary" testid="guia-pagina-proxima" disabled={p.LinhaFinal >= total} onClick={() => void s.ProximaPagina()}>
            Próxima
          </Button>
        </nav>
      )}
      <AppBottomBar />
    </section>
  );
}
