// The history tab: the year selector (this year and the four before), then the skeleton, the
// failure with a retry, the blank slate or a card per past visit; a card's place opens in a sheet.
import { useBlock } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { ErrorState, LoadingState } from '../runtime/ui/States';
import { formatDate } from '../runtime/datetime';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import { Block_FiltroUltimosAnosView } from '../network';
import { Block_MinhaAgenda_Historico, type Block_MinhaAgenda_HistoricoProps } from './Block_MinhaAgenda_Historico';
import { DeviceEmptyState } from './DeviceEmptyState.view';
import { EMPTY_HISTORY, EMPTY_PLACE, MSG_HISTORY_FAILED } from './returnHistory';
import './agenda.css';

/**
 * Taken from what the block returns, so the sheet's prop follows any change made there.
 */
type Block = ReturnType<typeof Block_MinhaAgenda_Historico>;

/**
 * Mounted with the tab, whatever the list shows; `placeSheet` decides when it opens. It reads the
 * block's signals and keeps no state of its own.
 */
function PlaceSheet({ b }: { b: Block }) {
  const v = b.VisitaSelecionada.value;
  const place = b.EnderecoTelefonePrestadoInstalacao.value;
  let body;
  // The order matters. ObterEnderecoTelefone empties the place before it calls the server, so the
  // address list is empty both during the call and after a failure. Testing emptiness first would
  // tell the user that the place has no address in either case.
  if (b.ObterEnderecoTelefone.busy.value) body = <LoadingState lines={2} />;
  else if (b.placeFailed.value)
    body = <ErrorState testid="historico-local-erro" message={b.placeFailed.value} onRetry={() => void b.retryPlace()} />;
  else if (place.Enderecos.length === 0) body = <p data-testid="historico-local-vazio">{EMPTY_PLACE}</p>;
  else
    body = (
      <ul class="agenda-local-enderecos" data-testid="historico-local-enderecos">
        {place.Enderecos.map((e, i) => (
          <li key={i} class="agenda-local-endereco">
            <span>{e.Endereco}</span>
            {e.Telefones.map((t) => (
              <Button key={t} variant="link" testid="historico-local-telefone" onClick={() => b.Ligar(t)}>
                {t}
              </Button>
            ))}
          </li>
        ))}
      </ul>
    );
  // An empty name falls through to the next: the place's own name once it has answered, the tapped
  // visit's until then, and a fixed text when neither has one. `v` is null before the first tap.
  return (
    <BottomSheet of={b.placeSheet} title={place.NomeLocal || v?.NomeLocal || 'Local de atendimento'}>
      <div data-testid="historico-local">{body}</div>
    </BottomSheet>
  );
}

/**
 * A tap on a card passes the whole visit to CardOnClick, which keeps it for the sheet's title and
 * for retryPlace, opens the sheet and starts the address call.
 */
export default function Block_MinhaAgenda_HistoricoView(props: Block_MinhaAgenda_HistoricoProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_MinhaAgenda_Historico, props);
  const list = b.DadosHistorico.data.value;
  let body;
  // IsLoadingLocal starts as true, so the first drawing is the skeleton and not the blank slate;
  // both a finished fetch and a failed one set it to false. The failure fills the body only while
  // the source holds no data; with data held, the list tests below decide.
  if (b.IsLoadingLocal.value)
    body = (
      <div data-testid="historico-carregando">
        <LoadingState lines={3} />
      </div>
    );
  else if (b.DadosHistorico.error.value && !b.DadosHistorico.hasData.value)
    body = <ErrorState testid="historico-erro" message={MSG_HISTORY_FAILED} onRetry={() => void b.retry()} />;
  else if (list.length === 0) body = <DeviceEmptyState testid="historico-vazio">{EMPTY_HISTORY}</DeviceEmptyState>;
  else
    body = (
      <ul class="agenda-consultas" data-testid="historico-lista">
        {list.map((v, i) => (
          <li key={i} class="card agenda-historico-item">
            <Button variant="plain" class="agenda-historico-corpo" testid="historico-visita" onClick={() => void b.CardOnClick(v)}>
              <span class="agenda-horario" data-testid="historico-data">
                {formatDate(v.DataAtendimento)}
              </span>
              <strong>{v.NomePrestador}</strong>
              <span>{v.Especialidade}</span>
              <span class="agenda-endereco">{v.NomeLocal}</span>
            </Button>
          </li>
        ))}
      </ul>
    );
  // The year selector stands outside `body`, so it stays in place through loading, failure and an
  // empty year. It gets the block's year as text, read with peek() so that this read alone does
  // not redraw the tab. A choice goes back through NotifyFiltrarAno, which ignores a value that
  // yearChoice turns into null and otherwise sets the year before it refetches.
  return (
    <div class="agenda-historico" data-testid="agenda-historico" aria-busy={b.IsLoadingLocal.value}>
      <div class="agenda-historico-ano" data-testid="historico-ano">
        <Block_FiltroUltimosAnosView
          Filtro_AnoSelecionado={b.Block_AnoSelecionado.peek().toString()}
          IniciarDefault={false}
          AnoSelecionado={(Ano) => b.NotifyFiltrarAno(Ano)}
        />
      </div>
      {body}
      <PlaceSheet b={b} />
    </div>
  );
}
