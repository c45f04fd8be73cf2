/*
 * Shows the transcription statuses as a checklist whose boxes are addressed by position, the index
 * going back to the block's `CheckboxOnChange`.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroSituacao, type Block_FiltroSituacaoProps } from './Block_FiltroSituacao';
import { TRANSCRIPTION_STATUSES } from './filterRules';
import StatusChecklistView from './StatusChecklist.view';

/**
 * Names follow the position in the list: the first box is `CheckboxSituacao0`, so reordering the
 * statuses moves the names.
 */
const NAMES = TRANSCRIPTION_STATUSES.map((_, i) => `CheckboxSituacao${i}`);

export default function Block_FiltroSituacaoView(props: Block_FiltroSituacaoProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroSituacao, props);
  return (
    <StatusChecklistView
      id="filtro-situacao"
      legend="Situação"
      statuses={b.ListaSelecaoSituacao}
      names={NAMES}
      onChange={(i, on) => void b.CheckboxOnChange(i, on)}
    />
  );
}
