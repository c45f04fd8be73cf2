// The guide's speciality: the specialities for the host's kind of search, the stored speciality
// (`FiltroEspecialidadeId`) preselected, fetched again whenever the host changes its input.
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { DataActionListarEspecialidade } from './Block_Filtros.endpoints';
import { idListFilter } from './idListFilter';

export const MSG_SPECIALITIES_FAILED = 'Não foi possível carregar as especialidades.';

export interface Block_FiltroEspecialidadeProps {
  /** The host's kind of search; "" for every speciality of the guide. */
  TipoBusca: string;
  Event_Especialidade?: BlockEvent<[EspecialidadeId: bigint, EspecialidadeDescricao: string]>;
}

export function Block_FiltroEspecialidade(scope: BlockScope<Block_FiltroEspecialidadeProps, AppContext>) {
  const { ctx, props } = scope;
  return idListFilter(scope, {
    fetch: () =>
      ctx.server.call(DataActionListarEspecialidade, { TipoBusca: props.TipoBusca.peek() ?? '' }).then((o) => o.EspecialidadeList),
    entry: (e) => ({ id: e.EspecialidadeId, label: e.Especialidade }),
    initialId: () => ctx.cv.FiltroEspecialidadeId.peek(),
    failure: MSG_SPECIALITIES_FAILED,
    watch: () => [props.TipoBusca.value],
    onChosen: (id, label) => raise(props.Event_Especialidade.peek(), id, label),
  });
}
