// Screen services of the app frame. The availability check is declared in its block's file,
// which holds the block's logic too: the sandbox names the path and writes the answer itself.
import type { HandlerTable } from '../core/handler';

export default {
  'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp': ({ state }) => ({
    ...state.maintenance,
  }),
} satisfies HandlerTable;
