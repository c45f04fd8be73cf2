// The search module's public entry: the two search boxes for their hosts, and the module's
// shared text utilities.
export { default as Block_SearchExameProcedimentoView } from './Block_SearchExameProcedimento.view';
export type { Block_SearchExameProcedimentoProps } from './Block_SearchExameProcedimento';
export { default as Block_SearchIndexadoView } from './Block_SearchIndexado.view';
export type { Block_SearchIndexadoProps } from './Block_SearchIndexado';
export { FormatarPrimeiraLetraMaiscula, removeCharacters, JSLog } from './utilities';
export { TIMEOUT_BUSCA_DEFAULT_MS } from './endpoints';
