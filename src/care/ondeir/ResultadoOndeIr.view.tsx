// The result list: one card and one slot row per item, the next page when the list is scrolled
// to its end (or on the button below it), and the empty and failed states.
import { useEffect } from 'preact/hooks';
import { useScreen } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { EmptyState, ErrorState } from '../../runtime/ui/States';
import { MenuFrame } from '../../shell/layout';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import Block_CardPrestador_LayoutView from '../../common/provider/Block_CardPrestador_Layout.view';
import { Block_HorarioPrestadorLayoutView } from '../../scheduling';
import { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import {
  cardMedico,
  layoutOf,
  MSG_FALHA_PAGINA,
  MSG_VAZIO,
  PASSO_FINALIZADO,
  ResultadoOndeIrScreen,
  type ItemAgenda,
} from './ResultadoOndeIr';
import './ondeIr.css';

/** How close to the foot of the page a scroll counts as its end. */
const SCROLL_END_PX = 120;

/**
 * Only the `medico` layout takes the card from `cardMedico` as it is. The others reuse its fields
 * but turn it into a `PJ` card, on which the favourite mark is for `clinica` alone: a `servico`
 * item gets `TipoPessoa: 'PJ'` and `IsMostrarFavorito: false`.
 */
function cardOf(item: ItemAgenda): Block_CardMedicoPrestadorLayoutSt {
  const layout = layoutOf(item);
  if (layout === 'medico') return cardMedico(item.AgendaDisponivel);
  // The spread has to stay first: the two fields after it override what `cardMedico` set.
  return Block_CardMedicoPrestadorLayoutSt.create({
    ...cardMedico(item.AgendaDisponivel),
    TipoPessoa: 'PJ',
    IsMostrarFavorito: layout === 'clinica',
  });
}

/**
 * While `IsLoading` is set the skeleton replaces everything below the title. After that each part
 * has its own condition, so a failed page leaves the items already loaded on screen with the error
 * under them. The empty state needs no items and none of the three flags for scrolling, failure
 * and searching, so it does not flash up while an answer is pending.
 */
export default function ResultadoOndeIrView() {
  const s = useScreen(ResultadoOndeIrScreen);
  const itens = s.ListaAgendaPrestadorLocal.value;
  // Hides the button once the search has reached its last step. The scroll listener does not look
  // at it and calls `s.OnScrollEnding` regardless.
  const terminou = s.TipoPesquisa.value === PASSO_FINALIZADO;

  // The listener is tied to `s`: if the screen object changes, the old one is removed before a new
  // one is added.
  useEffect(() => {
    const onScroll = () => {
      const doc = document.documentElement;
      // The height is read on every event because it grows as pages are added. With a page 2000 px
      // high and a window of 800 px, the condition holds from `scrollY` 1080 on, and each further
      // scroll event in that zone calls the action again.
      if (window.scrollY + window.innerHeight >= doc.scrollHeight - SCROLL_END_PX) s.OnScrollEnding();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added. Without it a screen that was left
    // would go on asking for pages.
    return () => window.removeEventListener('scroll', onScroll);
  }, [s]);

  return (
    <section class="screen onde-ir-resultado" data-testid="screen-ResultadoOndeIr">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_AtualizarAgenda} />
      </MenuFrame>
      <div class="space-container">
        <h1>Horários disponíveis</h1>
        {s.IsLoading.value ? (
          <div data-testid="resultado-carregando">
            <Skeleton lines={3} photo />
          </div>
        ) : (
          <>
            {itens.length > 0 && (
              <ul class="onde-ir-lista" data-testid="resultado-lista">
                {itens.map((item, i) => {
                  // An item is one slot, so the row below gets a one-element list, and a provider
                  // with two slots in the list shows two cards.
                  const a = item.AgendaDisponivel;
                  const layout = layoutOf(item);
                  // The index keeps keys unique even if the same provider and time come twice. A
                  // click on the card passes the item's own layout on, while the slot row passes
                  // `'agenda'`.
                  return (
                    <li key={`${i}-${a.PrestadorId}-${a.Horario}`} class="onde-ir-item" data-testid={`resultado-item-${i}`}>
                      <Block_CardPrestador_LayoutView Prestador={cardOf(item)} CardOnClick={() => s.NotifyDetalhePrestador(layout, item)} />
                      <hr />
                      <Block_HorarioPrestadorLayoutView
                        Horarios={[a]}
                        CrmPrestador=""
                        TipoLayout={layout === 'servico' ? 'SV' : ''}
                        AbrirAgendaClick={() => s.NotifyDetalhePrestador('agenda', item)}
                        Notify_AtualizarAgenda={s.Notify_AtualizarAgenda}
                      />
                    </li>
                  );
                })}
              </ul>
            )}
            {itens.length === 0 && !s.IsScrolling.value && !s.FalhaPagina.value && !s.Buscando.value && (
              <EmptyState testid="resultado-vazio">
                <svg class="onde-ir-vazio" viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
                  <rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke="currentColor" stroke-width="1.5" />
                  <circle cx="12" cy="18" r="1" fill="currentColor" />
                </svg>
                <span>{MSG_VAZIO}</span>
              </EmptyState>
            )}
            {s.IsScrolling.value && (
              <p role="status" data-testid="resultado-mais-carregando">
                Carregando mais horários…
              </p>
            )}
            {s.FalhaPagina.value && <ErrorState testid="resultado-falha" message={MSG_FALHA_PAGINA} onRetry={s.TentarNovamente} />}
            {!terminou && !s.FalhaPagina.value && !s.Buscando.value && (
              <Button variant="secondary" testid="resultado-mais" onClick={s.OnScrollEnding}>
                Carregar mais
              </Button>
            )}
          </>
        )}
      </div>
    </section>
  );
}
