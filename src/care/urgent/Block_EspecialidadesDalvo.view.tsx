/*
 * Draws the reference plan's speciality dropdown from the block's state: options, loading and
 * error all come from one list, and a retry runs that same fetch again.
 */
import { useBlock } from '../../runtime/screen';
import { SearchableDropdown } from '../../runtime/ui/controls/SearchableDropdown';
import { FLOW_NEW_DALVO } from '../../shell/flows';
import { Block_EspecialidadesDalvo, type Block_EspecialidadesDalvoProps } from './Block_EspecialidadesDalvo';

/**
 * The empty choice is 0n, the code for which OnChange updates the selection but raises no event.
 */
export default function Block_EspecialidadesDalvoView(props: Block_EspecialidadesDalvoProps) {
  const b = useBlock(FLOW_NEW_DALVO, Block_EspecialidadesDalvo, props);
  return (
    <div data-testid="Block_EspecialidadesDalvo">
      <SearchableDropdown
        id="especialidades-dalvo"
        label="Especialidades do seu plano"
        options={b.opcoes()}
        selected={b.Selecionada}
        onChange={(v) => void b.OnChange(v)}
        emptyValue={0n}
        emptyLabel="Selecione a especialidade"
        loading={b.lista.isLoading.value}
        error={b.lista.error.value ? 'Não foi possível carregar as especialidades.' : undefined}
        onRetry={() => void b.lista.refresh()}
      />
    </div>
  );
}
