/*
 * Shows the block's services, each as a section with its own slots, and turns the block's signals
 * into what the user sees. The first load follows the host's display options; after that come the
 * failure message with its retry, nothing at all, or the list. A slot reported gone reloads the
 * agenda for every section at once.
 */
import { Video } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Skeleton } from '../../runtime/ui/Skeleton';
import { Icon } from '../../runtime/ui/controls/Icon';
import { FLOW_NEW_TELEHEALTH_SERVICE } from '../../shell/flows';
import { FormatarTextoCapitalize } from '../../shell/textFormat';
import { Block_HorarioPrestadorLayoutView } from '../../scheduling';
import {
  Block_ServicoTelessaudeTipoContratante,
  type Block_ServicoTelessaudeTipoContratanteProps,
} from './Block_ServicoTelessaudeTipoContratante';

export default function Block_ServicoTelessaudeTipoContratanteView(props: Block_ServicoTelessaudeTipoContratanteProps) {
  const b = useBlock(FLOW_NEW_TELEHEALTH_SERVICE, Block_ServicoTelessaudeTipoContratante, props);
  const extra = props.Configuracao.ExtendedClass.trim();
  const cls = `telessaude-contratante${extra ? ` ${extra}` : ''}`;
  // This covers the first load only: a retry or a slot reload never sets `IsLoading` back to true.
  if (b.IsLoading.value) {
    const d = b.display();
    // Without the skeleton option the card takes no room while loading. With both
    // `ExibirLoadingSkeleton` and `ExibirLoadingClaro` on, the variant is 'claro' and the class
    // gains `skeleton-claro`.
    return d.skeleton ? (
      <div
        class={`${cls} skeleton-card${d.skeleton === 'claro' ? ' skeleton-claro' : ''}`}
        data-testid="contratante-skeleton"
        data-variant={d.skeleton}
        aria-busy="true"
      >
        <Skeleton lines={2} />
      </div>
    ) : null;
  }
  const o = b.agenda.data.value;
  // The alert needs both an error and no data, so a failed reload does not replace services that
  // are still held.
  if (b.agenda.error.value != null && !o)
    return (
      <div class="alert alert-error" role="alert" data-testid="contratante-falhou">
        Não foi possível carregar os atendimentos on-line.
        <Button variant="link" testid="contratante-tentar" onClick={() => void b.agenda.refresh()}>
          Tentar novamente
        </Button>
      </div>
    );
  if (!o || o.SemResultado || o.Servicos.length === 0) return null;
  // During a slot reload the headings stay and one skeleton line stands in for each section's
  // slots, until `done` clears the flag on success or failure.
  return (
    <div class={cls} data-testid="Block_ServicoTelessaudeTipoContratante" aria-busy={b.LoadingAtualizarAgenda.value ? 'true' : 'false'}>
      {o.Servicos.map((s) => (
        <section
          key={String(s.ServicoId)}
          class="telessaude-avulso"
          data-testid={`contratante-servico-${s.ServicoId}`}
          aria-label={FormatarTextoCapitalize(s.NomeServico)}
        >
          <h2>
            <Icon of={Video} /> {FormatarTextoCapitalize(s.NomeServico)}
          </h2>
          {b.LoadingAtualizarAgenda.value ? (
            <div data-testid="contratante-atualizando">
              <Skeleton lines={1} />
            </div>
          ) : (
            <Block_HorarioPrestadorLayoutView
              Horarios={s.Horarios}
              CrmPrestador=""
              TipoLayout="SV"
              Notify_AtualizarAgenda={b.Notify_HorarioIndisponivel}
              AbrirAgendaClick={() => b.AbrirServico(s.ServicoId)}
            />
          )}
        </section>
      ))}
    </div>
  );
}
