/*
 * Draws the urgent-care speciality dropdown over the block's list, passing each choice to OnChange
 * and using the list's own refresh for a retry.
 */
import { useBlock } from '../../runtime/screen';
import { SearchableDropdown } from '../../runtime/ui/controls/SearchableDropdown';
import { FLOW_NEW_CARE } from '../../shell/flows';
import { Block_EspecialidadesUrgenciaLocal, type Block_EspecialidadesUrgenciaLocalProps } from './Block_EspecialidadesUrgenciaLocal';

/**
 * The optional id lets a host tell two of these dropdowns apart on one page; the block itself
 * makes no use of it.
 */
export default function Block_EspecialidadesUrgenciaLocalView(props: Block_EspecialidadesUrgenciaLocalProps & { id?: string }) {
  const b = useBlock(FLOW_NEW_CARE, Block_EspecialidadesUrgenciaLocal, props);
  return (
    <div data-testid="Block_EspecialidadesUrgencia">
      <SearchableDropdown
        id={props.id ?? 'especialidade-urgencia'}
        label="Pronto atendimento: especialidade"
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
