// The request classification: the back end's classifications, the stored one
// (`FiltroTipoClassificaoSolicitacao`, letter case aside) preselected; a choice raises its label.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { ClassificacaoSolicitacaoSt, optionValue, preselectedOption } from '../records/app/Filters';
import { CLASSIFICATIONS } from './filterRules';

export interface Block_FiltroTipoClassificacaoSolicitacaoProps {
  Event_Classificacao?: BlockEvent<[TipoClassificaoSolicitacao: string]>;
}

/** The label a choice of the dropdown raises; "" for the empty choice. */
export const chosenLabel = (options: readonly ClassificacaoSolicitacaoSt[], Id: string) => {
  const o = options.find((x) => x.Id === Id);
  return o ? optionValue(o) : '';
};

export function Block_FiltroTipoClassificacaoSolicitacao(scope: BlockScope<Block_FiltroTipoClassificacaoSolicitacaoProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaClassificacao = CLASSIFICATIONS.map((c) => ClassificacaoSolicitacaoSt.copy(c));
  const ClassificacaoInicial = ClassificacaoSolicitacaoSt.copy(
    preselectedOption(ListaClassificacao, ctx.cv.FiltroTipoClassificaoSolicitacao.peek()) ?? ClassificacaoSolicitacaoSt.create(),
  );
  const selected = signal(ClassificacaoInicial.Id);

  function DropdownOnChanged(Id: string) {
    selected.value = Id;
    return raise(props.Event_Classificacao.peek(), chosenLabel(ListaClassificacao, Id));
  }

  // nothing to fetch: the list and the preselection are in place from the start
  return { ListaClassificacao, ClassificacaoInicial, selected, DropdownOnChanged, onReady: (): void => undefined };
}
