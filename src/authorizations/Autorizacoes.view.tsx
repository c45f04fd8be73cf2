// The authorization list: the header selector, the filter panel, then one card per request.
import { useScreen } from '../runtime/screen';
import { SourceStates, LoadingState } from '../runtime/ui/States';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { Block_FiltrosView } from '../network';
import { AutorizacoesScreen, AUTHORIZATION_PANEL } from './Autorizacoes';
import Block_CardAutorizacaoView from './Block_CardAutorizacao.view';
import './authorizations.css';

/**
 * Draws the state kept by AutorizacoesScreen and sends the selector's, the panel's and the cards'
 * events back to its Notify handlers. The first two raise a loading flag and refetch, and the flag
 * puts loading lines in the list's place until the fetch succeeds or fails. The filter panel is
 * keyed by RodadaFiltros, so a change of member mounts a new panel instead of updating the one
 * that holds the earlier member's choices.
 */
export default function AutorizacoesView() {
  const s = useScreen(AutorizacoesScreen);
  // Reading both signals here redraws the view when either changes. The first load raises neither
  // flag, so SourceStates shows its progress, and aria-busy below also reads the source's own
  // isLoading to cover it.
  const reloading = s.IsLoadingParcial.value || s.IsLoadingFull.value;
  return (
    <section class="screen autorizacoes" data-testid="screen-Autorizacoes">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Autorizações</h1>
        <Block_FiltrosView
          key={s.RodadaFiltros.value}
          Configuracoes={AUTHORIZATION_PANEL}
          Event_BtnFiltrar={s.Notify_AplicarFiltro}
          ExcluirFiltroTag={s.Notify_RemoverTagFiltro}
        />
        <div aria-live="polite" aria-busy={reloading || s.lista.isLoading.value}>
          {reloading ? (
            <div data-testid="autorizacoes-carregando">
              <LoadingState lines={3} />
            </div>
          ) : (
            <SourceStates
              source={s.lista}
              testid="autorizacoes"
              isEmpty={(l) => l.length === 0}
              empty="Nenhuma solicitação de autorização encontrada para os filtros escolhidos."
              lines={3}
            >
              {(l) => (
                <ul class="autorizacoes-lista" data-testid="autorizacoes-lista">
                  {l.map((item) => (
                    <li key={item.SolicIdCrypt}>
                      <Block_CardAutorizacaoView item={item} CardOnClick={() => s.Notify_DetalheGuia(item)} />
                    </li>
                  ))}
                </ul>
              )}
            </SourceStates>
          )}
        </div>
      </div>
    </section>
  );
}
