// The dengue care list: the coverage check, one provider card and slot row per item, the next
// page at the list's end (or on the button below it), the empty and failed states, and the
// new-search sheet.
import { useEffect } from 'preact/hooks';
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { EmptyState, ErrorState } from '../../runtime/ui/States';
import { MenuFrame } from '../../shell/layout';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../../common/provider/Block_CardPrestador_Layout.view';
import { Block_HorarioPrestadorLayoutView } from '../../scheduling';
import { Block_AreaAbrangenciaView } from '../../network';
import { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import { cardMedico } from '../ondeir/ResultadoOndeIr';
import { AtendimentoDengueScreen, layoutDengue, MSG_FALHA_PAGINA, RESULTADOS_ID } from './AtendimentoDengue';
import './dengue.css';

/** How close to the foot of the page a scroll counts as its end. */
const SCROLL_END_PX = 120;

/**
 * The view holds no state of its own. It draws from the screen's signals and turns scrolls and
 * taps into calls on the screen, so paging, retry and reload rules belong there and not here.
 */
export default function AtendimentoDengueView() {
  const s = useScreen(AtendimentoDengueScreen);
  const itens = s.ResultadoComAgendamentoLocal.value;
  const cv = s.cv;

  // A page too short to scroll fires no scroll event, so the button under the list is then the way
  // to the next page.
  useEffect(() => {
    // only the user's own scrolling asks: an empty page of an inflated total never asks again by itself
    const onScroll = () => {
      // Measured again at each event, because every page added makes the document taller and moves
      // its end.
      const doc = document.documentElement;
      // With a document 2000 px high and a window of 800 px, this asks from a scrollY of 1080 on.
      // Many events can pass the test in one scroll; the screen ignores those that arrive while a
      // page is being fetched.
      if (window.scrollY + window.innerHeight >= doc.scrollHeight - SCROLL_END_PX) s.ListaResultadoComAgendaOnScrollEnding();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function reference that was added. Without it the window would keep
    // the listener after the view is gone and go on asking this screen for pages.
    return () => window.removeEventListener('scroll', onScroll);
  }, [s]);

  // Once the skeleton is gone, the list, empty state, loading line, error and button are separate
  // conditions. A failed further page therefore shows its error below the items already listed,
  // and a failed first page shows the error instead of the empty state. The button hides during a
  // fetch or after a failure, leaving the retry as the one control shown. The coverage block is
  // keyed by city and state, so another address mounts it afresh.
  return (
    <section class="screen atendimento-dengue" data-testid="screen-AtendimentoDengue">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Dengue e sintomas respiratórios</h1>
        <p>Profissionais com horários disponíveis para avaliar seus sintomas.</p>
        {s.VerificarAbrangencia.value && cv.EnderecoCidade.value !== '' && (
          <Block_AreaAbrangenciaView
            key={`${cv.EnderecoCidade.value}-${cv.EnderecoUF.value}`}
            NomeCidade={cv.EnderecoCidade.value}
            CidadeId={0n}
            UF={cv.EnderecoUF.value}
            EnderecoFormatado={cv.EnderecoFormatado.value}
            TipoBottomSheet={false}
            FecharBottomSheet={s.Block_AreaAbrangenciaFecharBottomSheet}
          />
        )}
        <Button variant="link" testid="dengue-abrir-nova-busca" onClick={s.novaBusca.open}>
          Nova busca
        </Button>
        <div id={RESULTADOS_ID} data-testid="dengue-resultados">
          {s.IsLoadingSkeleton.value ? (
            <div data-testid="dengue-carregando" aria-busy="true">
              <Skeleton lines={3} photo />
            </div>
          ) : (
            <>
              {itens.length > 0 && (
                <ul class="dengue-lista" data-testid="dengue-lista">
                  {itens.map((item, i) => {
                    const a = item.AgendaUnificada;
                    // Used twice: it picks the card's shape here and is passed on as the source of
                    // a card tap. The slot row passes 'agenda' instead, whatever the layout.
                    const layout = layoutDengue(a);
                    // The spread comes first so that the two fields after it win over what
                    // cardMedico set. Moving it to the end could undo the 'PJ' type and the
                    // favourite flag.
                    const card =
                      layout === 'medico'
                        ? cardMedico(a)
                        : Block_CardMedicoPrestadorLayoutSt.create({ ...cardMedico(a), TipoPessoa: 'PJ', IsMostrarFavorito: true });
                    // The index keeps keys unique even if the same provider and slot come twice.
                    // Further pages are appended, so listed items keep their keys; after a reload,
                    // a position holding another provider or slot is mounted anew.
                    return (
                      <li key={`${i}-${a.PrestadorId}-${a.Horario}`} class="dengue-item" data-testid={`dengue-item-${i}`}>
                        <Block_CardPrestador_LayoutView Prestador={card} CardOnClick={() => s.NotifyDetalhePrestador(layout, a)} />
                        <hr />
                        <Block_HorarioPrestadorLayoutView
                          Horarios={[a]}
                          CrmPrestador=""
                          TipoLayout=""
                          AbrirAgendaClick={() => s.NotifyDetalhePrestador('agenda', a)}
                          Notify_AtualizarAgenda={() => void s.Notify_AtualizarAgenda()}
                        />
                      </li>
                    );
                  })}
                </ul>
              )}
              {itens.length === 0 && !s.CarregandoMais.value && !s.FalhaPagina.value && (
                <EmptyState testid="dengue-vazio">
                  <svg class="dengue-vazio" viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
                    <rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke="currentColor" stroke-width="1.5" />
                    <circle cx="12" cy="18" r="1" fill="currentColor" />
                  </svg>
                  <span>{s.textoVazio()}</span>
                </EmptyState>
              )}
              {s.CarregandoMais.value && (
                <p role="status" data-testid="dengue-mais-carregando">
                  Carregando mais horários…
                </p>
              )}
              {s.FalhaPagina.value && <ErrorState testid="dengue-falha" message={MSG_FALHA_PAGINA} onRetry={s.TentarNovamente} />}
              {s.temMais() && !s.FalhaPagina.value && !s.CarregandoMais.value && (
                <Button variant="secondary" testid="dengue-mais" onClick={s.ListaResultadoComAgendaOnScrollEnding}>
                  Carregar mais
                </Button>
              )}
            </>
          )}
        </div>
      </div>
      <BottomSheet of={s.novaBusca} title="Nova busca">
        <p data-testid="dengue-nova-busca-texto">Deseja fazer uma nova busca de atendimento?</p>
        <Button class="btn-warning btn-full" testid="dengue-nova-busca" onClick={s.NovaBuscaOnClick}>
          Nova busca
        </Button>
      </BottomSheet>
    </section>
  );
}
