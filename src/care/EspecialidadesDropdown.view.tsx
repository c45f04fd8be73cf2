// The speciality dropdowns' face: the UI kit's searchable dropdown over the block's list, a
// skeleton until the first answer, the failed state inside the list and beneath it.
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { Skeleton } from '../runtime/ui/Skeleton';
import type { Block_EspecialidadesOnline } from './Block_Especialidades';

export interface EspecialidadesDropdownProps {
  id: string;
  label: string;
  b: ReturnType<typeof Block_EspecialidadesOnline>;
  disabled?: boolean;
}

export default function EspecialidadesDropdownView({ id, label, b, disabled }: EspecialidadesDropdownProps) {
  if (b.IsLoadingSkeleton.value && !b.lista.hasData.value && !b.failure.value)
    return (
      <div data-testid={`${id}-carregando`}>
        <Skeleton lines={1} />
      </div>
    );
  return (
    <div data-testid={`${id}-bloco`} data-carregando={b.IsLoadingSkeleton.value ? 'true' : 'false'}>
      <SearchableDropdown
        id={id}
        label={label}
        emptyLabel="Selecione uma especialidade"
        options={b.options.value}
        selected={b.selected}
        onChange={(v) => void b.DropdownSearchOnChanged(v)}
        emptyValue=""
        loading={b.IsLoadingSkeleton.value}
        error={b.failure.value || undefined}
        onRetry={() => void b.retry()}
        disabled={disabled}
      />
      {b.failure.value && (
        <p class="field-error" role="alert" data-testid={`${id}-falha`}>
          {b.failure.value}
        </p>
      )}
    </div>
  );
}
