/*
 * Shows the reimbursement types in a searchable dropdown together with the loading and failure
 * states of their request. The block's signals supply the options, the selection and the message,
 * and a retry from the dropdown goes back to the block's `retry`.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import {
  Block_FiltroTipoSolicitacaoReembolso,
  type Block_FiltroTipoSolicitacaoReembolsoProps,
} from './Block_FiltroTipoSolicitacaoReembolso';

export default function Block_FiltroTipoSolicitacaoReembolsoView(props: Block_FiltroTipoSolicitacaoReembolsoProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroTipoSolicitacaoReembolso, props);
  // An empty `failure` means no error, so it is turned into `undefined` for the dropdown and hides
  // the alert below.
  return (
    <div data-testid="filtro-tipo-reembolso-bloco" data-carregando={b.IsLoading.value ? 'true' : 'false'}>
      <SearchableDropdown
        id="filtro-tipo-reembolso"
        label="Tipo de reembolso"
        options={b.ListaTipoSolicitacao.value.map((c) => ({ value: c.Id, label: c.DescricaoClassificacao }))}
        selected={b.selected}
        onChange={(v) => void b.DropdownOnChanged(v)}
        emptyValue=""
        emptyLabel="Selecione um tipo"
        noEmptyChoice
        loading={b.IsLoading.value}
        error={b.failure.value || undefined}
        onRetry={() => void b.retry()}
      />
      {b.failure.value && (
        <p class="field-error" role="alert" data-testid="filtro-tipo-reembolso-falha">
          {b.failure.value}
        </p>
      )}
    </div>
  );
}
