/*
 * Draws the pending requests as a list of buttons with one bottom sheet shared by all rows.
 * Tapping a row hands it to `openResend`; the sheet then shows that row's card number from
 * `selectedPending` and its main button runs `resend`. Loading, failure and an empty list are
 * settled in that order before the list is drawn.
 */
import { Hourglass } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Icon } from '../../runtime/ui/controls/Icon';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { LoadingState, ErrorState } from '../../runtime/ui/States';
import { userMessage } from '../../runtime/errors';
import { FLOW_NEW_SERVICES } from '../../shell/flows';
import {
  Block_AcompanhamentoInclusaoFamiliar,
  pendingTitle,
  type AcompanhamentoInclusaoFamiliarProps,
} from './Block_AcompanhamentoInclusaoFamiliar';
import { cardNumberText } from '../../lib/text';
import '../selectors/selectors.css';

export default function AcompanhamentoInclusaoFamiliarView(props: AcompanhamentoInclusaoFamiliarProps) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_AcompanhamentoInclusaoFamiliar, props);
  const source = b.ListarFamiliarPendente;
  // Read from the block's local copy and not from the source, because a resend writes the new hash
  // only there.
  const list = b.ListaFamiliarPendenteLocal.value;
  if (b.IsLoading.value) return <LoadingState photo lines={2} />;
  // The error takes the section's place only while there is no data; with `hasData` set, a failed
  // reload leaves the list in view.
  if (!source.hasData.value && source.error.value != null)
    return (
      <ErrorState testid="lista-familiar-pendente-error" message={userMessage(source.error.value)} onRetry={() => void source.refresh()} />
    );
  // without pending requests the section is left out: the family list above says it all
  if (list.length === 0) return null;
  // The key joins the card with the position because two requests may name the same card. A
  // request without `NomeDestinatario` shows the plan title as its main line, so the title is not
  // repeated beneath it. The sheet's send button is disabled while a resend runs, and closing the
  // sheet sends nothing.
  return (
    <section class="acompanhamento-familiar" data-testid="lista-familiar-pendente" aria-label="Solicitações pendentes">
      <hr />
      <p class="alerta" role="note">
        Aguardando a autorização do familiar. Toque em uma solicitação para reenviar o link.
      </p>
      <ul class="seletor-lista">
        {list.map((p, i) => (
          <li key={`${p.CarteirinhaDestinatario}-${i}`}>
            <Button variant="plain" class="seletor-item" testid="familiar-pendente" onClick={() => b.openResend(p)}>
              <span class="foto-cliente" aria-hidden="true">
                <Icon of={Hourglass} />
              </span>
              <span class="seletor-item-texto">
                {/* the person asked first: the plan alone does not tell two requests apart */}
                <span>{p.NomeDestinatario || pendingTitle(p.NomePlano)}</span>
                {p.NomeDestinatario && <span class="seletor-item-carteira">{pendingTitle(p.NomePlano)}</span>}
                <span class="seletor-item-carteira">Carteirinha {cardNumberText(p.CarteirinhaDestinatario)}</span>
              </span>
            </Button>
          </li>
        ))}
      </ul>
      <BottomSheet of={b.resendSheet} title="Reenviar link">
        <h2>Reenviar link de autorização</h2>
        <p>
          Vamos enviar o link de autorização novamente para o familiar da carteirinha{' '}
          {cardNumberText(b.selectedPending.value.CarteirinhaDestinatario)}.
        </p>
        <Button testid="btn-reenviar" disabled={b.resend.busy.value} onClick={() => void b.resend()}>
          Reenviar
        </Button>
        <Button variant="secondary" testid="btn-reenvio-fechar" onClick={b.FecharBottomSheet}>
          Agora não
        </Button>
      </BottomSheet>
    </section>
  );
}
