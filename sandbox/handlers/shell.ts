// Screen services of the app frame.
import type { HandlerTable } from '../types';

export const shellHandlers: HandlerTable = {
  'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp': ({ state }) => ({ ...state.maintenance }),
};
