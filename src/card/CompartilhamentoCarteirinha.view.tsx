// The sharing list: each dependant with whether he receives the card; those who do not can be
// ticked and shared with, those who do can have the sharing withdrawn.
import { Info } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { EmptyState, ErrorState, LoadingState } from '../runtime/ui/States';
import { Icon } from '../runtime/ui/controls/Icon';
import { userMessage } from '../runtime/errors';
import { FLOW_BLOCKS_CARD } from '../shell/flows';
import { CompartilhamentoCarteirinha, type CompartilhamentoCarteirinhaProps } from './CompartilhamentoCarteirinha';
import { MSG_APENAS_TITULAR } from './CompartilhamentoCarteirinha.texts';

/**
 * The early returns form an order of precedence: family not read yet, not the holder, list
 * loading, list failed, list empty, then the rows. Moving one changes what a beneficiary sees when
 * two of these hold at once.
 */
export default function CompartilhamentoCarteirinhaView(props: CompartilhamentoCarteirinhaProps) {
  const b = useBlock(FLOW_BLOCKS_CARD, CompartilhamentoCarteirinha, props);
  const src = b.FetchDependenteCompartilhado;
  // Until the family is read, `IsTitular` searches an empty list and is false. Without this wait
  // the holder would first be shown the holder-only notice.
  if (!b.Familia.hasData.value) return <LoadingState lines={3} />;
  // Tested before the list's own state, so someone who is not the holder gets the notice even
  // while the list is loading or after its read has failed.
  if (!b.IsTitular.value)
    return (
      <p class="compartilhamento-aviso" role="status" data-testid="compartilhamento-apenas-titular">
        <Icon of={Info} />
        <span>{MSG_APENAS_TITULAR}</span>
      </p>
    );
  if (src.isLoading.value) return <LoadingState lines={3} />;
  // The retry goes through `Tentar`, not the source's own refresh, because `Tentar` first raises
  // `Carregando` with true and so puts the host back into its loading state.
  if (src.error.value != null)
    return <ErrorState testid="compartilhamento-erro" message={userMessage(src.error.value)} onRetry={() => void b.Tentar()} />;
  const lista = b.lista.value;
  if (lista.length === 0)
    return <EmptyState testid="compartilhamento-vazio">Nenhum dependente disponível para compartilhamento.</EmptyState>;
  // One flag covers both sharing and removal. While either runs, the checkboxes and buttons are
  // disabled, which matches the logic's rule that a second change is ignored.
  const busy = b.Alterando.value;
  // The share button exists only while some row is not shared yet, and it is enabled only by a
  // tick on one of these rows. `chosenToShare` filters the same way, so a tick left on a dependant
  // already shared with cannot enable a button that would send nothing.
  const pendentes = lista.filter((r) => !r.IsCompartilhado);
  const marcados = b.Marcados.value;
  return (
    <div class="compartilhamento" data-testid="compartilhamento-lista">
      {/* the holder's instruction: a dependant gets the holder-only notice alone */}
      <p data-testid="compartilhamento-instrucao">Escolha os dependentes que podem ver a sua carteirinha digital.</p>
      <ul class="compartilhamento-linhas">
        {lista.map((r) => {
          // `ClienteId` is a bigint, so its decimal text serves as the row's key and as the ending
          // of its test ids.
          const id = r.ClienteId.toString();
          return (
            <li
              key={id}
              class="compartilhamento-linha"
              data-testid={`compartilhamento-${id}`}
              data-compartilhado={String(r.IsCompartilhado)}
            >
              {r.IsCompartilhado ? (
                <>
                  <span class="compartilhamento-nome">
                    <strong>{r.Nome}</strong>
                    <span data-testid={`compartilhamento-estado-${id}`}>Recebe a carteirinha</span>
                  </span>
                  <Button
                    variant="secondary"
                    testid={`compartilhamento-remover-${id}`}
                    busy={busy && b.ExcluirCompartilhamento.busy.value}
                    disabled={busy}
                    label={`Remover compartilhamento de ${r.Nome}`}
                    onClick={() => void b.ExcluirCompartilhamento(r.ClienteId)}
                  >
                    Remover
                  </Button>
                </>
              ) : (
                <label class="compartilhamento-nome compartilhamento-marcar">
                  <input
                    type="checkbox"
                    data-testid={`compartilhamento-marcar-${id}`}
                    checked={marcados.has(r.ClienteId)}
                    disabled={busy}
                    onChange={(e) => b.Marcar(r.ClienteId, e.currentTarget.checked)}
                  />
                  <span>
                    <strong>{r.Nome}</strong>
                    <span data-testid={`compartilhamento-estado-${id}`}>Não recebe a carteirinha</span>
                  </span>
                </label>
              )}
            </li>
          );
        })}
      </ul>
      {pendentes.length > 0 && (
        <Button
          variant="primary"
          testid="compartilhamento-compartilhar"
          disabled={busy || !pendentes.some((r) => marcados.has(r.ClienteId))}
          busy={b.Compartilhar.busy.value}
          onClick={() => void b.Compartilhar()}
        >
          Compartilhar carteirinha
        </Button>
      )}
    </div>
  );
}
