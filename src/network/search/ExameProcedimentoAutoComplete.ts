// The exam box's result list: the procedures of the last search, as text entries.
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ProcedimentoGuiaStList, type ProcedimentoGuiaSt } from '../../records/client/GuiaServicoSaude_CS';
import { autoCompleteList, type AutoCompleteProps } from './autoComplete';

export type ExameProcedimentoAutoCompleteProps = AutoCompleteProps<ProcedimentoGuiaSt>;

export function ExameProcedimentoAutoComplete(scope: BlockScope<ExameProcedimentoAutoCompleteProps, AppContext>) {
  return autoCompleteList(scope, { listType: ProcedimentoGuiaStList, labelOf: (p) => `${p.Codigo} ${p.Descricao}` });
}
