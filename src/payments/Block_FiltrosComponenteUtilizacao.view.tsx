/*
 * Draws the year and semester dropdowns from the block's signals. A choice goes to the block's
 * handler, which sets the signal before raising the host's event, so the dropdown shows the new
 * value whatever the host then does with it.
 */
import { useBlock } from '../runtime/screen';
import { Options } from '../runtime/ui/Form';
import { FLOW_NEW_DOCUMENTS } from '../shell/flows';
import { Block_FiltrosComponenteUtilizacao, type Block_FiltrosComponenteUtilizacaoProps } from './Block_FiltrosComponenteUtilizacao';

export default function Block_FiltrosComponenteUtilizacaoView(props: Block_FiltrosComponenteUtilizacaoProps) {
  const b = useBlock(FLOW_NEW_DOCUMENTS, Block_FiltrosComponenteUtilizacao, props);
  return (
    <div class="filtros-utilizacao">
      <Options id="relatorio-ano" label="Ano" value={b.Ano.value} options={b.anos} onChange={(v) => void b.DropdownSearchOnChangedAno(v)} />
      <Options
        id="relatorio-semestre"
        label="Semestre"
        value={b.Semestre.value}
        options={b.semestres}
        onChange={(v) => void b.DropdownSearchOnChangedSemestre(v)}
      />
    </div>
  );
}
