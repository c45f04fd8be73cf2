// The older national guide: the speciality dropdown and the filter panel, the notice for a place
// inside the operator's own area with the way to its guide, the skeleton, the blank slate or a
// card per provider with its address and phones, and the pager with the rows shown of the total.
import { useScreen } from '../runtime/screen';
import { userMessage } from '../runtime/errors';
import { Button } from '../runtime/ui/Form';
import { EmptyState, ErrorState, LoadingState } from '../runtime/ui/States';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { MenuFrame } from '../shell/layout';
import { AppBottomBar } from '../shell/bottomBar';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import Block_EnderecoTelefonePrestadorLayout_V2View from '../common/provider/Block_EnderecoTelefonePrestadorLayout_V2.view';
import Block_FiltrosView from './Block_Filtros.view';
import { GuiaRedeBrasilScreen, NATIONAL_PANEL } from './GuiaRedeBrasil';
import { nationalCard, nationalPhones } from './GuiaRedeBrasilPrestadores';
import { EMPTY_NATIONAL, WINDOW_SIZE } from './nationalGuide';
import './guide.css';

/**
 * Turns the state of GuiaRedeBrasilScreen into one body out of five: product failure, list
 * failure, skeleton, empty result or cards with their pager. The screen first gets the product and
 * then the list, so the failures are judged in that order. The title, dropdown, filter panel and
 * area notice stand outside the body and remain usable whichever one is chosen. Each search or
 * page change goes through a handler that refreshes the same list, and the new answer redraws the
 * body.
 */
