// The detail of one transcription request: its four texts with the status as a tag, the items
// authorized for it, and the answer deadlines while it is in analysis.
import { useScreen } from '../../runtime/screen';
import { SourceStates } from '../../runtime/ui/States';
import { MenuFrame } from '../../shell/layout';
import SeletorClienteCabecalhoView from '../../common/selectors/Block_SeletorClienteCabecalho.view';
import type { ItemAutorizadoTranscricaoSt } from './endpoints';
import { MinhaTranscricaoDetalheScreen, MSG_PRAZOS } from './MinhaTranscricaoDetalhe';
import './transcription.css';

/**
 * The four texts come from the screen's parameter, so they are there on the first render; the
 * guide's items arrive later, from the call `onReady` makes. When the parameter does not read, the
 * card is drawn from a blank record and the items section is left out, because `onReady` then
 * reports the error and never refreshes that source.
 */
export default function MinhaTranscricaoDetalheView() {
  const s = useScreen(MinhaTranscricaoDetalheScreen);
  const t = s.Transcricao.value;
  // `isEmpty` answers false so that an empty list also reaches the items block, which draws
  // nothing, instead of an empty-state message. The deadlines depend on an exact match with "Em
  // análise": the same words in lower case would hide them.
  return (
    <section class="screen transcricao-detalhe" data-testid="screen-MinhaTranscricaoDetalhe">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Minha transcrição</h1>
        <div class="card" data-testid="detalhe-transcricao">
          <span class="tag" data-testid="detalhe-status">
            {t.Status}
          </span>
          <hr />
          <p>
            Protocolo: <strong data-testid="detalhe-protocolo">{t.Protocolo}</strong>
          </p>
          <p>
            Data: <span data-testid="detalhe-data">{t.Data}</span>
          </p>
          <hr />
          <p data-testid="detalhe-descricao">{t.Descricao}</p>
        </div>
        {!s.invalida && (
          <SourceStates source={s.itens} testid="detalhe-itens" isEmpty={() => false} empty="">
            {(l) => <Block_PedidosTrancricaoView itens={l} />}
          </SourceStates>
        )}
        {s.emAnalise() && (
          <div class="card" data-testid="detalhe-prazos">
            <h2 class="transcricao-detalhes-titulo">Detalhes</h2>
            <p>{MSG_PRAZOS}</p>
          </div>
        )}
      </div>
    </section>
  );
}

/** The items of the guide authorized for the request; nothing while none is. */
function Block_PedidosTrancricaoView({ itens }: { itens: readonly ItemAutorizadoTranscricaoSt[] }) {
  // Besides hiding an empty card, this keeps the closing sentence, that the guide is authorized,
  // from showing for a request with no items.
  if (itens.length === 0) return null;
  return (
    <div class="card" data-testid="Block_PedidosTrancricao">
      <h2>Itens da guia</h2>
      <ul class="transcricao-itens-guia">
        {itens.map((i) => (
          <li key={i.Codigo}>{i.Descricao}</li>
        ))}
      </ul>
      <p>Sua guia está autorizada e já pode ser utilizada.</p>
    </div>
  );
}
