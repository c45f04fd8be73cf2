// The city and speciality dropdowns' face: the UI kit's searchable dropdown over the block's list,
// its loading and failed states inside the list.
import type { idListFilter } from './idListFilter';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';

export interface IdListDropdownProps {
  id: string;
  label: string;
  b: ReturnType<typeof idListFilter>;
  /** A choice is required: the list has no empty entry. */
  noClear?: boolean;
}

export default function IdListDropdownView({ id, label, b, noClear }: IdListDropdownProps) {
  return (
    <div data-testid={`${id}-bloco`} data-carregando={b.IsLoading.value ? 'true' : 'false'}>
      <SearchableDropdown
        id={id}
        label={label}
        options={b.options.value}
        selected={b.selected}
        onChange={(v) => void b.DropdownSearchOnChanged(v)}
        emptyValue={0n}
        noEmptyChoice={noClear}
        loading={b.IsLoading.value}
        error={b.failure.value || undefined}
        onRetry={() => void b.retry()}
      />
      {b.failure.value && (
        <p class="field-error" role="alert" data-testid={`${id}-falha`}>
          {b.failure.value}
        </p>
      )}
    </div>
  );
}
