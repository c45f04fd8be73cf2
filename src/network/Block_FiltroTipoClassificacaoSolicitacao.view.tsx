/*
 * Presents the request classifications in a searchable dropdown, mapping each record to its id as
 * value and its description as label.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { SearchableDropdown } from '../runtime/ui/controls/SearchableDropdown';
import {
  Block_FiltroTipoClassificacaoSolicitacao,
  type Block_FiltroTipoClassificacaoSolicitacaoProps,
} from './Block_FiltroTipoClassificacaoSolicitacao';

export default function Block_FiltroTipoClassificacaoSolicitacaoView(props: Block_FiltroTipoClassificacaoSolicitacaoProps) {
  // `ListaClassificacao` is a plain array, fixed at set-up, whereas `selected` is a signal handed
  // over whole so the dropdown can follow it.
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroTipoClassificacaoSolicitacao, props);
  return (
    <SearchableDropdown
      id="filtro-classificacao"
      label="Classificação"
      options={b.ListaClassificacao.map((c) => ({ value: c.Id, label: c.DescricaoClassificacao }))}
      selected={b.selected}
      onChange={(v) => void b.DropdownOnChanged(v)}
      emptyValue=""
    />
  );
}
