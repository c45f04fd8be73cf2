import { Hourglass } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Icon } from '../../runtime/ui/controls/Icon';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { FLOW_SERVICES } from './Block_CadastroFamiliar';
import {
  Block_AcompanhamentoInclusaoFamiliar,
  SHEET_RESEND,
  pendingTitle,
  type AcompanhamentoProps,
} from './Block_AcompanhamentoInclusaoFamiliar';
import '../selectors/selectors.css';

export function AcompanhamentoInclusaoFamiliarView(props: AcompanhamentoProps) {
  const b = useBlock(FLOW_SERVICES, Block_AcompanhamentoInclusaoFamiliar, props);
  const list = b.ListaFamiliarPendenteLocal.value;
  if (b.IsLoading.value) return <Skeleton photo lines={2} />;
  if (list.length === 0) return null;
  return (
    <section class="acompanhamento-familiar" data-testid="lista-familiar-pendente" aria-label="Solicitações pendentes">
      <hr />
      <p class="alerta" role="note">
        Aguardando a autorização do familiar. Toque em uma solicitação para reenviar o link.
      </p>
      <ul class="seletor-lista">
        {list.map((p, i) => (
          <li key={`${p.CarteirinhaDestinatario}-${i}`}>
            <button type="button" class="seletor-item" data-testid="familiar-pendente" onClick={() => b.openResend(p)}>
              <span class="foto-cliente" aria-hidden="true">
                <Icon of={Hourglass} />
              </span>
              <span class="seletor-item-texto">
                <span>{pendingTitle(p.NomePlano)}</span>
                <span class="seletor-item-carteira">{p.CarteirinhaDestinatario}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <BottomSheet id={SHEET_RESEND} title="Reenviar link">
        <h2>Reenviar link de autorização</h2>
        <p>
          Vamos enviar o link de autorização novamente para o familiar da carteirinha {b.selectedPending.value.CarteirinhaDestinatario}.
        </p>
        <button type="button" class="btn" data-testid="btn-reenviar" disabled={b.resend.busy.value} onClick={() => b.resend()}>
          Reenviar
        </button>
        <button type="button" class="btn btn-secondary" data-testid="btn-reenvio-fechar" onClick={b.FecharBottomSheet}>
          Agora não
        </button>
      </BottomSheet>
    </section>
  );
}
