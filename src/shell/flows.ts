// The back end's flows: every screen and block reports its unhandled failures under one of these
// names, so a trace entry says where it came from. One constant per flow, used by every file of it.
export const FLOW_QUELVART = 'QuelvaRT';
export const FLOW_COMMON = 'Common';
export const FLOW_UTILITS = 'Utilits';
export const FLOW_UTILITS_APP = 'UtilitsComumAplicativo';
export const FLOW_BLOCKS_FILTERS = 'BlocksFilters';
export const FLOW_BLOCKS_MAPS = 'BlocksMaps';
export const FLOW_BLOCKS_POPUP_UTILS = 'BlocksPopupUtils';
export const FLOW_BLOCKS_POPUP_UTILS_QUELVART = 'BlocksPopupUtilsQuelvaRT';
export const FLOW_BLOCK_COMMON = 'Block_Comum';
export const FLOW_BLOCK_INDEXED_SEARCH = 'Block_BuscaIndexada';
export const FLOW_BLOCK_EXAM_SEARCH = 'Block_BuscaExameProcedimento';
export const FLOW_NEW_COMMON = 'NOVOAPP_Common';
export const FLOW_NEW_HOME = 'NOVOAPP_Home';
export const FLOW_NEW_LOGIN = 'NOVOAPP_Login';
export const FLOW_NEW_SERVICES = 'NOVOAPP_Services';
export const FLOW_NEW_UTILITIES = 'NOVOAPP_Utilities';
export const FLOW_NEW_FINANCIAL = 'NOVOAPP_Financeiro';
export const FLOW_NEW_CARE = 'NOVOAPP_Atendimento';
export const FLOW_NEW_FACIAL_BIOMETRICS = 'NOVOAPP_BiometriaFacial';
export const FLOW_NEW_CHAT = 'NOVOAPP_BlipChat';
export const FLOW_MAIN = 'MainFlow';
export const FLOW_BLOCKS_CARD = 'BlocksCarteirinhaDigital';
export const FLOW_BLOCKS_CARD_REOPCAO = 'BlocksCarteirinhaClienteReopcao';
export const FLOW_BLOCKS_CARD_SEGUNDA_VIA = 'BlocksCarteirinhaDigitalSegundaVia';
export const FLOW_NEW_PROVIDER_DETAILS = 'NOVOAPP_DetalhesPrestador';
export const FLOW_NEW_FILTERS = 'NOVOAPP_Filtros';
