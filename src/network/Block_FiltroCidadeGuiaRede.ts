// The local guide's city: the guide's cities, the stored city (`FiltroCidadeId`) preselected, a
// choice raised to the panel. Fetched once, when the block starts.
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { DataActionListarCidadeGuiaRede } from './Block_Filtros.endpoints';
import { idListFilter } from './idListFilter';

export const MSG_CITIES_FAILED = 'Não foi possível carregar as cidades.';

export interface Block_FiltroCidadeGuiaRedeProps {
  Event_Cidade?: BlockEvent<[CidadeId: bigint, CidadeDescricao: string]>;
}

export function Block_FiltroCidadeGuiaRede(scope: BlockScope<Block_FiltroCidadeGuiaRedeProps, AppContext>) {
  const { ctx, props } = scope;
  return idListFilter(scope, {
    fetch: () => ctx.server.call(DataActionListarCidadeGuiaRede, {}).then((o) => o.CidadeList),
    entry: (c) => ({ id: c.CidadeId, label: c.Cidade }),
    initialId: () => ctx.cv.FiltroCidadeId.peek(),
    failure: MSG_CITIES_FAILED,
    onChosen: (id, label) => raise(props.Event_Cidade.peek(), id, label),
  });
}
