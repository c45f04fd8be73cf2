/*
 * Presents the block's years in a dropdown, with bigint values so that a choice reaches the block
 * in the type its event carries.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import { Block_FiltroUltimosAnos, type Block_FiltroUltimosAnosProps } from './Block_FiltroUltimosAnos';

export default function Block_FiltroUltimosAnosView(props: Block_FiltroUltimosAnosProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroUltimosAnos, props);
  // A selection of `0n` counts as empty and shows the prompt; `noEmptyChoice` goes with it because
  // a year must be picked.
  return (
    <SearchableDropdown
      id="Dropdown_Anos"
      label="Ano"
      options={b.anos.map((a) => ({ value: a, label: a.toString() }))}
      selected={b.selected}
      onChange={(v) => void b.Dropdown_AnosOnChanged(v)}
      emptyValue={0n}
      emptyLabel="Selecione o ano"
      noEmptyChoice
    />
  );
}