export default function GuiaRedeBrasilView() {
  const s = useScreen(GuiaRedeBrasilScreen);
  // Before the first answer this is the initial value: no rows, a total of 0 and no area notice.
  const page = s.lista.data.value;
  // Zero-based, while the text counts from 1. With windows of 50 and a total of 120, start 50
  // reads "51–100 de 120"; the next page starts at 100, reads "101–120 de 120" and has no next,
  // since 150 >= 120. The screen moves this start before it asks for the rows, which is why both
  // pager buttons are disabled during a load.
  const start = s.Paginacao.value.StartIndex;
  // The total arrives as a bigint, and Math.min throws on one, so it becomes a number before it is
  // compared with the start.
  const total = Number(page.QuantidadeTotalDeLinhas);
  // The order of the tests below matters. A search that runs while no rows are held shows the
  // skeleton, but one that runs over existing rows leaves them in place, marked as busy.
  let body;
  // Must come before the loading test: IsLoading stays true as long as neither the product nor the
  // list has data, so the skeleton would hide this failure for good. Its retry refreshes only the
  // product, because a fetched product refreshes the list itself. The list failure that follows
  // must in turn precede the empty test, or a failed first request would read as a search without
  // results. Both give way once their source has data.
  if (s.produto.error.value && !s.produto.hasData.value)
    body = <ErrorState testid="brasil-pagina-erro" message={userMessage(s.produto.error.value)} onRetry={() => void s.produto.refresh()} />;
  else if (s.lista.error.value && !s.lista.hasData.value && !s.lista.isLoading.value)
    body = <ErrorState testid="brasil-pagina-erro" message={userMessage(s.lista.error.value)} onRetry={() => void s.lista.refresh()} />;
  else if (s.IsLoading.value || (s.IsLoadingLocal.value && page.Prestadores.length === 0))
    body = (
      <div data-testid="brasil-pagina-carregando">
        <LoadingState lines={3} photo />
      </div>
    );
  else if (page.Prestadores.length === 0)
    body = (
      <>
        <EmptyState testid="brasil-pagina-vazio">{EMPTY_NATIONAL}</EmptyState>
        {/* a new search keeps the page shown, which it may not reach: the way back to its start */}
        {start > 0 && total > 0 && (
          <Button testid="brasil-pagina-primeira" variant="secondary" class="btn-full" onClick={() => void s.PaginationOnNavigate(0)}>
            Ver a primeira página
          </Button>
        )}
      </>
    );
  else
    body = (
      <>
        <ul class="guia-lista" data-testid="brasil-pagina-lista" aria-busy={s.IsLoadingLocal.value}>
          {page.Prestadores.map((p, i) => (
            <li key={`${p.PrestadorId}-${p.InstalacaoId}-${i}`} class="guia-item" data-testid="brasil-pagina-prestador">
              <Block_CardPrestador_LayoutView Prestador={nationalCard(p)} CardOnClick={() => s.CardOnClick(p)} />
              <Block_EnderecoTelefonePrestadorLayout_V2View
                Endereco={p.Endereco}
                phones={nationalPhones(p)}
                testId={`brasil-pagina-endereco-${i}`}
              />
            </li>
          ))}
        </ul>
        <nav class="guia-paginas" aria-label="Páginas">
          <Button
            testid="brasil-pagina-anterior"
            variant="secondary"
            disabled={start === 0 || s.IsLoadingLocal.value}
            onClick={() => void s.PaginationOnNavigate(Math.max(0, start - WINDOW_SIZE))}
          >
            Anterior
          </Button>
          <span data-testid="brasil-pagina-linhas" aria-live="polite">
            {`${start + 1}–${Math.min(start + WINDOW_SIZE, total)} de ${total}`}
          </span>
          <Button
            testid="brasil-pagina-proxima"
            variant="secondary"
            disabled={start + WINDOW_SIZE >= total || s.IsLoadingLocal.value}
            onClick={() => void s.PaginationOnNavigate(start + WINDOW_SIZE)}
          >
            Próxima
          </Button>
        </nav>
      </>
    );
  // The specialities load apart from the product and the list, so their failure shows in the
  // dropdown with its own retry and leaves the body alone.
  const src = s.especialidades;
  // In the dropdown 0n stands for all specialities, and the field is disabled while the search it
  // started is running, so a second choice can't overlap the first. The area notice follows the
  // last answer held, not the place being typed or picked.
  return (
    <section class="screen guia-brasil" data-testid="screen-GuiaRedeBrasil">
      <MenuFrame>
        <SeletorClienteCabecalhoView />
      </MenuFrame>
      <div class="space-container">
        <h1>Guia Quelva Brasil</h1>
        <SearchableDropdown
          id="brasil-pagina-especialidade"
          label="Especialidade"
          options={src.data.value.map((e) => ({ value: e.EspecialidadeId, label: e.Especialidade }))}
          selected={s.EspecialidadeSelecionada}
          onChange={(id) => void s.DropdownSearchOnChanged(id)}
          emptyValue={0n}
          emptyLabel="Todas as especialidades"
          loading={src.isLoading.value}
          disabled={s.IsHabilitarFiltroEspecialidade.value}
          error={src.error.value ? 'Não foi possível carregar as especialidades.' : undefined}
          onRetry={() => void src.refresh()}
        />
        <Block_FiltrosView
          Configuracoes={NATIONAL_PANEL}
          Event_BtnFiltrar={s.Notify_FiltrosEvent_BtnFiltrar}
          ExcluirFiltroTag={s.Notify_FiltrosEvent_BtnFiltrar}
        />
        {page.IsAbrangenciaQuelvaRT && (
          <div class="alert alert-info guia-alerta" role="note" data-testid="brasil-pagina-abrangencia">
            <strong>Este local fica dentro da área de atuação da Quelva-RT.</strong>
            <p>Consulte o guia médico da Quelva-RT.</p>
            <Button testid="brasil-pagina-guia-local" busy={s.AbrirGuiaMedico.busy.value} onClick={() => void s.AbrirGuiaMedico()}>
              Abrir o guia médico
            </Button>
          </div>
        )}
        {body}
      </div>
      <AppBottomBar />
    </section>
  );
}
