// The return-visit tab: the skeleton, the failure with a retry, the blank slate, or a person card
// per professional (tappable only with free slots).
import { useBlock } from '../runtime/screen';
import { ErrorState, LoadingState } from '../runtime/ui/States';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import Block_CardPrestador_LayoutView from '../common/provider/Block_CardPrestador_Layout.view';
import { Block_MinhaAgenda_Retorno, type Block_MinhaAgenda_RetornoProps } from './Block_MinhaAgenda_Retorno';
import { DeviceEmptyState } from './DeviceEmptyState.view';
import { EMPTY_RETURNS, MSG_RETURNS_FAILED, returnCard, returnDoctor } from './returnHistory';
import './agenda.css';

/**
 * The props carry the selected member; when either one changes the block asks for the list again,
 * with no call from here.
 */
export default function Block_MinhaAgenda_RetornoView(props: Block_MinhaAgenda_RetornoProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_MinhaAgenda_Retorno, props);
  const list = b.ListaRetornoPrestador.data.value;
  // Loading wins over the rest: the block turns it on at the start of each fetch, so after a
  // change of member the previous member's cards are hidden. The failure shows only while the
  // source has no data; otherwise the list or the blank slate is drawn.
  let body;
  if (b.IsLoadingLocal.value)
    body = (
      <div data-testid="retorno-carregando">
        <LoadingState lines={3} photo />
      </div>
    );
  else if (b.ListaRetornoPrestador.error.value && !b.ListaRetornoPrestador.hasData.value)
    body = <ErrorState testid="retorno-erro" message={MSG_RETURNS_FAILED} onRetry={() => void b.retry()} />;
  else if (list.length === 0) body = <DeviceEmptyState testid="retorno-vazio">{EMPTY_RETURNS}</DeviceEmptyState>;
  else
    body = (
      <ul class="agenda-consultas" data-testid="retorno-lista">
        {list.map((e) => {
          // A single record despite its name; its members are read directly.
          const a = e.AgendaUnificadaStList;
          const doctor = returnDoctor(a);
          // The key joins provider and place, so one provider at two places gives two distinct
          // items, such as 12-3 and 12-4. The tap is passed on for each card, and the block
          // ignores it when PossuiAgenda is false.
          return (
            <li
              key={`${a.PrestadorId}-${a.InstalacaoId}`}
              class="agenda-retorno-item"
              data-testid={`retorno-item-${a.PrestadorId}`}
              data-cooperado={doctor.IsCooperado ? 'true' : 'false'}
              data-possui-agenda={e.PossuiAgenda ? 'true' : 'false'}
            >
              <Block_CardPrestador_LayoutView Prestador={returnCard(e)} CardOnClick={() => b.CardOnClick(e)} />
            </li>
          );
        })}
      </ul>
    );
  return (
    <div class="agenda-retorno" data-testid="agenda-retorno" aria-busy={b.IsLoadingLocal.value}>
      {body}
    </div>
  );
}
