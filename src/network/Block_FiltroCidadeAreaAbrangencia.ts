// The guide's cities for the coverage hosts: the city given (`CidadeInicialId`) preselected,
// fetched again whenever the host changes it; a city must be chosen (no empty choice).
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { DataActionListarCidadeGuia } from './Block_Filtros.endpoints';
import { idListFilter } from './idListFilter';
import { MSG_CITIES_FAILED } from './Block_FiltroCidadeGuiaRede';

export interface Block_FiltroCidadeAreaAbrangenciaProps {
  CidadeInicialId: bigint;
  Event_Cidade?: BlockEvent<[CidadeId: bigint, CidadeDescricao: string]>;
}

export function Block_FiltroCidadeAreaAbrangencia(scope: BlockScope<Block_FiltroCidadeAreaAbrangenciaProps, AppContext>) {
  const { ctx, props } = scope;
  return idListFilter(scope, {
    fetch: () =>
      ctx.server.call(DataActionListarCidadeGuia, { CidadeInicialId: props.CidadeInicialId.peek() ?? 0n }).then((o) => o.CidadeList),
    entry: (c) => ({ id: c.CidadeId, label: c.Cidade }),
    initialId: () => props.CidadeInicialId.peek() ?? 0n,
    failure: MSG_CITIES_FAILED,
    watch: () => [props.CidadeInicialId.value],
    onChosen: (id, label) => raise(props.Event_Cidade.peek(), id, label),
  });
}
