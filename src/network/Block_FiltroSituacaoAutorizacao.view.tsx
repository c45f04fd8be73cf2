/*
 * Shows the authorization statuses as a checklist and returns each change to the block as an index
 * and a checked state.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroSituacaoAutorizacao, type Block_FiltroSituacaoAutorizacaoProps } from './Block_FiltroSituacaoAutorizacao';
import { AUTHORIZATION_MEMBERS } from './filterRules';
import StatusChecklistView from './StatusChecklist.view';

/**
 * The second tuple entry names the box; mapping the same list as the block keeps names and
 * statuses aligned by index.
 */
const NAMES = AUTHORIZATION_MEMBERS.map(([, box]) => box);

export default function Block_FiltroSituacaoAutorizacaoView(props: Block_FiltroSituacaoAutorizacaoProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroSituacaoAutorizacao, props);
  return (
    <StatusChecklistView
      id="filtro-situacao-autorizacao"
      legend="Situação da autorização"
      statuses={b.SituacaoAutorizacao}
      names={NAMES}
      onChange={(i, on) => void b.CheckboxOnChange(i, on)}
    />
  );
}
