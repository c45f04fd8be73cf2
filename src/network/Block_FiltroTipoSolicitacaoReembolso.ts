// The reimbursement type: the back end's types in its order, the stored one
// (`FiltroTipoSolicitacaoReembolso`, letter case aside) preselected; a choice raises its label.
// A type must be chosen (no empty choice). A failed list ends its loading with a message.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { ClassificacaoSolicitacaoSt, preselectedOption, reimbursementTypeOptions } from '../records/app/Filters';
import { DataActionObterTiposReembolso } from './Block_Filtros.endpoints';
import { chosenLabel } from './Block_FiltroTipoClassificacaoSolicitacao';

export const MSG_TYPES_FAILED = 'Não foi possível carregar os tipos de reembolso.';

export interface Block_FiltroTipoSolicitacaoReembolsoProps {
  Event_Solicitacao?: BlockEvent<[TipoSolicitacaoReembolso: string]>;
}

export function Block_FiltroTipoSolicitacaoReembolso(scope: BlockScope<Block_FiltroTipoSolicitacaoReembolsoProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaTipoSolicitacao = signal<ClassificacaoSolicitacaoSt[]>([]);
  const TipoSolicitacaoInicial = signal(ClassificacaoSolicitacaoSt.create());
  // Holds the id of the chosen option; the empty string stands for no choice yet.
  const selected = signal('');
  // Starts true because the list is requested in `onReady`, so the dropdown shows as loading from
  // its first render.
  const IsLoading = signal(true);
  const failure = signal('');

  // The list source is refreshed from `onReady` and again from `retry`. Both outcomes must end the
  // loading state themselves, since nothing else here sets `IsLoading` back to false.
  const tipos = scope.dataSource(() => ctx.server.call(DataActionObterTiposReembolso, {}).then((o) => o.TiposReembolso), {
    initial: [],
    onAfterFetch(TiposReembolso) {
      ListaTipoSolicitacao.value = reimbursementTypeOptions(TiposReembolso);
      // The options must already be in place, as the stored type is looked up among them. Without
      // a match an empty record is used and its id becomes the selection. Preselecting does not
      // raise `Event_Solicitacao`.
      const inicial = preselectedOption(ListaTipoSolicitacao.peek(), ctx.cv.FiltroTipoSolicitacaoReembolso.peek());
      TipoSolicitacaoInicial.value = inicial ? ClassificacaoSolicitacaoSt.copy(inicial) : ClassificacaoSolicitacaoSt.create();
      selected.value = TipoSolicitacaoInicial.peek().Id;
      failure.value = '';
      IsLoading.value = false;
    },
    onError() {
      IsLoading.value = false;
      failure.value = MSG_TYPES_FAILED;
      return 'report';
    },
  });

  // The event carries the label, not the id, so the id is looked up in the current list; an id
  // that is not there raises an empty string.
  function DropdownOnChanged(Id: string) {
    selected.value = Id;
    return raise(props.Event_Solicitacao.peek(), chosenLabel(ListaTipoSolicitacao.peek(), Id));
  }

  // Loading is switched on and the old message cleared before the request, so the view does not
  // show a stale failure while the new answer is pending.
  function retry() {
    IsLoading.value = true;
    failure.value = '';
    return tipos.refresh();
  }

  return {
    ListaTipoSolicitacao,
    TipoSolicitacaoInicial,
    selected,
    IsLoading,
    failure,
    DropdownOnChanged,
    retry,
    onReady() {
      return tipos.refresh();
    },
  };
}
